/*
 * Collects e-mail, code and new password in the state and sends them in one request when the
 * update event arrives. Data comes in through the load and password events, which must precede the
 * update, since its handler reads everything from the state. The outcome is stored as a result
 * until a clear event resets it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { Exception } from '@/core/exceptions/exception';
import { type UpdatePasswordUseCase } from '@/domain/auth/usecase/update-password-use-case';
import { ClearUpdatePasswordResultEvent, InitialLoadEvent, SetPasswordEvent, type UpdatePasswordBlocEvent, UpdatePasswordEvent } from './update-password-event';
import { copyWith, updatePasswordBlocState, type UpdatePasswordBlocState } from './update-password-state';

export const UPDATE_PASSWORD_FAILED_MESSAGE = 'Failed to update password';

/** Sets the new password with the e-mailed confirmation code. */
export class UpdatePasswordBloc extends Bloc<UpdatePasswordBlocEvent, UpdatePasswordBlocState> {
  constructor(private readonly _updatePasswordUseCase: UpdatePasswordUseCase) {
    super(updatePasswordBlocState());
    this.on(InitialLoadEvent, (event, emit) => emit(copyWith(this.state, { email: event.email, code: event.code })));
    this.on(SetPasswordEvent, (event, emit) => emit(copyWith(this.state, { newPassword: event.text })));
    this.on(UpdatePasswordEvent, (_event, emit) => this._onUpdatePassword(emit));
    this.on(ClearUpdatePasswordResultEvent, (_event, emit) => emit(copyWith(this.state, { updatePasswordResult: DelayedResult.idle() })));
  }

  private async _onUpdatePassword(emit: Emitter<UpdatePasswordBlocState>): Promise<void> {
    emit(copyWith(this.state, { updatePasswordResult: DelayedResult.inProgress() }));
    // Read once before the `await`, so an edit made while the request runs doesn't change what is
    // sent.
    const { code, email, newPassword } = this.state;
    try {
      const isUpdated = await this._updatePasswordUseCase.call(code, email, newPassword);
      // A false answer is turned into an exception, so it shares the logging and the failure state
      // of a rejected call in the `catch` below.
      if (!isUpdated) throw new Exception();
      emit(copyWith(this.state, { updatePasswordResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(UPDATE_PASSWORD_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { updatePasswordResult: DelayedResult.failure(error) }));
    }
  }
}
