import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { maskedEmail } from '@/core/logging/masked-email';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { loginEntity } from '@/domain/auth/model/login-entity';
import { type LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { ClearResultEvent, LoginEvent, type LoginBlocEvent, SetEmailEvent, SetPasswordEvent } from './login-event';
import { copyWith, loginBlocState, type LoginBlocState } from './login-state';

export const LOGIN_FAILED_MESSAGE = 'Failed to login user: ';

/**
 * The sign-in form. A successful sign-in stores the token; the root then leaves the page.
 *
 * `successfullyLoggedIn` is logged here, not by the page: storing the token makes the
 * root go to Home at once, which closes the page and this bloc before the success state
 * could reach a page listener. The bloc logs it as soon as the use case returns, closed
 * or not.
 */
export class LoginBloc extends Bloc<LoginBlocEvent, LoginBlocState> {
  constructor(
    private readonly _loginUseCase: LoginUseCase,
    private readonly _analytics: AnalyticsRepository,
  ) {
    super(loginBlocState());
    this.on(SetEmailEvent, (event, emit) => emit(copyWith(this.state, { email: event.text, isEmailError: false })));
    this.on(SetPasswordEvent, (event, emit) => emit(copyWith(this.state, { password: event.text })));
    this.on(LoginEvent, (_event, emit) => this._onLogin(emit));
    this.on(ClearResultEvent, (_event, emit) => emit(copyWith(this.state, { loginResult: DelayedResult.idle() })));
  }

  private async _onLogin(emit: Emitter<LoginBlocState>): Promise<void> {
    // Keyboards and autofill add spaces around the address; the field shows what is sent.
    const email = this.state.email.trim();
    const { password } = this.state;
    emit(copyWith(this.state, { email, loginResult: DelayedResult.inProgress() }));
    try {
      const result = await this._loginUseCase.call(loginEntity({ email, password }));
      if (result.isEmailInvalid) {
        emit(copyWith(this.state, { isEmailError: true, loginResult: DelayedResult.idle() }));
      } else {
        this._analytics.logEvent(analyticsLog(AnalyticsEvent.successfullyLoggedIn));
        emit(copyWith(this.state, { isEmailError: false, loginResult: DelayedResult.success(DONE) }));
      }
    } catch (error) {
      logBlocException(`${LOGIN_FAILED_MESSAGE}${maskedEmail(email)}`, error);
      emit(copyWith(this.state, { loginResult: DelayedResult.failure(error) }));
    }
  }
}
