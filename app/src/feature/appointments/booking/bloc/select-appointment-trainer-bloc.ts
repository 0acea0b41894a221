import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { DelayedResult } from '@/core/delayed-result';
import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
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
    emit({ trainersResult: DelayedResult.inProgress() });
    try {
      const trainers = await this._getTrainersUseCase.call({ serviceClass: event.serviceClass, studioId: event.studioId, studioType: event.studioType });
      emit({ trainersResult: DelayedResult.success(trainers) });
    } catch (error) {
      if (!isException(error)) throw error;
      log.e(LOAD_TRAINERS_FAILED_MESSAGE, error, stackOf(error));
      emit({ trainersResult: DelayedResult.failure(error) });
    }
  }
}
