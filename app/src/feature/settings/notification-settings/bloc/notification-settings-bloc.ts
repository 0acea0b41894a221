/*
 * Loads the member's notification settings and saves them again whenever a switch is flipped. A
 * load reports through `loadResult`, while a switch changes the state first and then sends the
 * whole settings object to the save use case. Both paths share `notificationSettings` in the
 * state, and failures are logged and kept in their own result field. The two clear events set
 * those results back to idle once they have been handled.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { copyNotificationSettingsWith, type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { type GetNotificationSettingsUseCase } from '@/domain/notifications/usecase/get-notification-settings-use-case';
import { type SaveNotificationSettingsUseCase } from '@/domain/notifications/usecase/save-notification-settings-use-case';
import {
  ClearLoadResultEvent,
  ClearSaveResultEvent,
  LoadNotificationSettingsEvent,
  type NotificationSettingsBlocEvent,
  SwitchAppointmentConfirmationsEvent,
  SwitchProgressChartUpdatesEvent,
  SwitchUpcomingAppointmentsEvent,
  SwitchWebinarUpdatesEvent,
} from './notification-settings-event';
import { copyWith, notificationSettingsBlocState, type NotificationSettingsBlocState } from './notification-settings-state';

export const LOAD_NOTIFICATION_SETTINGS_FAILED_MESSAGE = 'Failed to load notification settings';
export const SAVE_NOTIFICATION_SETTINGS_FAILED_MESSAGE = 'Failed to save notification settings';

export class NotificationSettingsBloc extends Bloc<NotificationSettingsBlocEvent, NotificationSettingsBlocState> {
  constructor(
    private readonly _getNotificationSettingsUseCase: GetNotificationSettingsUseCase,
    private readonly _saveNotificationSettingsUseCase: SaveNotificationSettingsUseCase,
  ) {
    super(notificationSettingsBlocState());
    // Loading starts with this event; the constructor itself fetches nothing.
    this.on(LoadNotificationSettingsEvent, (_event, emit) => this._onLoad(emit));
    this.on(ClearLoadResultEvent, (_event, emit) => emit(copyWith(this.state, { loadResult: DelayedResult.idle() })));
    // The four switch events carry no value. They name the flag, and the new value is the opposite
    // of what the state holds at that moment.
    this.on(SwitchUpcomingAppointmentsEvent, (_event, emit) => this._onSwitch('upcomingAppointments', emit));
    this.on(SwitchAppointmentConfirmationsEvent, (_event, emit) => this._onSwitch('appointmentConfirmations', emit));
    this.on(SwitchWebinarUpdatesEvent, (_event, emit) => this._onSwitch('webinarUpdates', emit));
    this.on(SwitchProgressChartUpdatesEvent, (_event, emit) => this._onSwitch('progressChartUpdates', emit));
    this.on(ClearSaveResultEvent, (_event, emit) => emit(copyWith(this.state, { saveResult: DelayedResult.idle() })));
  }

  private async _onLoad(emit: Emitter<NotificationSettingsBlocState>): Promise<void> {
    emit(copyWith(this.state, { loadResult: DelayedResult.inProgress() }));
    try {
      const settings = await this._getNotificationSettingsUseCase.call();
      // Settings and success go out in one state, so a listener that sees the success already has
      // the loaded flags.
      emit(copyWith(this.state, { notificationSettings: settings, loadResult: DelayedResult.success(DONE) }));
    } catch (error) {
      logBlocException(LOAD_NOTIFICATION_SETTINGS_FAILED_MESSAGE, error);
      // `notificationSettings` is left out of the change, so flags from an earlier load remain in
      // the state after a failed one.
      emit(copyWith(this.state, { loadResult: DelayedResult.failure(error) }));
    }
  }

  /** Flips one flag at once, then saves without holding the switch back. */
  private async _onSwitch(flag: keyof NotificationSettings, emit: Emitter<NotificationSettingsBlocState>): Promise<void> {
    // With `upcomingAppointments` at true, the copy holds false for it and keeps the other flags.
    // The copy serves both the state and the save, so what is shown and what is sent agree.
    const settings = copyNotificationSettingsWith(this.state.notificationSettings, { [flag]: !this.state.notificationSettings[flag] });
    // Must come before the await: a second switch flipped during the save then starts from this
    // change instead of from the old flags.
    emit(copyWith(this.state, { notificationSettings: settings }));
    try {
      // A successful save emits nothing more, since the state already shows the new flag.
      await this._saveNotificationSettingsUseCase.call(settings);
    } catch (error) {
      logBlocException(SAVE_NOTIFICATION_SETTINGS_FAILED_MESSAGE, error);
      // Only the result changes here; the flag keeps its flipped value.
      emit(copyWith(this.state, { saveResult: DelayedResult.failure(error) }));
    }
  }
}
