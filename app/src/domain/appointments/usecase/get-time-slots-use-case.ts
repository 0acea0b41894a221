import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { studioDateSlotOf, studioDateSlotToDateTime, type StudioDateSlot } from '@/domain/appointments/model/studio-date-slot';
import { newStudioDayMap, newStudioTimeSlotSet, type StudioTimeSlotSet } from '@/domain/appointments/model/studio-date-time-slots';
import { type StudioDateTimeSlotsResult } from '@/domain/appointments/model/studio-date-time-slots-result';
import { type TimeProvider } from '@/domain/time/time-provider';

/** Merges the trainers' days and starts: days in calendar order, each day's starts by time, equal starts once. */
export class GetTimeSlotsUseCase {
  constructor(private readonly _timeProvider: TimeProvider) {}

  call(availableAppointments: readonly AvailableAppointment[]): StudioDateTimeSlotsResult {
    // Each day's starts are gathered into one set (the first of equal starts stays) and sorted
    // once: merging trainer by trainer into a fresh sorted set each time grew with the square
    // of the trainers, and "any trainer" merges them all.
    const merged = newStudioDayMap();
    for (const available of availableAppointments) {
      for (const [day, times] of available.dateTimeSlots.slots) {
        let union = merged.get(day);
        if (!union) {
          union = newStudioTimeSlotSet();
          merged.set(day, union);
        }
        for (const time of times) union.add(time);
      }
    }
    const sorted = newStudioDayMap(
      merged
        .entries()
        .sort(([a], [b]) => studioDateSlotToDateTime(a).getTime() - studioDateSlotToDateTime(b).getTime())
        .map(([day, times]) => [day, newStudioTimeSlotSet(times.values().sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime()))] as const),
    );
    const first = sorted.first();
    const selectedDate: StudioDateSlot = first ? first[0] : studioDateSlotOf(this._timeProvider.currentDate());
    const visibleTimes: StudioTimeSlotSet = first ? first[1] : newStudioTimeSlotSet();
    return {
      dateTimeSlots: { slots: sorted },
      visibleMonth: studioDateSlotToDateTime(selectedDate),
      selectedDate,
      visibleTimes,
    };
  }
}
