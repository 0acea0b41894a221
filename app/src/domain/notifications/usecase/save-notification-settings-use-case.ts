/*
 * Sends the complete settings object to the repository, so a caller that changes one flag must
 * pass the other three along with it.
 */
import { type NotificationSettings } from '@/domain/notifications/model/notification-settings';
import { type NotificationRepository } from '@/domain/notifications/repository/notification-repository';

export class SaveNotificationSettingsUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  call(settings: NotificationSettings): Promise<void> {
    return this._notificationRepository.saveNotificationSettings(settings);
  }
}
