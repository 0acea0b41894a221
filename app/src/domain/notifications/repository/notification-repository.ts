import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';

/** The member's notifications and their settings. */
export abstract class NotificationRepository {
  abstract getNotificationSettings(): Promise<NotificationSettings>;

  abstract saveNotificationSettings(settings: NotificationSettings): Promise<void>;
}
