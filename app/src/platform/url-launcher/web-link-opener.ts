import { openFromWebPage } from '@/platform/browser/browser';
import { type LaunchMode, LinkOpener } from './link-opener';

/** Schemes a browser hands to something on its own; "maps" has no handler in a browser. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export class WebLinkOpener extends LinkOpener {
  override async openUrl(url: string, _mode: LaunchMode): Promise<void> {
    openFromWebPage(url);
  }

  override async canOpenUrl(url: string): Promise<boolean> {
    try {
      return WEB_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }
}
