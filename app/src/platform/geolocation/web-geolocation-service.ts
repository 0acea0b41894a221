import { type DevicePosition, GeolocationService, LocationAccuracy, LocationPermission } from './geolocation-service';

const PERMISSION_DENIED = 1;
/** A position read to make the browser ask is used for the next reading this soon after. */
const FRESH_MS = 5_000;

/**
 * The browser's Geolocation API. The permission state comes from the Permissions API; when the
 * browser has not asked yet, a position is read so that it asks, and that position serves the
 * reading that follows (Chromium does not answer a second request made right after the first).
 * Browsers report no reduced accuracy.
 */
export class WebGeolocationService extends GeolocationService {
  private _fresh: { readonly position: DevicePosition; readonly at: number } | undefined;

  constructor(
    private readonly _geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    private readonly _permissions: Permissions | undefined = typeof navigator === 'undefined' ? undefined : navigator.permissions,
    private readonly _now: () => number = () => Date.now(),
  ) {
    super();
  }

  override async requestPermission(): Promise<LocationPermission> {
    if (!this._geolocation) return LocationPermission.denied;
    const state = await this._permissions?.query({ name: 'geolocation' }).then(
      (status) => status.state,
      () => undefined,
    );
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.denied;
    try {
      this._fresh = { position: await this._read(), at: this._now() };
      return LocationPermission.whileInUse;
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return LocationPermission.denied;
      throw error;
    }
  }

  override async accuracy(): Promise<LocationAccuracy> {
    return LocationAccuracy.precise;
  }

  override currentPosition(): Promise<DevicePosition> {
    const fresh = this._fresh;
    this._fresh = undefined;
    if (fresh && this._now() - fresh.at < FRESH_MS) return Promise.resolve(fresh.position);
    return this._read();
  }

  private _read(): Promise<DevicePosition> {
    const geolocation = this._geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation in this browser'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition((position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }), reject, {
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: 15_000,
      }),
    );
  }
}
