import { DelayedResult } from '@/core/delayed-result';
import { type WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { type WellnessAvailability } from './wellness-availability';

export interface LifestyleHabitsBlocState {
  readonly conversionStatus: DelayedResult<WellnessConversionStatus>;
  readonly availableAppointmentsResult: DelayedResult<WellnessAvailability>;
  /** The last status that loaded; the page keeps showing it while a refresh fails or runs. */
  readonly lastKnownStatus?: WellnessConversionStatus;
}

export function lifestyleHabitsBlocState(fields: Partial<LifestyleHabitsBlocState> = {}): LifestyleHabitsBlocState {
  return {
    conversionStatus: fields.conversionStatus ?? DelayedResult.idle(),
    availableAppointmentsResult: fields.availableAppointmentsResult ?? DelayedResult.idle(),
    lastKnownStatus: fields.lastKnownStatus,
  };
}

export function copyWith(state: LifestyleHabitsBlocState, changes: Partial<LifestyleHabitsBlocState>): LifestyleHabitsBlocState {
  return { ...state, ...changes };
}

/** The status whose content the page shows: the loaded one, else the last one known. */
export function shownStatus(state: LifestyleHabitsBlocState): WellnessConversionStatus | undefined {
  return state.conversionStatus.value ?? state.lastKnownStatus;
}
