import { type ICognitoStorage } from 'amazon-cognito-identity-js';

/**
 * Where the pool client caches its session: memory only. Without it the client would
 * write tokens into the web view's localStorage; everything that must survive a restart
 * is kept in the secure storage instead.
 */
export class InMemoryCognitoStorage implements ICognitoStorage {
  private readonly _items = new Map<string, string>();

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  clear(): void {
    this._items.clear();
  }
}
