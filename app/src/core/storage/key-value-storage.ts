/**
 * Text and integer entries by text key. Every operation completes normally: an
 * implementation reports its failures elsewhere (a failed read gives undefined).
 */
export abstract class KeyValueStorage {
  abstract getString(key: string): Promise<string | undefined>;

  abstract setString(key: string, value: string): Promise<void>;

  /** The entry parsed as a decimal integer; undefined when absent or not a number. */
  abstract getInt(key: string): Promise<number | undefined>;

  /** Stores the integer as its decimal text. */
  abstract setInt(key: string, value: number): Promise<void>;

  abstract remove(key: string): Promise<void>;

  /** Deletes every entry of this storage. */
  abstract clearAll(): Promise<void>;
}
