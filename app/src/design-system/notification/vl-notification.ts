// What callers of the notification need; the toast that shows it loads with the first one.
import type { VLNotificationController, VLNotificationOptions } from './vl-notification-options';

export {
  vlNotificationAnimationDuration,
  vlNotificationDuration,
  vlNotificationRetryTitle,
  type VLNotificationController,
  type VLNotificationOptions,
} from './vl-notification-options';

/**
 * Shows a message banner at the top of the screen, above every page and sheet (it is placed in
 * the app's root overlay layer). It stays 5 seconds unless swiped away vertically and never blocks
 * the screen behind it.
 */
export async function showVLNotification(options: VLNotificationOptions): Promise<VLNotificationController> {
  const { presentVLNotification } = await import('./vl-notification-toast');
  return presentVLNotification(options);
}

/** Loads the toast code ahead of the first notification (while the app is idle). */
export function preloadVLNotification(): void {
  // A failed load (offline) is tried again by the first notification.
  import('./vl-notification-toast').catch(() => undefined);
}
