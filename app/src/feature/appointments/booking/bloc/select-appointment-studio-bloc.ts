/*
 * Loads the studios of one type and publishes them through a single result field that goes from
 * idle to in progress and then to success or failure. The event carries the type, the use case
 * fetches the studios, and the mapper orders them and adds distances before success is emitted, so
 * no state holds a half-finished list.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type StudioType } from '@/domain/appointments/model/studio-type';
import { type GetStudiosUseCase } from '@/domain/appointments/usecase/get-studios-use-case';
import { type StudioDistanceMapper, type StudiosResult } from '@/feature/appointments/booking/model/studio-distance-mapper';

export abstract class SelectAppointmentStudioBlocEvent {}
export class LoadStudiosEvent extends SelectAppointmentStudioBlocEvent {
  constructor(readonly studioType: StudioType) {
    super();
  }
}

export interface SelectAppointmentStudioBlocState {
  readonly studiosResult: DelayedResult<StudiosResult>;
}

export const GET_STUDIOS_FAILED_MESSAGE = 'Failed to get studios';

/** The studios of one type with their distances from the device. */
export class SelectAppointmentStudioBloc extends Bloc<SelectAppointmentStudioBlocEvent, SelectAppointmentStudioBlocState> {
  constructor(
    private readonly _getStudiosUseCase: GetStudiosUseCase,
    private readonly _distanceMapper: StudioDistanceMapper,
  ) {
    super({ studiosResult: DelayedResult.idle() });
    this.on(LoadStudiosEvent, (event, emit) => this._onLoadStudios(event, emit));
  }

  private async _onLoadStudios(event: LoadStudiosEvent, emit: Emitter<SelectAppointmentStudioBlocState>): Promise<void> {
    emit({ studiosResult: DelayedResult.inProgress() });
    try {
      const studios = await this._getStudiosUseCase.call(event.studioType);
      // Mapping is awaited inside the try, so an exception the mapper rethrows also ends as a
      // failure. A refused location does not: the mapper then returns the studios without
      // distances.
      emit({ studiosResult: DelayedResult.success(await this._distanceMapper.mapStudios(studios)) });
    } catch (error) {
      logBlocException(GET_STUDIOS_FAILED_MESSAGE, error);
      emit({ studiosResult: DelayedResult.failure(error) });
    }
  }
}
