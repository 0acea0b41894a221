/*
 * Replaces the system clipboard with a list that keeps the texts in copying order.
 */
import { PlatformClipboard } from './platform-clipboard';

/** Keeps what was copied (tests). */
export class InMemoryClipboard extends PlatformClipboard {
  readonly written: string[] = [];

  override async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
