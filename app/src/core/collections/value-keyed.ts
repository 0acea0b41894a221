/**
 * Insertion-ordered map and set keyed by value instead of object identity: each entry is
 * found through a canonical text made from the key by `keyOf`, so two equal records are the
 * same key. Used where domain records serve as map keys or set members (days, time slots).
 */
export class ValueKeyedMap<K, V> {
  private readonly _entries = new Map<string, readonly [K, V]>();

  constructor(
    private readonly _keyOf: (key: K) => string,
    entries: Iterable<readonly [K, V]> = [],
  ) {
    for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this._entries.size;
  }

  has(key: K): boolean {
    return this._entries.has(this._keyOf(key));
  }

  get(key: K): V | undefined {
    return this._entries.get(this._keyOf(key))?.[1];
  }

  /** Sets the value; a new key goes to the end, an existing one keeps its place. */
  set(key: K, value: V): this {
    const id = this._keyOf(key);
    const existing = this._entries.get(id);
    this._entries.set(id, [existing ? existing[0] : key, value]);
    return this;
  }

  keys(): K[] {
    return [...this._entries.values()].map(([key]) => key);
  }

  values(): V[] {
    return [...this._entries.values()].map(([, value]) => value);
  }

  entries(): (readonly [K, V])[] {
    return [...this._entries.values()];
  }

  first(): readonly [K, V] | undefined {
    for (const entry of this._entries.values()) return entry;
    return undefined;
  }

  last(): readonly [K, V] | undefined {
    let found: readonly [K, V] | undefined;
    for (const entry of this._entries.values()) found = entry;
    return found;
  }

  [Symbol.iterator](): Iterator<readonly [K, V]> {
    return this._entries.values();
  }
}

/** An insertion-ordered set whose members are equal when their canonical texts are. */
export class ValueKeyedSet<T> {
  private readonly _members = new Map<string, T>();

  constructor(
    private readonly _keyOf: (member: T) => string,
    members: Iterable<T> = [],
  ) {
    for (const member of members) this.add(member);
  }

  get size(): number {
    return this._members.size;
  }

  has(member: T): boolean {
    return this._members.has(this._keyOf(member));
  }

  /** Adds the member unless an equal one is there already (which keeps its place). */
  add(member: T): this {
    const id = this._keyOf(member);
    if (!this._members.has(id)) this._members.set(id, member);
    return this;
  }

  values(): T[] {
    return [...this._members.values()];
  }

  [Symbol.iterator](): Iterator<T> {
    return this._members.values();
  }
}
