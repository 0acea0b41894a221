import { type Done, DelayedResult } from '@/core/delayed-result';
import { Regex } from '@/domain/auth/model/regex';

export interface LoginBlocState {
  readonly email: string;
  /** True after the sign-in found that the e-mail fails the pattern; cleared by typing. */
  readonly isEmailError: boolean;
  readonly password: string;
  readonly loginResult: DelayedResult<Done>;
}

export function loginBlocState(fields: Partial<LoginBlocState> = {}): LoginBlocState {
  return {
    email: fields.email ?? '',
    isEmailError: fields.isEmailError ?? false,
    password: fields.password ?? '',
    loginResult: fields.loginResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: LoginBlocState, changes: Partial<LoginBlocState>): LoginBlocState {
  return { ...state, ...changes };
}

/** The "Login" button may be pressed: both fields filled and no e-mail error showing. */
export function canAuthorize(state: LoginBlocState): boolean {
  return state.email.length > 0 && state.password.length > 0 && !state.isEmailError;
}

/** The e-mail handed to the reset flow on "Forgot password?": the typed one when it has the right shape, else empty. */
export function resetPasswordEmail(state: LoginBlocState): string {
  const email = state.email.trim();
  return Regex.email.test(email) ? email : '';
}
