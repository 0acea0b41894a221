import { log } from '@/core/logging/log';
import { SessionScope } from './session-scope';

/**
 * The app's sessions, one after the other: `begin` when the member is signed in, `end` when
 * the session ends (sign-out, a refused refresh, a missing token). At most one scope is
 * current.
 *
 * `onEveryEnd` is for app-wide services that keep a member's data in memory beyond any one
 * scope (a repository's cached list, a held cart): each end of a session runs it, so the next
 * member never meets the previous one's copy.
 */
export class SessionScopes {
  private _current: SessionScope | undefined;
  private _nextId = 1;
  private readonly _endListeners = new Set<() => void>();

  get current(): SessionScope | undefined {
    return this._current;
  }

  /** Ends the current session, if any, and starts a new one. */
  begin(): SessionScope {
    this.end();
    const scope = new SessionScope(this._nextId);
    this._nextId += 1;
    this._current = scope;
    return scope;
  }

  /** Ends the current session, if any: its scope is released, then every end listener runs. */
  end(): void {
    const scope = this._current;
    if (!scope) return;
    this._current = undefined;
    scope.end();
    for (const listener of [...this._endListeners]) {
      try {
        listener();
      } catch (error) {
        log.e('Failed to forget a member at the end of a session', error, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  onEveryEnd(listener: () => void): () => void {
    this._endListeners.add(listener);
    return () => this._endListeners.delete(listener);
  }
}
