/*
 * Passes the text to Capacitor's toast plugin, whose failure rejects the returned promise.
 */
import { Toast } from '@capacitor/toast';
import { PlatformToast } from './platform-toast';

export class NativeToast extends PlatformToast {
  override async show(text: string): Promise<void> {
    await Toast.show({ text, duration: 'short', position: 'bottom' });
  }
}
