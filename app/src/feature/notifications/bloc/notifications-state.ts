/*
 * Holds the single value the notifications sheet renders from, together with the factory that
 * fills in an idle result when none is given.
 */
import { DelayedResult } from '@/core/delayed-result';
import { type InfoNotification } from '@/domain/notifications/model/info-notification';

export interface NotificationsBlocState {
  readonly notifications: DelayedResult<readonly InfoNotification[]>;
}

export function notificationsBlocState(fields: Partial<NotificationsBlocState> = {}): NotificationsBlocState {
  return { notifications: fields.notifications ?? DelayedResult.idle() };
}
