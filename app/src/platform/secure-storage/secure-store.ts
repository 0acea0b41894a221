/**
 * The platform's secure key-value store, as raw text entries. Its operations may
 * fail; `SecureKeyValueStorage` turns failures into error reports.
 */
export abstract class SecureStore {
  /** The entry's text, or undefined when there is none. */
  abstract get(key: string): Promise<string | undefined>;

  abstract set(key: string, value: string): Promise<void>;

  abstract remove(key: string): Promise<void>;

  /** Deletes every entry of the app's secure store. */
  abstract clear(): Promise<void>;
}
