/*
 * Immutable state of the password update, with its defaults, a copy helper and the rule a new
 * password must meet.
 */
import { type Done, DelayedResult } from '@/core/delayed-result';

/**
 * Inclusive: 'abcdef' is long enough, 'abcde' is not.
 */
export const MIN_PASSWORD_LENGTH = 6;

export interface UpdatePasswordBlocState {
  readonly email: string;
  readonly code: string;
  readonly newPassword: string;
  readonly updatePasswordResult: DelayedResult<Done>;
}

export function updatePasswordBlocState(fields: Partial<UpdatePasswordBlocState> = {}): UpdatePasswordBlocState {
  return {
    email: fields.email ?? '',
    code: fields.code ?? '',
    newPassword: fields.newPassword ?? '',
    updatePasswordResult: fields.updatePasswordResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: UpdatePasswordBlocState, changes: Partial<UpdatePasswordBlocState>): UpdatePasswordBlocState {
  return { ...state, ...changes };
}

/** At least six characters and no space anywhere (the requirements text names only the ends; the rule is stricter). */
export function isValidPassword(state: UpdatePasswordBlocState): boolean {
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. `\s` also
  // matches tabs and line breaks, not just the space.
  return [...state.newPassword].length >= MIN_PASSWORD_LENGTH && !/\s/.test(state.newPassword);
}
