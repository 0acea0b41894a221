import { timeZone, type TimeZone } from '@/domain/time-zone/model/time-zone';
import { TimeZoneRepository } from '@/domain/time-zone/repository/time-zone-repository';

/** The location identifiers of the runtime's own IANA time-zone data. */
function platformZoneIds(): readonly string[] {
  return Intl.supportedValuesOf('timeZone');
}

/** The time zones of the runtime's database; American ones first, each group in the database's order. */
export class LocalTimeZoneRepository extends TimeZoneRepository {
  private _zones: TimeZone[] | undefined;

  constructor(private readonly _zoneIds: () => readonly string[] = platformZoneIds) {
    super();
  }

  override getTimeZones(): Promise<TimeZone[]> {
    try {
      this._zones ??= this._load();
      return Promise.resolve([...this._zones]);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private _load(): TimeZone[] {
    const zones = this._zoneIds().map(timeZone);
    const isAmerican = (zone: TimeZone) => zone.title.includes('America');
    return [...zones.filter(isAmerican), ...zones.filter((zone) => !isAmerican(zone))];
  }
}
