import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';

/** A reschedule in progress, handed along its routes. */
export interface RescheduleResult {
  readonly appointment: Appointment;
  readonly availableAppointments: readonly AvailableAppointment[];
  /** First the current start (for the current trainer alone), later the chosen slot. */
  readonly startTime?: StudioTimeSlot;
  /** The trainer of the chosen slot. */
  readonly availableAppointment?: AvailableAppointment;
}
