import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { type BoxAdapter } from './box-adapter';
import { BoxFormatException } from './box-format-exception';
import { BoxReader } from './box-reader';
import { BoxValueTag } from './box-value';
import { BoxWriter } from './box-writer';

/** Where the app keeps its boxes: the IndexedDB name prefix standing for the application-support directory. */
export const APPLICATION_SUPPORT_LOCATION = 'velmora/application-support';

interface BoxSchema extends DBSchema {
  entries: { key: string; value: Uint8Array };
}

/** One stored entry as read: its value, or why it could not be decoded. */
export type BoxEntry<T> =
  | { readonly key: string; readonly value: T; readonly error?: undefined }
  | { readonly key: string; readonly value?: undefined; readonly error: BoxFormatException };

/**
 * A named box of records of one type, keyed by text. Each value is stored as the bytes
 * of one record value: the record tag, the adapter's type id, then the adapter's bytes.
 */
export class Box<T> {
  constructor(
    readonly name: string,
    private readonly _db: IDBPDatabase<BoxSchema>,
    private readonly _adapter: BoxAdapter<T>,
    private readonly _database: BoxDatabase,
  ) {}

  async put(key: string, value: T): Promise<void> {
    await this._db.put('entries', this._encode(value), key);
  }

  async get(key: string): Promise<T | undefined> {
    const bytes = await this._db.get('entries', key);
    return bytes === undefined ? undefined : this._decode(bytes);
  }

  async delete(key: string): Promise<void> {
    await this._db.delete('entries', key);
  }

  async clear(): Promise<void> {
    await this._db.clear('entries');
  }

  /** Every entry in key order; an entry that cannot be decoded carries its error instead of a value. */
  async entries(): Promise<BoxEntry<T>[]> {
    const tx = this._db.transaction('entries');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.map((key, index) => {
      try {
        return { key, value: this._decode(values[index]) };
      } catch (error) {
        const failure = error instanceof BoxFormatException ? error : new BoxFormatException('Unreadable box entry', { cause: error });
        return { key, error: failure };
      }
    });
  }

  private _encode(value: T): Uint8Array {
    this._database.requireAdapter(this._adapter.typeId);
    const writer = new BoxWriter();
    writer.record(this._adapter, value);
    return writer.toBytes();
  }

  private _decode(bytes: unknown): T {
    if (!(bytes instanceof Uint8Array)) throw new BoxFormatException('Stored value is not bytes');
    const reader = new BoxReader(bytes, (typeId) => this._database.adapterOf(typeId));
    const value = reader.value();
    if (value.tag !== BoxValueTag.record || value.typeId !== this._adapter.typeId) {
      throw new BoxFormatException(`Stored value is not a record of type id ${this._adapter.typeId}`);
    }
    if (!reader.isAtEnd) throw new BoxFormatException('Stored value has trailing bytes');
    return value.value as T;
  }
}

/**
 * The box database: named boxes of typed records over IndexedDB, one IndexedDB
 * database per box under the location given to `init`. Record types are encoded by
 * registered adapters. Failures of IndexedDB are raised to the caller unchanged.
 */
export class BoxDatabase {
  private _location: string | undefined;
  private readonly _adapters = new Map<number, BoxAdapter<unknown>>();
  private readonly _boxes = new Map<string, Promise<Box<unknown>>>();

  /** Sets where the boxes live. Fails when the platform has no IndexedDB. */
  init(location: string): void {
    if (typeof indexedDB === 'undefined') throw new Error('The box database needs IndexedDB');
    this._location = location;
  }

  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`Type id ${adapter.typeId} is not a byte`);
    }
    if (this._adapters.has(adapter.typeId)) throw new Error(`Type id ${adapter.typeId} is already registered`);
    this._adapters.set(adapter.typeId, adapter as BoxAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this._adapters.has(typeId);
  }

  adapterOf(typeId: number): BoxAdapter<unknown> | undefined {
    return this._adapters.get(typeId);
  }

  requireAdapter(typeId: number): void {
    if (!this._adapters.has(typeId)) throw new Error(`No adapter registered for type id ${typeId}`);
  }

  /** Opens the box by name, or hands back the box already open under that name. */
  openBox<T>(name: string, adapter: BoxAdapter<T>): Promise<Box<T>> {
    const location = this._location;
    if (location === undefined) return Promise.reject(new Error('The box database is not initialised'));
    const open = this._boxes.get(name);
    if (open) return open as Promise<Box<T>>;
    if (!this._adapters.has(adapter.typeId)) {
      return Promise.reject(new Error(`No adapter registered for type id ${adapter.typeId}`));
    }
    const opening = openDB<BoxSchema>(`${location}/${name}`, 1, {
      upgrade(db) {
        db.createObjectStore('entries');
      },
      blocking: (_current, _next, event) => {
        // Another connection deletes or upgrades this box: give way and reopen on next use.
        (event.target as IDBDatabase).close();
        this._boxes.delete(name);
      },
      terminated: () => this._boxes.delete(name),
    }).then(
      (db) => new Box<T>(name, db, adapter, this),
      (error: unknown) => {
        this._boxes.delete(name);
        throw error;
      },
    );
    this._boxes.set(name, opening as Promise<Box<unknown>>);
    return opening;
  }
}

/** The app's box database; `initBoxDatabase` prepares it at start-up. */
export const boxDatabase = new BoxDatabase();
