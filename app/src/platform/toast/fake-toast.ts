import { PlatformToast } from './platform-toast';

/** Records the shown texts (tests). */
export class FakeToast extends PlatformToast {
  readonly shown: string[] = [];

  override async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}
