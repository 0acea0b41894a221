import { canLaunchApp, launchApp } from '@/platform/app-launcher/app-launcher';
import { openInAppBrowser } from '@/platform/browser/browser';
import { LaunchMode, LinkOpener } from './link-opener';

function isWebPage(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Web pages in the in-app browser by default; everything else, and external launches, through the handling application. */
export class NativeLinkOpener extends LinkOpener {
  override async openUrl(url: string, mode: LaunchMode): Promise<void> {
    if (mode === LaunchMode.platformDefault && isWebPage(url)) {
      await openInAppBrowser(url);
      return;
    }
    await launchApp(url);
  }

  override canOpenUrl(url: string): Promise<boolean> {
    return canLaunchApp(url);
  }
}
