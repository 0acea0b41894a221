/** What the member allowed when asked for the device's location. */
export enum LocationPermission {
  denied = 'denied',
  whileInUse = 'whileInUse',
  always = 'always',
}

/** How exactly the device may report its position. */
export enum LocationAccuracy {
  precise = 'precise',
  /** The member allowed only an approximate position. */
  reduced = 'reduced',
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location: the permission question, its accuracy and the current position. */
export abstract class GeolocationService {
  /** Asks for the permission (prompting when the platform has not asked yet). */
  abstract requestPermission(): Promise<LocationPermission>;

  abstract accuracy(): Promise<LocationAccuracy>;

  /** The current position, best accuracy, no distance filter. */
  abstract currentPosition(): Promise<DevicePosition>;
}
