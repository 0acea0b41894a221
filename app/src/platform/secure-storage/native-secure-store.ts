import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './secure-store';

/**
 * The device's secure store (iOS Keychain, Android Keystore-backed storage) with the
 * plugin's default options. Values go through the plugin's plain-text calls, so no
 * JSON or date conversion touches them.
 */
export class NativeSecureStore extends SecureStore {
  override async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  override async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  override async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }

  override async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
