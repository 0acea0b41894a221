import { useEffect, useState } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { log } from '@/core/logging/log';

/**
 * The text size the member chose in the system settings, as a factor of the default (1.0).
 * Native: the preferred zoom of the platform. Web: the browser's default text size against its usual 16 px.
 */
export async function readPlatformTextScaleFactor(): Promise<number> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { value } = await TextZoom.getPreferred();
      return Number.isFinite(value) && value > 0 ? value : 1;
    }
    // `medium` is the browser's default text size, whatever the page's own CSS sets.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
    document.body.appendChild(probe);
    const size = Number.parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  } catch (error) {
    log.w('Failed to read the text scale factor', error);
    return 1;
  }
}

/** The platform text scale factor, read again whenever the app comes back to the foreground. */
export function usePlatformTextScaleFactor(): number {
  const [factor, setFactor] = useState(1);
  useEffect(() => {
    let active = true;
    const refresh = () => {
      void readPlatformTextScaleFactor().then((value) => {
        if (active) setFactor(value);
      });
    };
    refresh();
    const listener = Capacitor.isNativePlatform() ? App.addListener('resume', refresh) : undefined;
    return () => {
      active = false;
      void listener?.then((handle) => handle.remove());
    };
  }, []);
  return factor;
}
