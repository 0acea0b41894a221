import { type Observable } from 'rxjs';
import { type Token } from '@/domain/token/model/token';

/** The member's session: a valid access token for every request and the signed-in status. */
export abstract class SessionRepository {
  /** The access token, refreshed first when it expires within the refresh margin. */
  abstract token(): Promise<string>;

  /** Runs `request` with the "Authorization" header value ("Bearer " and the access token). */
  abstract withToken<T>(request: (authorization: string) => Promise<T>): Promise<T>;

  /** Stores the token and reports signed in. */
  abstract putToken(token: Token): Promise<void>;

  /** Removes the stored token and reports signed out. */
  abstract clearToken(): Promise<void>;

  /** Whether a token is stored (its expiry is not looked at). */
  abstract isLoggedIn(): Promise<boolean>;

  /** The signed-in status: the latest known value first, then every change. */
  abstract observeLoggedInStatus(): Observable<boolean>;

  /**
   * Starts reading the stored status now, ahead of the first `observeLoggedInStatus`
   * subscriber, which then gets it without a read of its own (start-up calls it before the
   * root renders). Never fails; nothing to do by default.
   */
  readStoredStatus(): void {}
}
