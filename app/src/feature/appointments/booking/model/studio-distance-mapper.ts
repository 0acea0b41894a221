import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { type Studio } from '@/domain/appointments/model/studio';
import { type DevicePosition, type GeolocationService, LocationAccuracy, LocationPermission } from '@/platform/geolocation/geolocation-service';

/** A studio and its distance from the device in miles; undefined when it is not known. */
export interface StudioWithDistance {
  readonly studio: Studio;
  readonly distance?: number;
}

export interface StudiosResult {
  readonly studios: readonly StudioWithDistance[];
  /** The member's home studio. */
  readonly assignedStudio?: StudioWithDistance;
}

export const EARTH_RADIUS_METRES = 6_378_137;
export const METRES_PER_MILE = 1609.344;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in miles (haversine, on a sphere of the equatorial radius). */
export function haversineMiles(from: DevicePosition, to: DevicePosition): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const Δφ = φ2 - φ1;
  const Δλ = radians(to.longitude - from.longitude);
  const h = Math.sin(Δφ / 2) ** 2 + Math.sin(Δλ / 2) ** 2 * Math.cos(φ1) * Math.cos(φ2);
  return (2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)))) / METRES_PER_MILE;
}

/** A decimal-degrees text as a number; undefined when it is empty or not a number, or out of range. */
function degrees(text: string, limit: number): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The studio's position; undefined when either coordinate is missing or unreadable. */
export function studioPosition(studio: Studio): DevicePosition | undefined {
  const latitude = degrees(studio.latitude, 90);
  const longitude = degrees(studio.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function split(studios: readonly StudioWithDistance[]): StudiosResult {
  const assignedStudio = studios.find((s) => s.studio.isAssignedStudio);
  return { studios: studios.filter((s) => !s.studio.isAssignedStudio), ...(assignedStudio ? { assignedStudio } : {}) };
}

/**
 * Distances from the device when the member allows a precise location: the home studio apart,
 * the others nearest first, and those whose position is not known after them in the API's order.
 * Without a precise location the studios keep the API's order and have no distances.
 */
export class StudioDistanceMapper {
  constructor(private readonly _geolocation: GeolocationService) {}

  async mapStudios(studios: readonly Studio[]): Promise<StudiosResult> {
    const withoutDistance = split(studios.map((studio) => ({ studio })));
    if (!(await this._askPermission())) return withoutDistance;
    try {
      const device = await this._geolocation.currentPosition();
      const measured = studios.map((studio): StudioWithDistance => {
        const position = studioPosition(studio);
        return position ? { studio, distance: haversineMiles(device, position) } : { studio };
      });
      const result = split(measured);
      // A stable sort: equal distances, and every unknown one, keep the API's order.
      const sorted = [...result.studios].sort((a, b) => {
        if (a.distance === undefined || b.distance === undefined) return (a.distance === undefined ? 1 : 0) - (b.distance === undefined ? 1 : 0);
        return a.distance - b.distance;
      });
      return { ...result, studios: sorted };
    } catch (error) {
      if (!isException(error)) throw error;
      log.e('Failed to get distance in miles', error, stackOf(error));
      return withoutDistance;
    }
  }

  private async _askPermission(): Promise<boolean> {
    try {
      const permission = await this._geolocation.requestPermission();
      if (permission !== LocationPermission.whileInUse && permission !== LocationPermission.always) return false;
      return (await this._geolocation.accuracy()) === LocationAccuracy.precise;
    } catch (error) {
      log.e('Failed to request geolocation permission', error, stackOf(error));
      return false;
    }
  }
}
