import { createElement, useEffect } from 'react';
import './vl-loading.css';
import { loadIonic } from '@/design-system/page/setup-ionic';
import { usePageShown } from '@/design-system/page/vl-page-shown';
import { colorVar } from '@/design-system/theme/theme-css-variables';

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
  // Ionic's spinner element registers once Ionic has loaded (see `loadIonic`); lazily loaded pages wait for it.
  useEffect(() => {
    void loadIonic().catch(() => undefined);
  }, []);
  return (
    <span className="vl-loading-indicator" role="progressbar" aria-label="Loading" style={{ width: side, height: side }}>
      {/* The wrapper carries the progress role and name; the spinner is drawing only. */}
      {createElement('ion-spinner', { name: 'crescent', paused: !shown, 'aria-hidden': 'true', style: { color, width: side, height: side } })}
    </span>
  );
}
