/*
 * Holds the entries in a public Map that a test can fill or inspect directly; each operation
 * checks `failure` before touching the Map, so a failing call changes nothing.
 */
import { SecureStore } from './secure-store';

/** A secure store in memory, for tests. `failure` makes every operation fail with it. */
export class InMemorySecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  failure: Error | undefined;

  override async get(key: string): Promise<string | undefined> {
    this._failIfAsked();
    return this.entries.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this._failIfAsked();
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this._failIfAsked();
    this.entries.delete(key);
  }

  override async clear(): Promise<void> {
    this._failIfAsked();
    this.entries.clear();
  }

  /**
   * The callers are async methods, so this throw reaches their callers as a rejected promise.
   */
  private _failIfAsked(): void {
    if (this.failure) throw this.failure;
  }
}
