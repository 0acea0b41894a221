/**
 * The keys of the plain (unencrypted) preferences store. Nothing else goes there,
 * and never a secret: tokens live in the secure storage.
 */
export type PreferenceKey = 'key.first_time_launch' | 'key.checkout_idf' | 'key.funds_banner_closed';

/** The platform's plain key-value preferences store. Failures are raised to the caller. */
export abstract class PreferencesStore {
  abstract getString(key: PreferenceKey): Promise<string | undefined>;

  abstract setString(key: PreferenceKey, value: string): Promise<void>;

  abstract remove(key: PreferenceKey): Promise<void>;

  /** The entry as a truth value; undefined when absent or not one. */
  async getBool(key: PreferenceKey): Promise<boolean | undefined> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async setBool(key: PreferenceKey, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }
}
