/**
 * The keys of the plain (unencrypted) preferences store. Nothing else goes there,
 * and never a secret: tokens and the cart id live in the secure storage.
 * "key.checkout_idf" is only read once, to move a cart id an earlier version kept here.
 */
export type PreferenceKey = 'key.first_time_launch' | 'key.checkout_idf' | `key.funds_banner_closed.${string}`;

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
