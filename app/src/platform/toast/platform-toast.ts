/** The platform's short message at the bottom of the screen. */
export abstract class PlatformToast {
  abstract show(text: string): Promise<void>;
}
