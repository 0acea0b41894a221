import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { type SecureStore } from './secure-store';

/** Receives every failure of the secure storage, with its stack trace when it has one. */
export type SecureStorageErrorCallback = (error: unknown, stack: string | undefined) => void;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * `KeyValueStorage` over the platform's secure store. No failure escapes: a failed
 * read gives undefined, a failed write or delete is lost, and each goes to the error
 * callback.
 */
export class SecureKeyValueStorage extends KeyValueStorage {
  constructor(
    private readonly _store: SecureStore,
    private readonly _onError: SecureStorageErrorCallback,
  ) {
    super();
  }

  override async getString(key: string): Promise<string | undefined> {
    try {
      return await this._store.get(key);
    } catch (error) {
      this._report(error);
      return undefined;
    }
  }

  override async setString(key: string, value: string): Promise<void> {
    try {
      await this._store.set(key, value);
    } catch (error) {
      this._report(error);
    }
  }

  override async getInt(key: string): Promise<number | undefined> {
    const text = (await this.getString(key))?.trim();
    if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  override async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      this._report(new RangeError(`Secure-storage entry "${key}" takes whole numbers only`));
      return;
    }
    await this.setString(key, String(value));
  }

  override async remove(key: string): Promise<void> {
    try {
      await this._store.remove(key);
    } catch (error) {
      this._report(error);
    }
  }

  override async clearAll(): Promise<void> {
    try {
      await this._store.clear();
    } catch (error) {
      this._report(error);
    }
  }

  private _report(error: unknown): void {
    try {
      this._onError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // The callback only reports; its own failure must not escape either.
    }
  }
}
