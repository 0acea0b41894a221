// The notification's settings and options, shared by its front and the toast that shows it.

/** How long a notification stays on screen unless swiped away. */
export const vlNotificationDuration = 5000;
/** Enter and leave time. */
export const vlNotificationAnimationDuration = 200;
export const vlNotificationRetryTitle = 'Try again';

export interface VLNotificationOptions {
  /** Asset name or path of the leading icon. */
  readonly icon: string;
  readonly message: string;
  /** Adds "Try again"; a tap dismisses the notification and then calls this. */
  readonly onRetry?: () => void;
}

/** The controller of one notification on screen. */
export interface VLNotificationController {
  dismiss(): Promise<void>;
  /** Resolves once the notification has left the screen, for whatever reason. */
  readonly dismissed: Promise<void>;
}
