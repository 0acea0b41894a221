import { DelayedResult, type Done } from '@/core/delayed-result';
import { type Appointment } from '@/domain/appointments/model/appointment';

export interface AppointmentsBlocState {
  readonly upcomingAppointments: readonly Appointment[];
  readonly pastAppointments: readonly Appointment[];
  /** In progress only before the first load ends; then the outcome of the last load, idle once the page reacted. */
  readonly loadResult: DelayedResult<Done>;
}

export function appointmentsBlocState(fields: Partial<AppointmentsBlocState> = {}): AppointmentsBlocState {
  return {
    upcomingAppointments: fields.upcomingAppointments ?? [],
    pastAppointments: fields.pastAppointments ?? [],
    loadResult: fields.loadResult ?? DelayedResult.inProgress(),
  };
}

export function copyWith(state: AppointmentsBlocState, changes: Partial<AppointmentsBlocState>): AppointmentsBlocState {
  return { ...state, ...changes };
}
