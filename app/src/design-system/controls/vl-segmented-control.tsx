/*
 * Shows a choice between typed values through Ionic's segment, which identifies its buttons by
 * strings. Each value is therefore known to Ionic by its position in the map, and a change event
 * is turned back from position to value. A real change gives a haptic, updates the control's own
 * state and then tells the owner.
 */
import '@/design-system/page/ionic-mode';
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core/components';
import { IonLabel as IonLabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useState } from 'react';
import './vl-controls.css';
import { vlHaptics } from '@/design-system/extensions/haptics';

const IonSegment = createComponent({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineSegment,
});
const IonSegmentButton = createComponent({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
const IonLabel = createComponent({ tagName: 'ion-label', elementClass: IonLabelElement, react: React, events: {}, defineCustomElement: defineLabel });

export interface VLSegmentedControlProps<T> {
  /** Value → label, in display order. */
  readonly segments: ReadonlyMap<T, string>;
  /**
   * Read on the first render only; a later change of this prop does not move the thumb.
   */
  readonly initialValue: T;
  /** The segment shown, when the owner decides it (a page that resets its tab); the control's own choice otherwise. */
  readonly value?: T;
  /**
   * Called only when the chosen value differs from the one shown.
   */
  readonly onChange: (value: T) => void;
}

/** A sliding control 40 high: white thumb on the grey track, moving in 200 ms. */
export function VLSegmentedControl<T>({ segments, initialValue, value, onChange }: VLSegmentedControlProps<T>) {
  const values = [...segments.keys()];
  // Keeps following the user's choices even while `value` decides what is shown.
  const [own, setCurrent] = useState<T>(initialValue);
  const current = value === undefined ? own : value;
  // A value that is not in the map selects the first segment: with keys `a` and `b`, `c` gives -1,
  // raised to 0.
  const index = Math.max(0, values.indexOf(current));
  return (
    <IonSegment
      className="vl-segmented-control"
      value={String(index)}
      onIonChange={(event: IonSegmentCustomEvent<SegmentChangeEventDetail>) => {
        // Position "1" becomes `values[1]`. A missing or out-of-range position gives undefined and
        // is dropped by the next line.
        const next = values[Number(event.detail.value)];
        if (next === undefined || Object.is(next, current)) return;
        vlHaptics.medium();
        setCurrent(next);
        onChange(next);
      }}
    >
      {values.map((value, i) => (
        <IonSegmentButton key={i} value={String(i)} className="vl-segmented-control-button vl-hit-area">
          <IonLabel>{segments.get(value) ?? ''}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
