import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';

/** The member's notifications and their settings. */
export abstract class NotificationRepository {
  /** The member's notifications, in no particular order. */
  abstract getNotifications(): Promise<InfoNotification[]>;

  abstract getNotificationSettings(): Promise<NotificationSettings>;

  abstract saveNotificationSettings(settings: NotificationSettings): Promise<void>;
}
