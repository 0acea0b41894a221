/*
 * Answers location calls from public fields, which a test can change between calls to play out a
 * new permission, position or failure.
 */
import { type DevicePosition, GeolocationService, LocationAccuracy, LocationPermission } from './geolocation-service';

/** A device at a set position with set answers; `failure` makes the named call throw. */
export class FakeGeolocationService extends GeolocationService {
  /**
   * The defaults describe a device that allows precise location while in use, at latitude 0 and
   * longitude 0.
   */
  constructor(
    public permission: LocationPermission = LocationPermission.whileInUse,
    public position: DevicePosition = { latitude: 0, longitude: 0 },
    public accuracyAnswer: LocationAccuracy = LocationAccuracy.precise,
    public failure: { readonly call: 'requestPermission' | 'currentPosition'; readonly error: unknown } | undefined = undefined,
  ) {
    super();
  }

  override async requestPermission(): Promise<LocationPermission> {
    // The async method turns this throw into a rejected promise. `failure` names one call, so the
    // other still answers normally.
    if (this.failure?.call === 'requestPermission') throw this.failure.error;
    return this.permission;
  }

  override async accuracy(): Promise<LocationAccuracy> {
    return this.accuracyAnswer;
  }

  override async currentPosition(): Promise<DevicePosition> {
    if (this.failure?.call === 'currentPosition') throw this.failure.error;
    return this.position;
  }
}
