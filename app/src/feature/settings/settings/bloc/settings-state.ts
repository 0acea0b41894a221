import { DelayedResult, type Done } from '@/core/delayed-result';
import { type User } from '@/domain/user/model/user';

export interface SettingsBlocState {
  readonly userResult: DelayedResult<User>;
  /**
   * The member last loaded. It stays while a reload runs under the loading cover or after
   * a reload failed, so the page never goes blank; it goes only at sign-out.
   */
  readonly user: User | undefined;
  /**
   * The error of the latest load while no member is loaded: the page says so where the member's
   * items would be. Kept when `userResult` is cleared; gone once a member loads.
   */
  readonly loadFailure: unknown;
  readonly logoutResult: DelayedResult<Done>;
}

export function settingsBlocState(fields: Partial<SettingsBlocState> = {}): SettingsBlocState {
  return {
    userResult: fields.userResult ?? DelayedResult.idle(),
    user: fields.user,
    loadFailure: fields.loadFailure,
    logoutResult: fields.logoutResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: SettingsBlocState, changes: Partial<SettingsBlocState>): SettingsBlocState {
  return { ...state, ...changes };
}
