import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { notificationSettings, type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';

/** How long the notifications list takes to answer. */
export const NOTIFICATIONS_DELAY_MS = 1000;

/** How long each notification-settings answer takes. */
export const NOTIFICATION_SETTINGS_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member API has no notification operations yet: the list answers after a second,
 * empty; the settings are fixed values after a short wait, and a save keeps nothing.
 */
export class NetworkNotificationRepository extends NotificationRepository {
  override async getNotifications(): Promise<InfoNotification[]> {
    await wait(NOTIFICATIONS_DELAY_MS);
    return [];
  }

  override async getNotificationSettings(): Promise<NotificationSettings> {
    await wait(NOTIFICATION_SETTINGS_DELAY_MS);
    return notificationSettings({ upcomingAppointments: false, appointmentConfirmations: true, webinarUpdates: false, progressChartUpdates: true });
  }

  override async saveNotificationSettings(_settings: NotificationSettings): Promise<void> {
    await wait(NOTIFICATION_SETTINGS_DELAY_MS);
  }
}
