import { KeyValueStorage } from './key-value-storage';

/**
 * A `KeyValueStorage` whose every operation first waits for `gate`, such as the clearing
 * of the first launch after installation: a session read that starts while the clearing
 * runs must see the emptied store, not the stale session it is about to lose, and a write
 * made meanwhile must not be wiped by it. The gate never rejects (callers pass a promise
 * that reports its own failures).
 */
export class GatedKeyValueStorage extends KeyValueStorage {
  constructor(
    private readonly _storage: KeyValueStorage,
    private readonly _gate: Promise<void>,
  ) {
    super();
  }

  override async getString(key: string): Promise<string | undefined> {
    await this._gate;
    return this._storage.getString(key);
  }

  override async setString(key: string, value: string): Promise<void> {
    await this._gate;
    return this._storage.setString(key, value);
  }

  override async getInt(key: string): Promise<number | undefined> {
    await this._gate;
    return this._storage.getInt(key);
  }

  override async setInt(key: string, value: number): Promise<void> {
    await this._gate;
    return this._storage.setInt(key, value);
  }

  override async remove(key: string): Promise<void> {
    await this._gate;
    return this._storage.remove(key);
  }

  override async clearAll(): Promise<void> {
    await this._gate;
    return this._storage.clearAll();
  }
}
