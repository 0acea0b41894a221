/*
 * Turns the events of the reset page into states around one asynchronous request. The typed e-mail
 * is kept in the state, trimmed when the request starts and passed to the use case, whose answer
 * ends in success, an e-mail error or a failure. The result stays in the state until a clear event
 * sets it back to idle.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { type ResetPasswordUseCase } from '@/domain/auth/usecase/reset-password-use-case';
import { ClearResultEvent, type PasswordResetBlocEvent, ResetPasswordEvent, SetEmailEvent } from './password-reset-event';
import { copyWith, passwordResetBlocState, type PasswordResetBlocState } from './password-reset-state';

export const RESET_PASSWORD_FAILED_MESSAGE = 'Failed to sent reset password';

/** Asks for the confirmation code of a password reset. */
export class PasswordResetBloc extends Bloc<PasswordResetBlocEvent, PasswordResetBlocState> {
  constructor(private readonly _resetPasswordUseCase: ResetPasswordUseCase) {
    super(passwordResetBlocState());
    // Any edit removes the error mark, which `canReset` needs before it allows another attempt.
    this.on(SetEmailEvent, (event, emit) => emit(copyWith(this.state, { email: event.text, isEmailError: false })));
    this.on(ResetPasswordEvent, (_event, emit) => this._onResetPassword(emit));
    this.on(ClearResultEvent, (_event, emit) => emit(copyWith(this.state, { resetResult: DelayedResult.idle() })));
  }

  private async _onResetPassword(emit: Emitter<PasswordResetBlocState>): Promise<void> {
    // Keyboards and autofill add spaces around the address; the field shows what is sent.
    const email = this.state.email.trim();
    emit(copyWith(this.state, { email, resetResult: DelayedResult.inProgress() }));
    try {
      const result = await this._resetPasswordUseCase.call(email);
      if (result.isEmailInvalid) {
        // Idle and not failure: the mark on the field tells the user enough, and nothing is
        // logged.
        emit(copyWith(this.state, { isEmailError: true, resetResult: DelayedResult.idle() }));
      } else {
        emit(copyWith(this.state, { isEmailError: false, resetResult: DelayedResult.success(DONE) }));
      }
    } catch (error) {
      logBlocException(RESET_PASSWORD_FAILED_MESSAGE, error);
      // The caught error itself goes into the state, so the page can tell one refusal from
      // another.
      emit(copyWith(this.state, { resetResult: DelayedResult.failure(error) }));
    }
  }
}
