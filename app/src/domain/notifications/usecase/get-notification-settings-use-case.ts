/*
 * Reads the notification settings through the repository on each call; nothing is cached or
 * defaulted here, and a failed read reaches the caller.
 */
import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { type NotificationRepository } from '@/domain/notifications/repository/notification-repository';

export class GetNotificationSettingsUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  call(): Promise<NotificationSettings> {
    return this._notificationRepository.getNotificationSettings();
  }
}
