import { type InfoNotification } from '@/domain/notifications/model/info-notification';

/** The member's notifications and their settings. */
export abstract class NotificationRepository {
  /** The member's notifications, in no particular order. */
  abstract getNotifications(): Promise<InfoNotification[]>;
}
