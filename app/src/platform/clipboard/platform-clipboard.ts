/** The system clipboard. */
export abstract class PlatformClipboard {
  abstract writeText(text: string): Promise<void>;
}
