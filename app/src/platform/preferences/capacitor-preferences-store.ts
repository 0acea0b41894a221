import { Preferences } from '@capacitor/preferences';
import { PreferencesStore, type PreferenceKey } from './preferences-store';

/** The preferences store of the platform (the browser's local storage on the web). */
export class CapacitorPreferencesStore extends PreferencesStore {
  override async getString(key: PreferenceKey): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  override async setString(key: PreferenceKey, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  override async remove(key: PreferenceKey): Promise<void> {
    await Preferences.remove({ key });
  }
}
