/*
 * Keeps preferences in a public map, so a test can seed or inspect entries directly. The inherited
 * boolean methods go through the string ones, so setBool with true stores the text "true".
 */
import { PreferencesStore, type PreferenceKey } from './preferences-store';

/** A preferences store in memory, for tests. */
export class InMemoryPreferencesStore extends PreferencesStore {
  readonly entries = new Map<PreferenceKey, string>();

  override async getString(key: PreferenceKey): Promise<string | undefined> {
    return this.entries.get(key);
  }

  override async setString(key: PreferenceKey, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async remove(key: PreferenceKey): Promise<void> {
    this.entries.delete(key);
  }
}
