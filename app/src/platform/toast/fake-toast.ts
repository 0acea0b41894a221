import { PlatformToast, type PlatformToastPosition } from './platform-toast';

/** Records the shown texts and where they were asked to show (tests). */
export class FakeToast extends PlatformToast {
  readonly shown: string[] = [];
  readonly positions: PlatformToastPosition[] = [];

  override async show(text: string, position: PlatformToastPosition = 'bottom'): Promise<void> {
    this.shown.push(text);
    this.positions.push(position);
  }
}
