import { type LaunchMode, LinkOpener } from './link-opener';

/** Records what it was asked to open (tests). */
export class FakeLinkOpener extends LinkOpener {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  /** When set, `openUrl` rejects with it. */
  failure: unknown;
  /** URL prefixes that `canOpenUrl` answers true for. */
  openable: string[] = [];

  override async openUrl(url: string, mode: LaunchMode): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push({ url, mode });
  }

  override async canOpenUrl(url: string): Promise<boolean> {
    return this.openable.some((prefix) => url.startsWith(prefix));
  }
}
