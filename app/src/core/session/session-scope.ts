import { log } from '@/core/logging/log';

/**
 * What a session scope makes on first use: `create` builds the value for one session,
 * `release` undoes what it holds (closes a state holder, ends a subscription) when the
 * session ends. The key itself holds nothing, so it can be a module constant.
 */
export interface SessionScopeKey<T> {
  readonly name: string;
  readonly create: (scope: SessionScope) => T;
  readonly release?: (value: T) => void | Promise<void>;
}

export function sessionScopeKey<T>(name: string, create: (scope: SessionScope) => T, release?: (value: T) => void | Promise<void>): SessionScopeKey<T> {
  return { name, create, ...(release ? { release } : {}) };
}

/** A state holder of one session: closed when the session ends. */
export function sessionBlocKey<B extends { close(): Promise<void> }>(name: string, create: (scope: SessionScope) => B): SessionScopeKey<B> {
  return sessionScopeKey(name, create, (bloc) => bloc.close());
}

/**
 * Everything of one member's session: the long-lived state holders of the flows and whatever
 * else holds that member's data for longer than a page. It is made when a session starts and
 * ended when it ends, whatever ended it; ending it releases everything it made, newest first,
 * and forgets it, so nothing of the session stays reachable through the scope.
 *
 * A scope asked for a value once ended (a page of the old session rendering once more before it
 * goes) makes a fresh one and releases it at once: it never holds the old member's data and is
 * never kept.
 */
export class SessionScope {
  private readonly _made = new Map<object, unknown>();
  private _teardowns: (() => void | Promise<void>)[] = [];
  private _ended = false;

  constructor(readonly id: number) {}

  get isEnded(): boolean {
    return this._ended;
  }

  /** The session's value for `key`, made on first use. */
  get<T>(key: SessionScopeKey<T>): T {
    if (this._made.has(key)) return this._made.get(key) as T;
    const value = key.create(this);
    const release = key.release;
    if (this._ended) {
      if (release) this._run(key.name, () => release(value));
      return value;
    }
    this._made.set(key, value);
    if (release) this._teardowns.push(() => release(value));
    return value;
  }

  /** The session's value for `key` when it was made, without making it. */
  peek<T>(key: SessionScopeKey<T>): T | undefined {
    return this._made.get(key) as T | undefined;
  }

  /** Runs `teardown` when the session ends (at once when it has ended). */
  onEnd(teardown: () => void | Promise<void>): void {
    if (this._ended) this._run('teardown', teardown);
    else this._teardowns.push(teardown);
  }

  /** Releases everything made in the session, newest first; later calls do nothing. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    const teardowns = this._teardowns.reverse();
    this._teardowns = [];
    this._made.clear();
    for (const teardown of teardowns) this._run('teardown', teardown);
  }

  /** How many values the scope holds (none once ended). */
  get size(): number {
    return this._made.size;
  }

  private _run(name: string, teardown: () => void | Promise<void>): void {
    const failed = (error: unknown) => log.e(`Failed to release ${name} at the end of a session`, error, error instanceof Error ? error.stack : undefined);
    try {
      const result = teardown();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
