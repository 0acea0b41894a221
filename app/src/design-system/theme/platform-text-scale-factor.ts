import { useEffect, useState } from 'react';
import { log } from '@/core/logging/log';
import { createTextZoom, type TextZoom } from '@/platform/text-zoom/text-zoom';

/**
 * The text size the member chose in the system settings, as a factor of the default (1.0).
 * Native: the preferred zoom of the platform. Web: the browser's default text size against its usual 16 px.
 */
export async function readPlatformTextScaleFactor(textZoom: TextZoom = createTextZoom()): Promise<number> {
  try {
    return await textZoom.preferredScale();
  } catch (error) {
    log.w('Failed to read the text scale factor', error);
    return 1;
  }
}

/** The platform text scale factor, read again whenever the app comes back to the foreground. */
export function usePlatformTextScaleFactor(textZoom?: TextZoom): number {
  const [factor, setFactor] = useState(1);
  useEffect(() => {
    const zoom = textZoom ?? createTextZoom();
    let active = true;
    const refresh = () => {
      void readPlatformTextScaleFactor(zoom).then((value) => {
        if (active) setFactor(value);
      });
    };
    refresh();
    const detach = zoom.onResume(refresh);
    return () => {
      active = false;
      detach();
    };
  }, [textZoom]);
  return factor;
}
