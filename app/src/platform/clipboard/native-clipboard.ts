/*
 * Writes plain text through the Capacitor plugin; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import { PlatformClipboard } from './platform-clipboard';

export class NativeClipboard extends PlatformClipboard {
  override async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
