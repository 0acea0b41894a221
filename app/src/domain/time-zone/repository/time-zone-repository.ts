import { type TimeZone } from '@/domain/time-zone/model/time-zone';

export abstract class TimeZoneRepository {
  /** Every location of the time-zone database, the American ones first. */
  abstract getTimeZones(): Promise<TimeZone[]>;
}
