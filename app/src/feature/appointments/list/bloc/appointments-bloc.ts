import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { type GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { type AppointmentsBlocEvent, ClearLoadResultEvent, LoadAppointmentsEvent } from './appointments-event';
import { appointmentsBlocState, copyWith, type AppointmentsBlocState } from './appointments-state';

export const GET_APPOINTMENTS_FAILED_MESSAGE = 'Failed to get appointments';

/**
 * The member's upcoming and past appointments, for the app's whole run. A load shows no
 * progress of its own (only the first load is in progress, from the initial state); a failed
 * one keeps the lists shown before it.
 */
export class AppointmentsBloc extends Bloc<AppointmentsBlocEvent, AppointmentsBlocState> {
  /** Whether a load has succeeded: the lists shown are then the last ones read. */
  private _hasLoaded = false;

  constructor(private readonly _getAppointmentsUseCase: GetAppointmentsUseCase) {
    super(appointmentsBlocState());
    this.on(LoadAppointmentsEvent, (_event, emit) => this._onLoadAppointments(emit));
    this.on(ClearLoadResultEvent, (_event, emit) => emit(copyWith(this.state, { loadResult: DelayedResult.idle() })));
  }

  private async _onLoadAppointments(emit: Emitter<AppointmentsBlocState>): Promise<void> {
    try {
      const entity = await this._getAppointmentsUseCase.call(true);
      this._hasLoaded = true;
      emit(
        copyWith(this.state, {
          upcomingAppointments: entity.upcomingAppointments,
          pastAppointments: entity.pastAppointments,
          loadResult: DelayedResult.success(DONE),
          loadFailure: undefined,
        }),
      );
    } catch (error) {
      logBlocException(GET_APPOINTMENTS_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { loadResult: DelayedResult.failure(error), loadFailure: this._hasLoaded ? undefined : error }));
    }
  }
}
