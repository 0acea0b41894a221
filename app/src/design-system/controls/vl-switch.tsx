import '@/design-system/page/ionic-mode';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './vl-controls.css';

const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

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
