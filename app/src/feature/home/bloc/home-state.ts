import { DelayedResult } from '@/core/delayed-result';
import { type Appointment } from '@/domain/appointments/model/appointment';

export interface HomeBlocState {
  /** Success with the next appointment, or with null when none is upcoming. */
  readonly nextAppointmentResult: DelayedResult<Appointment | null>;
  /**
   * Whether the HSA/FSA banner shows. False until the stored choice has been read, so a banner
   * closed on an earlier run never flashes up.
   */
  readonly showFundsBanner: boolean;
}

export function homeBlocState(fields: Partial<HomeBlocState> = {}): HomeBlocState {
  return {
    nextAppointmentResult: fields.nextAppointmentResult ?? DelayedResult.inProgress(),
    showFundsBanner: fields.showFundsBanner ?? false,
  };
}

export function copyWith(state: HomeBlocState, changes: Partial<HomeBlocState>): HomeBlocState {
  return { ...state, ...changes };
}
