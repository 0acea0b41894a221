/*
 * Describes what the notification settings page shows: the flags plus separate results for loading
 * and saving, so that one can fail or be cleared without touching the other.
 */
import { DelayedResult, type Done } from '@/core/delayed-result';
import { notificationSettings, type NotificationSettings } from '@/domain/notifications/model/notification-settings';

export interface NotificationSettingsBlocState {
  readonly notificationSettings: NotificationSettings;
  readonly loadResult: DelayedResult<Done>;
  readonly saveResult: DelayedResult<Done>;
}

export function notificationSettingsBlocState(fields: Partial<NotificationSettingsBlocState> = {}): NotificationSettingsBlocState {
  return {
    notificationSettings: fields.notificationSettings ?? notificationSettings(),
    loadResult: fields.loadResult ?? DelayedResult.idle(),
    saveResult: fields.saveResult ?? DelayedResult.idle(),
  };
}

/**
 * A key passed as undefined overwrites the old value here, whereas the factory above would put its
 * default in place.
 */
export function copyWith(state: NotificationSettingsBlocState, changes: Partial<NotificationSettingsBlocState>): NotificationSettingsBlocState {
  return { ...state, ...changes };
}
