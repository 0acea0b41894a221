/*
 * Loads the trainers an appointment can be moved to and keeps track of which one is chosen. A load
 * event marks the appointment's own trainer as both current and selected; later events move the
 * selection to one trainer or to any trainer, while the current mark stays put. The helper
 * functions read that state, and rescheduleChoice turns it into what the next step receives.
 * Selection is held in the items' flags, so changing it means emitting a new list.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { mapServiceToServiceClass } from '@/domain/appointments/model/map-service-to-service-class';
import { type GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';

export interface TrainerItem {
  readonly availableAppointment: AvailableAppointment;
  readonly isSelected: boolean;
  /**
   * Set when the list is loaded and carried along unchanged by later selections.
   */
  readonly isCurrentTrainer: boolean;
}

export interface RescheduleTrainerBlocState {
  readonly trainersResult: DelayedResult<readonly TrainerItem[]>;
  /**
   * Tells a deliberate "any trainer" from no choice yet; in both cases no item is selected.
   */
  readonly selectedAnyTrainer: boolean;
}

export abstract class RescheduleTrainerBlocEvent {}
export class LoadTrainerEvent extends RescheduleTrainerBlocEvent {
  constructor(readonly appointment: Appointment) {
    super();
  }
}
export class SetTrainerEvent extends RescheduleTrainerBlocEvent {
  constructor(readonly item: TrainerItem) {
    super();
  }
}
export class SetAnyTrainerEvent extends RescheduleTrainerBlocEvent {}

export const LOAD_RESCHEDULE_TRAINERS_FAILED_MESSAGE = 'Failed to load trainers for rescheduling';

export function selectedTrainer(state: RescheduleTrainerBlocState): AvailableAppointment | undefined {
  // Undefined while there is no list, and also when "any trainer" is chosen.
  return state.trainersResult.value?.find((item) => item.isSelected)?.availableAppointment;
}

export function currentTrainer(state: RescheduleTrainerBlocState): TrainerItem | undefined {
  return state.trainersResult.value?.find((item) => item.isCurrentTrainer);
}

/**
 * What the trainer step hands on: the selected trainer alone, or every trainer; and the
 * appointment's own start when that is the current trainer alone (the date page opens on its day).
 */
export function rescheduleChoice(state: RescheduleTrainerBlocState, appointment: Appointment): { list: readonly AvailableAppointment[]; previousStart?: Date } {
  const items = state.trainersResult.value ?? [];
  const selected = selectedTrainer(state);
  // No selection means every trainer, even if nothing has been chosen yet, so callers have to
  // check for a choice before using the result.
  const list = selected ? [selected] : items.map((item) => item.availableAppointment);
  // Looks at the resulting list and not at the selection: with trainers 1, 2, 3 and current
  // trainer 2, selecting 2 gives [2] and the previous start, while selecting 3 gives [3] without
  // it. Comparing by reference works because the list holds the items' own objects.
  const onlyCurrent = list.length === 1 && items.find((item) => item.availableAppointment === list[0])?.isCurrentTrainer === true;
  return onlyCurrent ? { list, previousStart: appointment.startDateTime } : { list };
}

/** The trainers an appointment can move to, its current trainer first selected. */
export class RescheduleTrainerBloc extends Bloc<RescheduleTrainerBlocEvent, RescheduleTrainerBlocState> {
  constructor(private readonly _getTrainersUseCase: GetTrainersUseCase) {
    super({ trainersResult: DelayedResult.idle(), selectedAnyTrainer: false });
    this.on(LoadTrainerEvent, (event, emit) => this._onLoad(event, emit));
    this.on(SetTrainerEvent, (event, emit) => {
      const items = this.state.trainersResult.value ?? [];
      // Matched by trainer id, so an item taken from an earlier state still finds its trainer.
      const id = event.item.availableAppointment.trainer.trainerId;
      emit({
        trainersResult: DelayedResult.success(items.map((item) => ({ ...item, isSelected: item.availableAppointment.trainer.trainerId === id }))),
        selectedAnyTrainer: false,
      });
    });
    // Clears the flags so that selectedTrainer finds nothing and rescheduleChoice falls back to
    // the full list.
    this.on(SetAnyTrainerEvent, (_event, emit) => {
      const items = this.state.trainersResult.value ?? [];
      emit({ trainersResult: DelayedResult.success(items.map((item) => ({ ...item, isSelected: false }))), selectedAnyTrainer: true });
    });
  }

  private async _onLoad(event: LoadTrainerEvent, emit: Emitter<RescheduleTrainerBlocState>): Promise<void> {
    // Replaces any earlier list with the loading state before the request starts.
    emit({ ...this.state, trainersResult: DelayedResult.inProgress() });
    const { appointment } = event;
    try {
      const trainers = await this._getTrainersUseCase.call({
        serviceClass: mapServiceToServiceClass(appointment.service),
        studioId: appointment.studio.studioId,
        studioType: appointment.studio.studioType,
      });
      const items = trainers.map((availableAppointment): TrainerItem => {
        // The check for undefined comes first because two missing ids would compare as equal and
        // mark a trainer without an id as current. If no id matches, nothing starts selected.
        const isCurrent = availableAppointment.trainer.trainerId !== undefined && availableAppointment.trainer.trainerId === appointment.trainerId;
        return { availableAppointment, isSelected: isCurrent, isCurrentTrainer: isCurrent };
      });
      emit({ ...this.state, trainersResult: DelayedResult.success(items) });
    } catch (error) {
      logBlocException(LOAD_RESCHEDULE_TRAINERS_FAILED_MESSAGE, error);
      // The error is kept in the state as well as logged, so the page can report it and offer a
      // retry.
      emit({ ...this.state, trainersResult: DelayedResult.failure(error) });
    }
  }
}
