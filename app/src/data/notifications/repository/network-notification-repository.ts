import { notificationSettings, type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';

/** How long each answer takes. */
export const NOTIFICATION_SETTINGS_DELAY_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member API has no notification operations yet: the settings are fixed values after a
 * short wait, and a save keeps nothing.
 */
export class NetworkNotificationRepository extends NotificationRepository {
  override async getNotificationSettings(): Promise<NotificationSettings> {
    await delay(NOTIFICATION_SETTINGS_DELAY_MS);
    return notificationSettings({ upcomingAppointments: false, appointmentConfirmations: true, webinarUpdates: false, progressChartUpdates: true });
  }

  override async saveNotificationSettings(_settings: NotificationSettings): Promise<void> {
    await delay(NOTIFICATION_SETTINGS_DELAY_MS);
  }
}
