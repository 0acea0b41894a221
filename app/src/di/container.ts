/** A key of the container that is not a class: `new DIToken<string>('remoteConfigKeyPrefix')`. */
export class DIToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractClass<T> = abstract new (...args: any[]) => T;

/** What entries are looked up by: an (abstract) class used as an interface, or a token. */
export type DIKey<T> = AbstractClass<T> | DIToken<T>;

interface Entry {
  readonly factory: () => unknown;
  instance?: unknown;
  created: boolean;
  creating: boolean;
}

function nameOf(key: DIKey<unknown>): string {
  return key.name || 'anonymous key';
}

/**
 * A service locator of lazy singletons: an entry's factory runs on its first lookup and
 * the same instance is returned from then on. Nothing is created at registration and
 * nothing is ever unregistered.
 */
export class DIContainer {
  private readonly _entries = new Map<DIKey<unknown>, Entry>();

  registerLazySingleton<T>(key: DIKey<T>, factory: () => T): void {
    if (this._entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this._entries.set(key, { factory, created: false, creating: false });
  }

  get<T>(key: DIKey<T>): T {
    const entry = this._entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    if (entry.created) return entry.instance as T;
    if (entry.creating) throw new Error(`${nameOf(key)} depends on itself`);
    entry.creating = true;
    try {
      entry.instance = entry.factory();
      entry.created = true;
    } finally {
      entry.creating = false;
    }
    return entry.instance as T;
  }

  isRegistered(key: DIKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** Completes when every entry is ready; lazy singletons need no preparation. */
  async allReady(): Promise<void> {}
}

/** The process-wide container. */
export const diContainer = new DIContainer();
