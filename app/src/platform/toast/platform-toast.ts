/** Where a short message shows: at the bottom of the screen (the platform's usual place) or at its top. */
export type PlatformToastPosition = 'bottom' | 'top';

/** The platform's short message, at the bottom of the screen unless asked for the top. */
export abstract class PlatformToast {
  abstract show(text: string, position?: PlatformToastPosition): Promise<void>;
}
