import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen-orientation lock. */
export abstract class ScreenOrientationLock {
  /** Restricts the screen to portrait-up and resolves once the platform confirmed. */
  abstract lockPortraitUp(): Promise<void>;
}

export class NativeScreenOrientationLock extends ScreenOrientationLock {
  override async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

/**
 * Browsers allow an orientation lock only in full screen (and desktops not at all), so a
 * refusal is expected and tolerated; the layout is a phone layout either way. Outside full
 * screen the lock is not asked for at all: the browser would only refuse it, at a cost to
 * start-up.
 */
export class WebScreenOrientationLock extends ScreenOrientationLock {
  constructor(private readonly _isFullScreen: () => boolean = () => typeof document !== 'undefined' && document.fullscreenElement != null) {
    super();
  }

  override async lockPortraitUp(): Promise<void> {
    if (!this._isFullScreen()) return;
    const orientation = (globalThis.screen as (Screen & { orientation?: { lock?: (type: string) => Promise<void> } }) | undefined)?.orientation;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not supported here.
    }
  }
}

/** Counts lock requests (tests). */
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  locks = 0;
  failure: unknown;

  override async lockPortraitUp(): Promise<void> {
    this.locks += 1;
    if (this.failure !== undefined) throw this.failure;
  }
}

export function createScreenOrientationLock(): ScreenOrientationLock {
  return Capacitor.isNativePlatform() ? new NativeScreenOrientationLock() : new WebScreenOrientationLock();
}
