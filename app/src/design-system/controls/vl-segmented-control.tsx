import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import './vl-controls.css';
import { vlHaptics } from '@/design-system/extensions/haptics';

export interface VLSegmentedControlProps<T> {
  /** Value → label, in display order. */
  readonly segments: ReadonlyMap<T, string>;
  readonly initialValue: T;
  /** The segment shown, when the owner decides it (a page that resets its tab); the control's own choice otherwise. */
  readonly value?: T;
  readonly onChange: (value: T) => void;
}

/** A sliding control 40 high: white thumb on the grey track, moving in 200 ms. */
export function VLSegmentedControl<T>({ segments, initialValue, value, onChange }: VLSegmentedControlProps<T>) {
  const values = [...segments.keys()];
  const [own, setCurrent] = useState<T>(initialValue);
  const current = value === undefined ? own : value;
  const index = Math.max(0, values.indexOf(current));
  return (
    <IonSegment
      className="vl-segmented-control"
      value={String(index)}
      onIonChange={(event) => {
        const next = values[Number(event.detail.value)];
        if (next === undefined || Object.is(next, current)) return;
        vlHaptics.medium();
        setCurrent(next);
        onChange(next);
      }}
    >
      {values.map((value, i) => (
        <IonSegmentButton key={i} value={String(i)} className="vl-segmented-control-button">
          <IonLabel>{segments.get(value) ?? ''}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
