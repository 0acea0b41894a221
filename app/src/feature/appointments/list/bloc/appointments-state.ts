import { DelayedResult, type Done } from '@/core/delayed-result';
import { type Appointment } from '@/domain/appointments/model/appointment';

export interface AppointmentsBlocState {
  readonly upcomingAppointments: readonly Appointment[];
  readonly pastAppointments: readonly Appointment[];
  /** In progress only before the first load ends; then the outcome of the last load, idle once the page reacted. */
  readonly loadResult: DelayedResult<Done>;
  /**
   * The error of the latest load while none has succeeded yet: the lists are then not the
   * member's, and the page says the load failed in their place. Kept when `loadResult` is cleared.
   */
  readonly loadFailure: unknown;
}

export function appointmentsBlocState(fields: Partial<AppointmentsBlocState> = {}): AppointmentsBlocState {
  return {
    upcomingAppointments: fields.upcomingAppointments ?? [],
    pastAppointments: fields.pastAppointments ?? [],
    loadResult: fields.loadResult ?? DelayedResult.inProgress(),
    loadFailure: fields.loadFailure,
  };
}

export function copyWith(state: AppointmentsBlocState, changes: Partial<AppointmentsBlocState>): AppointmentsBlocState {
  return { ...state, ...changes };
}
