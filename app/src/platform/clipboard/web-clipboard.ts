/*
 * Copies through the browser's clipboard API.
 */
import { PlatformClipboard } from './platform-clipboard';

export class WebClipboard extends PlatformClipboard {
  constructor(private readonly _clipboard: Pick<Clipboard, 'writeText'> | undefined = typeof navigator === 'undefined' ? undefined : navigator.clipboard) {
    super();
  }

  override async writeText(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts, so the call rejects
    // with a clear message.
    if (!this._clipboard) throw new Error('This browser gives no clipboard');
    await this._clipboard.writeText(text);
  }
}
