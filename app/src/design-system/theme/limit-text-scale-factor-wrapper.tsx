import { useEffect, type ReactNode } from 'react';
import { log } from '@/core/logging/log';
import { createTextZoom, type TextZoom } from '@/platform/text-zoom/text-zoom';

/**
 * Pins the platform's own text zoom to 1.0 for the subtree, so the theme's size bands are the
 * only text scaling. On the web the browser's text size setting does not reach pixel sizes, so
 * there is nothing to pin.
 */
export function LimitTextScaleFactorWrapper({ children, textZoom }: { readonly children?: ReactNode; readonly textZoom?: TextZoom }) {
  useEffect(() => {
    (textZoom ?? createTextZoom()).pinToDefault().catch((error: unknown) => log.w('Failed to pin the text zoom', error));
  }, [textZoom]);
  return <>{children}</>;
}
