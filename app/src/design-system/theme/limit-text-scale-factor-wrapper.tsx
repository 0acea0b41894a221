import { useEffect, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { log } from '@/core/logging/log';

/**
 * Pins the platform's own text zoom to 1.0 for the subtree, so the theme's size bands are the
 * only text scaling. On the web the browser's text size setting does not reach pixel sizes, so
 * there is nothing to pin.
 */
export function LimitTextScaleFactorWrapper({ children }: { readonly children?: ReactNode }) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    TextZoom.set({ value: 1.0 }).catch((error: unknown) => log.w('Failed to pin the text zoom', error));
  }, []);
  return <>{children}</>;
}
