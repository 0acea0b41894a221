/*
 * Immutable state of the reset request, with a factory for defaults, a copy helper and the rule
 * that enables the button.
 */
import { type Done, DelayedResult } from '@/core/delayed-result';

export interface PasswordResetBlocState {
  readonly email: string;
  readonly isEmailError: boolean;
  readonly resetResult: DelayedResult<Done>;
}

export function passwordResetBlocState(fields: Partial<PasswordResetBlocState> = {}): PasswordResetBlocState {
  return {
    email: fields.email ?? '',
    isEmailError: fields.isEmailError ?? false,
    resetResult: fields.resetResult ?? DelayedResult.idle(),
  };
}

/**
 * Fields absent from `changes` keep their value, but a key present with `undefined` overwrites it,
 * unlike in the factory above.
 */
export function copyWith(state: PasswordResetBlocState, changes: Partial<PasswordResetBlocState>): PasswordResetBlocState {
  return { ...state, ...changes };
}

/** "Reset password" may be pressed. */
export function canReset(state: PasswordResetBlocState): boolean {
  return state.email.length > 0 && !state.isEmailError;
}
