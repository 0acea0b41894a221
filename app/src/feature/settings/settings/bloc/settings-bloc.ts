import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { type LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { type GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { ClearLoadResultEvent, ClearLogoutResultEvent, LoadUserEvent, LogoutEvent, type SettingsBlocEvent } from './settings-event';
import { copyWith, settingsBlocState, type SettingsBlocState } from './settings-state';

export const LOAD_USER_FAILED_MESSAGE = 'Failed to load user';
export const LOGOUT_FAILED_MESSAGE = 'Failed to logout';

/** The settings page's member and sign-out. One per session (the settings flow's session scope), so the next member never sees this one. */
export class SettingsBloc extends Bloc<SettingsBlocEvent, SettingsBlocState> {
  /** Counts loads, so that an answer overtaken by a newer load or a sign-out is dropped. */
  private _loadGeneration = 0;

  constructor(
    private readonly _getUserUseCase: GetUserUseCase,
    private readonly _logoutUseCase: LogoutUseCase,
    /**
     * Logs the successful logout here rather than on the page: the cleared session closes
     * the page while the sign-out is still finishing.
     */
    private readonly _analytics: AnalyticsRepository,
  ) {
    super(settingsBlocState());
    this.on(LoadUserEvent, (event, emit) => this._onLoadUser(event, emit));
    this.on(ClearLoadResultEvent, (_event, emit) => emit(copyWith(this.state, { userResult: DelayedResult.idle() })));
    this.on(LogoutEvent, (_event, emit) => this._onLogout(emit));
    this.on(ClearLogoutResultEvent, (_event, emit) => emit(copyWith(this.state, { logoutResult: DelayedResult.idle() })));
  }

  private async _onLoadUser(event: LoadUserEvent, emit: Emitter<SettingsBlocState>): Promise<void> {
    const generation = ++this._loadGeneration;
    if (event.showProgress) emit(copyWith(this.state, { userResult: DelayedResult.inProgress() }));
    try {
      const user = await this._getUserUseCase.call();
      if (generation !== this._loadGeneration) return;
      emit(copyWith(this.state, { userResult: DelayedResult.success(user), user, loadFailure: undefined }));
    } catch (error) {
      logBlocException(LOAD_USER_FAILED_MESSAGE, error);
      if (generation !== this._loadGeneration) return;
      emit(copyWith(this.state, { userResult: DelayedResult.failure(error), loadFailure: this.state.user === undefined ? error : undefined }));
    }
  }

  private async _onLogout(emit: Emitter<SettingsBlocState>): Promise<void> {
    emit(copyWith(this.state, { logoutResult: DelayedResult.inProgress() }));
    try {
      await this._logoutUseCase.call();
      this._analytics.logEvent(analyticsLog(AnalyticsEvent.successfullyLoggedOutFromSettings));
      this._loadGeneration += 1;
      // The member's record goes with the session: the next member never sees it.
      emit(settingsBlocState({ logoutResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(LOGOUT_FAILED_MESSAGE, error);
      emit(copyWith(this.state, { logoutResult: DelayedResult.failure(error) }));
    }
  }
}
