import { ErrorMapper } from '@/error/error-mapper';
import { log, stackOf } from '@/core/logging/log';
import { diContainer } from '@/di/container';
import { showVLNotification, type VLNotificationController } from '@/design-system/notification/vl-notification';

export const errorNotificationIcon = 'resources/assets/icons/ic_error.svg';

export interface ShowErrorMessageOptions {
  /** Offers "Try again", which first dismisses the notification and then calls this. */
  readonly onRetry?: () => void;
}

/** Shows a failure to the member as a notification at the top of the screen. */
export const ErrorHandler = {
  async showErrorMessage(error: unknown, options?: ShowErrorMessageOptions): Promise<VLNotificationController | undefined> {
    try {
      const message = diContainer.get(ErrorMapper).toMessage(error);
      return await showVLNotification({ icon: errorNotificationIcon, message, onRetry: options?.onRetry });
    } catch (failure) {
      // A message that cannot be shown must not take the page down with it.
      log.e('Failed to show an error message', failure, stackOf(failure));
      return undefined;
    }
  },
};
