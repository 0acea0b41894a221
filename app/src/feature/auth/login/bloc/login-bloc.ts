import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { loginEntity } from '@/domain/auth/model/login-entity';
import { type LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { ClearResultEvent, LoginEvent, type LoginBlocEvent, SetEmailEvent, SetPasswordEvent } from './login-event';
import { copyWith, loginBlocState, type LoginBlocState } from './login-state';

export const LOGIN_FAILED_MESSAGE = 'Failed to login user: ';

/** The sign-in form. A successful sign-in stores the token; the root then leaves the page. */
export class LoginBloc extends Bloc<LoginBlocEvent, LoginBlocState> {
  constructor(private readonly _loginUseCase: LoginUseCase) {
    super(loginBlocState());
    this.on(SetEmailEvent, (event, emit) => emit(copyWith(this.state, { email: event.text, isEmailError: false })));
    this.on(SetPasswordEvent, (event, emit) => emit(copyWith(this.state, { password: event.text })));
    this.on(LoginEvent, (_event, emit) => this._onLogin(emit));
    this.on(ClearResultEvent, (_event, emit) => emit(copyWith(this.state, { loginResult: DelayedResult.idle() })));
  }

  private async _onLogin(emit: Emitter<LoginBlocState>): Promise<void> {
    emit(copyWith(this.state, { loginResult: DelayedResult.inProgress() }));
    const { email, password } = this.state;
    try {
      const result = await this._loginUseCase.call(loginEntity({ email, password }));
      if (result.isEmailInvalid) {
        emit(copyWith(this.state, { isEmailError: true, loginResult: DelayedResult.idle() }));
      } else {
        emit(copyWith(this.state, { isEmailError: false, loginResult: DelayedResult.success(DONE) }));
      }
    } catch (error) {
      if (!isException(error)) throw error;
      log.e(`${LOGIN_FAILED_MESSAGE}${email}`, error, stackOf(error));
      emit(copyWith(this.state, { loginResult: DelayedResult.failure(error) }));
    }
  }
}
