import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStore } from './secure-store';

export const WEB_SECURE_STORE_DATABASE = 'velmora-secure-storage';

const KEY_ID = 'entries-key';
const IV_LENGTH = 12;

interface EncryptedEntry {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: EncryptedEntry };
}

type Database = IDBPDatabase<SecureStoreSchema>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedEntry>;
  return iv instanceof Uint8Array && iv.length === IV_LENGTH && data instanceof Uint8Array;
}

/**
 * The secure store of the browser build. Values are encrypted with AES-GCM under a
 * 256-bit key that WebCrypto generates as non-extractable: IndexedDB keeps the key
 * object itself, so its bytes can never be read back by script. Each value is bound
 * to its entry key through the additional authenticated data, so an entry copied
 * under another key does not decrypt. Only ciphertext is stored.
 */
export class WebSecureStore extends SecureStore {
  private _database: Promise<Database> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly _databaseName: string = WEB_SECURE_STORE_DATABASE) {
    super();
  }

  override async get(key: string): Promise<string | undefined> {
    const entry: unknown = await (await this._db()).get('entries', key);
    if (entry === undefined) return undefined;
    if (!isEncryptedEntry(entry)) throw new Error(`Secure-storage entry "${key}" has an unknown shape`);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
      await this._cryptoKey(),
      entry.data as Uint8Array<ArrayBuffer>,
    );
    return decoder.decode(plain);
  }

  override async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, await this._cryptoKey(), encoder.encode(value));
    await (await this._db()).put('entries', { iv, data: new Uint8Array(cipher) }, key);
  }

  override async remove(key: string): Promise<void> {
    await (await this._db()).delete('entries', key);
  }

  override async clear(): Promise<void> {
    await (await this._db()).clear('entries');
  }

  private _db(): Promise<Database> {
    this._database ??= openDB<SecureStoreSchema>(this._databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
      blocking: () => {
        // Another connection wants to upgrade or delete the database: let it, reopen later.
        void this._database?.then((db) => db.close());
        this._forget();
      },
      terminated: () => this._forget(),
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  private _forget(): void {
    this._database = undefined;
    this._key = undefined;
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this._db();
    const stored = await db.get('keys', KEY_ID);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await db.add('keys', created, KEY_ID);
      return created;
    } catch (error) {
      // Another page of the app stored its key first: use that one.
      const winner = await db.get('keys', KEY_ID);
      if (winner) return winner;
      throw error;
    }
  }
}
