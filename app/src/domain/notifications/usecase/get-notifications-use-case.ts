import { type InfoNotification } from '@/domain/notifications/model/info-notification';
import { type NotificationRepository } from '@/domain/notifications/repository/notification-repository';

/** The member's notifications, newest first (ties by title, so the order is stable). */
export class GetNotificationsUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  async call(): Promise<InfoNotification[]> {
    const notifications = await this._notificationRepository.getNotifications();
    return [...notifications].sort((a, b) => b.date.getTime() - a.date.getTime() || a.title.localeCompare(b.title));
  }
}
