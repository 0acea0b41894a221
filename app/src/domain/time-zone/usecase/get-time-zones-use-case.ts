/*
 * Returns the repository's time zones in the order they arrive, with no caching or sorting of its
 * own.
 */
import { type TimeZone } from '@/domain/time-zone/model/time-zone';
import { type TimeZoneRepository } from '@/domain/time-zone/repository/time-zone-repository';

export class GetTimeZonesUseCase {
  constructor(private readonly _timeZoneRepository: TimeZoneRepository) {}

  call(): Promise<TimeZone[]> {
    return this._timeZoneRepository.getTimeZones();
  }
}
