import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom as CapacitorTextZoom } from '@capacitor/text-zoom';

/** The text size the member chose in the system settings, and the platform's own text zoom. */
export interface TextZoom {
  /** The chosen size as a factor of the default (1.0). */
  preferredScale(): Promise<number>;
  /** Sets the platform's own zoom of the page to 1.0, so only the app scales its text. */
  pinToDefault(): Promise<void>;
  /** Calls `listener` whenever the app comes back to the foreground (the setting may have changed); returns the detach function. */
  onResume(listener: () => void): () => void;
}

/** Native: the platform's preferred zoom, read again on resume. */
export class NativeTextZoom implements TextZoom {
  async preferredScale(): Promise<number> {
    const { value } = await CapacitorTextZoom.getPreferred();
    return Number.isFinite(value) && value > 0 ? value : 1;
  }

  async pinToDefault(): Promise<void> {
    await CapacitorTextZoom.set({ value: 1.0 });
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** Web: the browser's default text size against its usual 16 px; the browser's own zoom is left alone. */
export class WebTextZoom implements TextZoom {
  async preferredScale(): Promise<number> {
    // `medium` is the browser's default text size, whatever the page's own CSS sets.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
    document.body.appendChild(probe);
    const size = Number.parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }

  async pinToDefault(): Promise<void> {
    // The browser's text size setting does not reach pixel sizes: nothing to pin.
  }

  onResume(): () => void {
    return () => undefined;
  }
}

export function createTextZoom(): TextZoom {
  return Capacitor.isNativePlatform() ? new NativeTextZoom() : new WebTextZoom();
}
