/*
 * Hands the text to Capacitor's toast plugin with a fixed short duration; a plugin failure
 * rejects.
 */
import { Toast } from '@capacitor/toast';
import { PlatformToast, type PlatformToastPosition } from './platform-toast';

export class NativeToast extends PlatformToast {
  override async show(text: string, position: PlatformToastPosition = 'bottom'): Promise<void> {
    await Toast.show({ text, duration: 'short', position });
  }
}
