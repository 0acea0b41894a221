import { defer, from, ReplaySubject, switchMap, type Observable } from 'rxjs';
import { log, stackOf } from '@/core/logging/log';
import { RefreshTokenRefusedException } from '@/domain/auth/model/refresh-token-refused-exception';
import { type AuthRepository } from '@/domain/auth/repository/auth-repository';
import { NOT_LOGGED_IN_MESSAGE, NotSignedInException, REFRESH_FAILED_MESSAGE } from '@/domain/error/not-signed-in-exception';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { type TimeProvider } from '@/domain/time/time-provider';
import { type Token } from '@/domain/token/model/token';
import { type TokenRepository } from '@/domain/token/repository/token-repository';
import { RefreshGuard } from './refresh-guard';

/** A token is refreshed when it expires within this many seconds. */
export const REFRESH_MARGIN_SECONDS = 300;

/** The "iat" claim (seconds since the epoch) of a JSON Web Token, when it has one. */
function issuedAt(jwt: string): number | undefined {
  const payload = jwt.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { iat?: unknown };
    return typeof claims.iat === 'number' && Number.isFinite(claims.iat) ? claims.iat : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The session store: hands a valid access token to every request, refreshing it shortly
 * before it expires (one refresh at a time, shared by all callers that need it), and
 * publishes whether the member is signed in.
 *
 * The expiry is compared with the identity provider's clock, not the device's: when a
 * token arrives, the difference between its issue time and the device clock is kept, and
 * "now" is the device clock corrected by it. A device clock that is hours off therefore
 * neither refreshes on every request nor keeps using an expired token. Until the first
 * token of the run arrives (after a restart) the device clock is used as it is.
 *
 * Only the identity provider's final refusal of the refresh token ends the session: the
 * stored tokens are cleared (so the next launch opens Login, not a Home that cannot load)
 * and signed-out is reported. A refresh that fails for any other reason (no network, a
 * server fault, a time-out) fails that one request with its own error and keeps the
 * session; the next request tries again.
 */
export class AppSessionRepository extends SessionRepository {
  private readonly _signedIn = new ReplaySubject<boolean>(1);
  private _hasReported = false;
  /** The one read of the stored status that the first report comes from. */
  private _initialStatus: Promise<void> | undefined;
  private _refreshGuard = new RefreshGuard<Token | undefined>();
  /** Counts sign-outs, so that a refresh can tell that one happened while it was waiting. */
  private _signOuts = 0;
  /** Provider clock minus device clock, in seconds. */
  private _clockOffsetSeconds = 0;

  constructor(
    private readonly _tokenRepository: TokenRepository,
    private readonly _authRepository: AuthRepository,
    private readonly _timeProvider: TimeProvider,
    private readonly _refreshMarginSeconds: number = REFRESH_MARGIN_SECONDS,
  ) {
    super();
  }

  override async token(): Promise<string> {
    const stored = await this._tokenRepository.token();
    if (!stored) {
      this._report(false);
      throw new NotSignedInException(NOT_LOGGED_IN_MESSAGE);
    }
    if (!this._isDue(stored)) {
      this._report(true);
      return stored.accessToken;
    }
    const guard = this._refreshGuard;
    let fresh: Token | undefined;
    try {
      fresh = await guard.run(() => this._refresh(stored.refreshToken));
    } catch (error) {
      if (!(error instanceof RefreshTokenRefusedException)) throw error;
      this._report(false);
      throw new NotSignedInException(REFRESH_FAILED_MESSAGE);
    } finally {
      // Only the guard this caller used is replaced: a caller that finishes late must
      // not throw away the guard of a refresh that started after its own.
      if (this._refreshGuard === guard) this._refreshGuard = new RefreshGuard<Token | undefined>();
    }
    if (!fresh) {
      this._report(false);
      throw new NotSignedInException(NOT_LOGGED_IN_MESSAGE);
    }
    return fresh.accessToken;
  }

  override async withToken<T>(request: (authorization: string) => Promise<T>): Promise<T> {
    try {
      const accessToken = await this.token();
      return await request(`Bearer ${accessToken}`);
    } catch (error) {
      if (error instanceof NotSignedInException) {
        log.w('Invalid token exception', error, stackOf(error));
        this._report(false);
      }
      throw error;
    }
  }

  override async putToken(token: Token): Promise<void> {
    const iat = issuedAt(token.idToken);
    if (iat !== undefined) this._clockOffsetSeconds = iat - this._deviceNowSeconds();
    await this._tokenRepository.putToken(token);
    this._report(true);
  }

  override async clearToken(): Promise<void> {
    this._signOuts += 1;
    await this._tokenRepository.clear();
    this._report(false);
  }

  override async isLoggedIn(): Promise<boolean> {
    return (await this._tokenRepository.token()) !== undefined;
  }

  override observeLoggedInStatus(): Observable<boolean> {
    return defer(() => from(this._reportInitialStatus()).pipe(switchMap(() => this._signedIn.asObservable())));
  }

  override readStoredStatus(): void {
    // A failed read reaches the status subscribers; here it is only not waited for.
    this._reportInitialStatus().catch(() => undefined);
  }

  /** Read once, however many subscribe before it answers (and after: they get the replay). */
  private _reportInitialStatus(): Promise<void> {
    if (this._hasReported) return Promise.resolve();
    this._initialStatus ??= this.isLoggedIn().then((isLoggedIn) => {
      // A report that arrived while the store was read is newer than what was read.
      if (!this._hasReported) this._report(isLoggedIn);
    });
    return this._initialStatus;
  }

  /**
   * The refreshed token, stored; undefined when the member signed out while the refresh
   * was under way: its answer is then dropped, so that a late refresh does not sign the
   * member in again behind the sign-out.
   */
  private async _refresh(refreshToken: string): Promise<Token | undefined> {
    const signOuts = this._signOuts;
    try {
      const fresh = await this._authRepository.refreshToken(refreshToken);
      if (signOuts !== this._signOuts) return undefined;
      await this.putToken(fresh);
      return fresh;
    } catch (error) {
      log.e('Failed to automatically refresh token', error, stackOf(error));
      // Cleared once, by the one refresh all waiting callers share; unless a sign-out or
      // a new sign-in came first, whose tokens are not this refresh's to clear.
      if (error instanceof RefreshTokenRefusedException && signOuts === this._signOuts) {
        const current = await this._tokenRepository.token();
        if (current?.refreshToken === refreshToken) await this._tokenRepository.clear();
      }
      throw error;
    }
  }

  private _isDue(token: Token): boolean {
    const now = this._deviceNowSeconds() + this._clockOffsetSeconds;
    return now + this._refreshMarginSeconds > token.expiresIn;
  }

  private _deviceNowSeconds(): number {
    return this._timeProvider.now().getTime() / 1000;
  }

  private _report(isSignedIn: boolean): void {
    this._hasReported = true;
    this._signedIn.next(isSignedIn);
  }
}
