import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';

/** How long the notifications list takes to answer. */
export const NOTIFICATIONS_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The member API has no notifications yet: the list answers after a second, empty. */
export class NetworkNotificationRepository extends NotificationRepository {
  override async getNotifications(): Promise<InfoNotification[]> {
    await wait(NOTIFICATIONS_DELAY_MS);
    return [];
  }
}
