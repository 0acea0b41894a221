import { type StudioDateSlot } from './studio-date-slot';
import { type StudioDateTimeSlots, type StudioTimeSlotSet } from './studio-date-time-slots';

/** What the time-slot use case gives the date page. */
export interface StudioDateTimeSlotsResult {
  /** Every trainer's days merged, in calendar order. */
  readonly dateTimeSlots: StudioDateTimeSlots;
  /** Midnight of the first day. */
  readonly visibleMonth: Date;
  /** The first day (today when there is none). */
  readonly selectedDate: StudioDateSlot;
  /** The starts of that day. */
  readonly visibleTimes: StudioTimeSlotSet;
}
