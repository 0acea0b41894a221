import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type User } from '@/domain/user/model/user';
import { type GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';

export abstract class SelectAppointmentServiceBlocEvent {}
/** Read the member (their service classes decide the options). */
export class LoadUserEvent extends SelectAppointmentServiceBlocEvent {}
export class ClearLoadResultEvent extends SelectAppointmentServiceBlocEvent {}

export interface SelectAppointmentServiceBlocState {
  readonly userResult: DelayedResult<User>;
  /** The error of the latest load until one succeeds; kept when `userResult` is cleared, so the page can say so. */
  readonly loadFailure: unknown;
}

export const LOAD_USER_FAILED_MESSAGE = 'Failed to load user';

/** The member behind the service page; one per flow, the member read again on every visit. */
export class SelectAppointmentServiceBloc extends Bloc<SelectAppointmentServiceBlocEvent, SelectAppointmentServiceBlocState> {
  constructor(private readonly _getUserUseCase: GetUserUseCase) {
    super({ userResult: DelayedResult.idle(), loadFailure: undefined });
    this.on(LoadUserEvent, (_event, emit) => this._onLoadUser(emit));
    this.on(ClearLoadResultEvent, (_event, emit) => emit({ ...this.state, userResult: DelayedResult.idle() }));
  }

  private async _onLoadUser(emit: Emitter<SelectAppointmentServiceBlocState>): Promise<void> {
    emit({ ...this.state, userResult: DelayedResult.inProgress() });
    try {
      emit({ userResult: DelayedResult.success(await this._getUserUseCase.call()), loadFailure: undefined });
    } catch (error) {
      logBlocException(LOAD_USER_FAILED_MESSAGE, error);
      emit({ userResult: DelayedResult.failure(error), loadFailure: error });
    }
  }
}
