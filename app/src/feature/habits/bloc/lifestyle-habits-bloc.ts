/*
 * Runs two separate loads, the member's conversion status and the sessions open for booking, and
 * keeps both results in one state. Each event leads to a handler that emits copies of the current
 * state, changing only its own fields. A failure is logged and stored in the state rather than
 * thrown, so the page reads every outcome from there.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type GetWellnessConversionStatusUseCase } from '@/domain/user/usecase/get-wellness-conversion-status-use-case';
import { ClearTrainersEvent, InitialHabitsLoadEvent, type LifestyleHabitsBlocEvent, LoadTrainersEvent } from './lifestyle-habits-event';
import { copyWith, lifestyleHabitsBlocState, type LifestyleHabitsBlocState, shownStatus } from './lifestyle-habits-state';
import { type WellnessAvailabilityLoader } from './wellness-availability';

export const LOAD_STATUS_FAILED_MESSAGE = 'Failed to load wellness conversion status';
export const LOAD_TRAINERS_FAILED_MESSAGE = 'Failed to load trainers from habits';

/** The habits tab, for the whole app: the member's conversion status and the intro booking's sessions. */
export class LifestyleHabitsBloc extends Bloc<LifestyleHabitsBlocEvent, LifestyleHabitsBlocState> {
  constructor(
    private readonly _getWellnessConversionStatusUseCase: GetWellnessConversionStatusUseCase,
    private readonly _loadWellnessAvailability: WellnessAvailabilityLoader,
  ) {
    super(lifestyleHabitsBlocState());
    this.on(InitialHabitsLoadEvent, (_event, emit) => this._onInitialLoad(emit));
    this.on(LoadTrainersEvent, (_event, emit) => this._onLoadTrainers(emit));
    // Back to idle once the page has used the result; the status fields are left as they are.
    this.on(ClearTrainersEvent, (_event, emit) => emit(copyWith(this.state, { availableAppointmentsResult: DelayedResult.idle() })));
  }

  private async _onInitialLoad(emit: Emitter<LifestyleHabitsBlocState>): Promise<void> {
    // A known status stays on screen while it is refreshed.
    if (shownStatus(this.state) === undefined) emit(copyWith(this.state, { conversionStatus: DelayedResult.inProgress() }));
    try {
      const status = await this._getWellnessConversionStatusUseCase.call();
      // `this.state` is read after the wait, so whatever the other load emitted meanwhile is kept.
      // The status goes into both fields at once: the second one outlives a later failure.
      emit(copyWith(this.state, { conversionStatus: DelayedResult.success(status), lastKnownStatus: status }));
    } catch (error) {
      logBlocException(LOAD_STATUS_FAILED_MESSAGE, error);
      // `lastKnownStatus` is not touched, so `shownStatus` still finds the earlier status, or
      // `undefined` if none ever loaded.
      emit(copyWith(this.state, { conversionStatus: DelayedResult.failure(error) }));
    }
  }

  private async _onLoadTrainers(emit: Emitter<LifestyleHabitsBlocState>): Promise<void> {
    // Unlike the status load, this one goes to in progress every time, replacing any earlier list
    // or failure.
    emit(copyWith(this.state, { availableAppointmentsResult: DelayedResult.inProgress() }));
    try {
      const available = await this._loadWellnessAvailability();
      // An empty list is a success as well; only a rejected promise becomes a failure.
      emit(copyWith(this.state, { availableAppointmentsResult: DelayedResult.success(available) }));
    } catch (error) {
      logBlocException(LOAD_TRAINERS_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { availableAppointmentsResult: DelayedResult.failure(error) }));
    }
  }
}
