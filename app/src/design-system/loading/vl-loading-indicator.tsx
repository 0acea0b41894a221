import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './vl-loading.css';
import { usePageShown } from '@/design-system/page/vl-page-shown';
import { colorVar } from '@/design-system/theme/theme-css-variables';

const IonSpinner = createComponent({ tagName: 'ion-spinner', elementClass: IonSpinnerElement, react: React, events: {}, defineCustomElement });

export enum VLLoadingIndicatorSize {
  medium = 'medium',
}

export const vlLoadingIndicatorSide: { readonly [K in VLLoadingIndicatorSize]: number } = { medium: 24 };

export interface VLLoadingIndicatorProps {
  readonly size?: VLLoadingIndicatorSize;
  /** CSS colour; the theme's black by default. */
  readonly color?: string;
}

/**
 * A circular progress indicator centred in its square. It stands still while its page is off
 * screen (a tab kept mounted behind another), where it would otherwise restyle every frame.
 */
export function VLLoadingIndicator({ size = VLLoadingIndicatorSize.medium, color = colorVar('base', 'black') }: VLLoadingIndicatorProps) {
  const side = vlLoadingIndicatorSide[size];
  const shown = usePageShown();
  return (
    <span className="vl-loading-indicator" role="progressbar" aria-label="Loading" style={{ width: side, height: side }}>
      {/* The wrapper carries the progress role and name; the spinner is drawing only. */}
      <IonSpinner name="crescent" paused={!shown} aria-hidden="true" style={{ color, width: side, height: side }} />
    </span>
  );
}
