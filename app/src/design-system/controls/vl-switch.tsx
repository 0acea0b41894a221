import { IonToggle } from '@ionic/react';
import './vl-controls.css';

export interface VLSwitchProps {
  readonly value: boolean;
  /** Called on every change, without the new value: the owner flips its own state. */
  readonly onToggle: () => void;
  readonly label: string;
}

/** The iOS switch, red when on. */
export function VLSwitch({ value, onToggle, label }: VLSwitchProps) {
  return <IonToggle className="vl-switch" checked={value} aria-label={label} onIonChange={() => onToggle()} />;
}
