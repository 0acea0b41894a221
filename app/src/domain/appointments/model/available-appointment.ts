import { type StudioDateTimeSlots } from './studio-date-time-slots';
import { type Trainer } from './trainer';

/** The availability of one trainer. */
export interface AvailableAppointment {
  readonly trainer: Trainer;
  readonly dateTimeSlots: StudioDateTimeSlots;
}
