import { type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { type ResendConfirmationCodeUseCase } from '@/domain/auth/usecase/resend-confirmation-code-use-case';
import { COUNTDOWN_SECONDS, type TimeTicker } from '@/domain/time/time-ticker';
import { ClearResendResultEvent, type ConfirmCodeBlocEvent, LoadEmailEvent, ResendCodeEvent, SetCodeEvent, TickEvent } from './confirm-code-event';
import { CONFIRMATION_CODE_MAX_LENGTH, confirmCodeBlocState, type ConfirmCodeBlocState, copyWith } from './confirm-code-state';

export const RESEND_CODE_FAILED_MESSAGE = 'Failed to resend password confirmation code';

/**
 * The confirmation code of a password reset and the resend countdown. The countdown runs only
 * after a successful resend; there is never more than one, and closing the bloc stops it.
 */
export class ConfirmCodeBloc extends Bloc<ConfirmCodeBlocEvent, ConfirmCodeBlocState> {
  private _countdown: Subscription | undefined;

  constructor(
    private readonly _resendConfirmationCodeUseCase: ResendConfirmationCodeUseCase,
    private readonly _timeTicker: TimeTicker,
  ) {
    super(confirmCodeBlocState());
    this.on(LoadEmailEvent, (event, emit) => emit(copyWith(this.state, { email: event.text })));
    this.on(SetCodeEvent, (event, emit) => {
      // The field stops at the limit; a longer text (a paste past the field) changes nothing.
      if (event.text.length > CONFIRMATION_CODE_MAX_LENGTH) return;
      emit(copyWith(this.state, { code: event.text }));
    });
    this.on(ResendCodeEvent, (_event, emit) => this._onResendCode(emit));
    this.on(TickEvent, (event, emit) => {
      if (event.seconds < 1) this._stopCountdown();
      emit(copyWith(this.state, { resendCodeSeconds: event.seconds }));
    });
    this.on(ClearResendResultEvent, (_event, emit) => emit(copyWith(this.state, { resendResult: DelayedResult.idle() })));
  }

  override async close(): Promise<void> {
    this._stopCountdown();
    await super.close();
  }

  private async _onResendCode(emit: Emitter<ConfirmCodeBlocState>): Promise<void> {
    // A second tap while the first request runs would mail a second code and void the first.
    if (this.state.resendResult.isInProgress) return;
    emit(copyWith(this.state, { resendResult: DelayedResult.inProgress() }));
    try {
      await this._resendConfirmationCodeUseCase.call(this.state.email);
      this._restartCountdown();
      emit(copyWith(this.state, { resendCodeSeconds: COUNTDOWN_SECONDS, resendResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(RESEND_CODE_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { resendResult: DelayedResult.failure(error) }));
    }
  }

  private _restartCountdown(): void {
    this._stopCountdown();
    if (this.isClosed) return;
    this._countdown = this._timeTicker.tick().subscribe((seconds) => this.add(new TickEvent(seconds)));
  }

  private _stopCountdown(): void {
    this._countdown?.unsubscribe();
    this._countdown = undefined;
  }
}
