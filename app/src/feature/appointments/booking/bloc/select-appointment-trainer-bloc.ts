/*
 * Fetches the trainers for a studio type, an optional service class and an optional studio, and
 * exposes the outcome as one result field. The load event carries the three filters to the use
 * case, and the answer is stored as it came, without sorting or filtering here. A caught error is
 * logged and also placed in the state, so a page can react to it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { type StudioType } from '@/domain/appointments/model/studio-type';
import { type GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { type ServiceClass } from '@/domain/user/model/service-class';

export abstract class SelectAppointmentTrainerBlocEvent {}
export class LoadTrainersEvent extends SelectAppointmentTrainerBlocEvent {
  constructor(
    readonly studioType: StudioType,
    readonly serviceClass: ServiceClass | undefined,
    readonly studioId: number | undefined,
  ) {
    super();
  }
}

export interface SelectAppointmentTrainerBlocState {
  readonly trainersResult: DelayedResult<readonly AvailableAppointment[]>;
}

export const LOAD_TRAINERS_FAILED_MESSAGE = 'Failed to load trainers';

/** The trainers (or coaches) with their free starts. */
export class SelectAppointmentTrainerBloc extends Bloc<SelectAppointmentTrainerBlocEvent, SelectAppointmentTrainerBlocState> {
  constructor(private readonly _getTrainersUseCase: GetTrainersUseCase) {
    super({ trainersResult: DelayedResult.idle() });
    this.on(LoadTrainersEvent, (event, emit) => this._onLoadTrainers(event, emit));
  }

  private async _onLoadTrainers(event: LoadTrainersEvent, emit: Emitter<SelectAppointmentTrainerBlocState>): Promise<void> {
    // Replaces the earlier result at once, so a list loaded for other filters is not in the state
    // while the new one is on its way.
    emit({ trainersResult: DelayedResult.inProgress() });
    try {
      const trainers = await this._getTrainersUseCase.call({ serviceClass: event.serviceClass, studioId: event.studioId, studioType: event.studioType });
      emit({ trainersResult: DelayedResult.success(trainers) });
    } catch (error) {
      logBlocException(LOAD_TRAINERS_FAILED_MESSAGE, error);
      emit({ trainersResult: DelayedResult.failure(error) });
    }
  }
}
