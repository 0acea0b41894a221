/*
 * Wraps the browser's callback-based position read in a promise and answers permission questions
 * with it. Asking for permission runs a full position read and turns its outcome into a
 * permission, so both calls share one path and the same failures.
 */
import { type DevicePosition, GeolocationService, LocationAccuracy, LocationPermission } from './geolocation-service';

const PERMISSION_DENIED = 1;

/**
 * The browser's Geolocation API. The browser asks the member on the first position request,
 * so asking for the permission reads a position; browsers report no reduced accuracy.
 */
export class WebGeolocationService extends GeolocationService {
  constructor(private readonly _geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation) {
    super();
  }

  override async requestPermission(): Promise<LocationPermission> {
    if (!this._geolocation) return LocationPermission.denied;
    try {
      await this.currentPosition();
      return LocationPermission.whileInUse;
    } catch (error) {
      // Only a refusal counts as denied; a time-out or an unavailable position is rethrown, since
      // neither says anything about the permission.
      if ((error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return LocationPermission.denied;
      throw error;
    }
  }

  override async accuracy(): Promise<LocationAccuracy> {
    return LocationAccuracy.precise;
  }

  override currentPosition(): Promise<DevicePosition> {
    const geolocation = this._geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation in this browser'));
    // A maximumAge of 0 rules out a cached position, and a read that takes longer than 15 seconds
    // rejects.
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 },
      ),
    );
  }
}
