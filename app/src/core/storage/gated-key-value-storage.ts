import { KeyValueStorage } from './key-value-storage';

/**
 * A `KeyValueStorage` that `cleared` is emptying, such as the clearing of the first launch
 * after installation: a session read made while the clearing runs must see the emptied
 * store, not the stale session it is about to lose, and a write made meanwhile must not be
 * wiped by it. Every write waits for the clearing. A read made during the clearing, while
 * nothing has been written, answers "absent" at once, which is what it would read once the
 * store is empty (the first page waits on that read, and opening the store is slow the first
 * time); once something was written, reads wait for the clearing too, so that they see it.
 * `cleared` never rejects (callers pass a promise that reports its own failures).
 */
export class GatedKeyValueStorage extends KeyValueStorage {
  private _clearing = true;
  private _written = false;

  constructor(
    private readonly _storage: KeyValueStorage,
    private readonly _gate: Promise<void>,
  ) {
    super();
    void _gate.then(() => {
      this._clearing = false;
    });
  }

  override async getString(key: string): Promise<string | undefined> {
    if (this._answersAbsent()) return undefined;
    await this._gate;
    return this._storage.getString(key);
  }

  override async setString(key: string, value: string): Promise<void> {
    this._written = true;
    await this._gate;
    return this._storage.setString(key, value);
  }

  override async getInt(key: string): Promise<number | undefined> {
    if (this._answersAbsent()) return undefined;
    await this._gate;
    return this._storage.getInt(key);
  }

  override async setInt(key: string, value: number): Promise<void> {
    this._written = true;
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

  /** The store is still being emptied and nothing was written since: every entry is absent. */
  private _answersAbsent(): boolean {
    return this._clearing && !this._written;
  }
}
