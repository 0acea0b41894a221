/*
 * Renders the back arrow as a button that runs the caller's action or else asks the navigator from
 * the context, fading the icon to half opacity while pressed.
 */
import { useContext } from 'react';
import './vl-button.css';
import { VLBackNavigationContext } from './vl-back-navigation';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';

export interface VLBackButtonProps {
  /** What a tap does; by default the navigator goes back when it can. */
  readonly onTap?: () => void;
}

export function VLBackButton({ onTap }: VLBackButtonProps) {
  const router = useContext(VLBackNavigationContext);
  // A given `onTap` replaces the navigation entirely; the fallback serves only when it is absent.
  const goBack =
    onTap ??
    (() => {
      // Asked at the tap, not at render, so the answer fits the history of that moment.
      if (router.canGoBack()) router.goBack();
    });
  return (
    <VLScaleTap as="button" onTap={goBack} aria-label="Back" className="vl-back-button">
      {(pressed) => (
        <span style={{ opacity: pressed ? 0.5 : 1, display: 'inline-flex' }}>
          <VLIcon icon="ic_back" size={VLIconSize.box32} color={colorVar('base', 'black')} />
        </span>
      )}
    </VLScaleTap>
  );
}
