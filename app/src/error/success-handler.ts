import { log, stackOf } from '@/core/logging/log';
import { showVLNotification, type VLNotificationController } from '@/design-system/notification/vl-notification';

export const successNotificationIcon = 'resources/assets/icons/ic_status_confirmed.svg';

/** Confirms a success to the member with a notification at the top of the screen. */
export const SuccessHandler = {
  async showSuccessNotification(message: string): Promise<VLNotificationController | undefined> {
    try {
      return await showVLNotification({ icon: successNotificationIcon, message });
    } catch (failure) {
      log.e('Failed to show a success message', failure, stackOf(failure));
      return undefined;
    }
  },
};
