import { type Appointment } from './appointment';

/** The member's appointments split in two, each oldest first. */
export interface AppointmentsEntity {
  readonly upcomingAppointments: readonly Appointment[];
  readonly pastAppointments: readonly Appointment[];
}
