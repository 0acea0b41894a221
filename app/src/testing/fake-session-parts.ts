import { BehaviorSubject, type Observable } from 'rxjs';
import { type LoginEntity } from '@/domain/auth/model/login-entity';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { TimeProvider } from '@/domain/time/time-provider';
import { token, type Token } from '@/domain/token/model/token';
import { TokenRepository } from '@/domain/token/repository/token-repository';

/** A clock that stands still at `nowMs` until moved. */
export class FixedTimeProvider extends TimeProvider {
  /**
   * Public and writable: a test moves the clock by assigning a new value.
   */
  constructor(public nowMs: number) {
    super();
  }

  override now(): Date {
    // A new `Date` each time, so code that changes the one it got does not move the clock.
    return new Date(this.nowMs);
  }
}

export function makeToken(overrides: Partial<Token> = {}): Token {
  // Overrides come last and win, even when one is given as `undefined`.
  return token({ accessToken: 'access-1', expiresIn: 0, idToken: 'id-1', refreshToken: 'refresh-1', ...overrides });
}

/** Tokens kept in memory. */
export class InMemoryTokenRepository extends TokenRepository {
  stored: Token | undefined;

  constructor(stored?: Token) {
    super();
    this.stored = stored;
  }

  override async token(): Promise<Token | undefined> {
    return this.stored;
  }

  override async putToken(value: Token): Promise<void> {
    this.stored = value;
  }

  override async clear(): Promise<void> {
    this.stored = undefined;
  }
}

/** An identity provider whose refresh answers are queued by the test. */
export class FakeAuthRepository extends AuthRepository {
  readonly refreshCalls: string[] = [];
  readonly loginCalls: LoginEntity[] = [];
  readonly resetCalls: string[] = [];
  logoutCalls = 0;
  /** What the next refresh gives: a token, or an error to fail with. */
  refreshAnswer: () => Promise<Token> = () => Promise.reject(new Error('no refresh answer set'));
  /**
   * Logging in succeeds unless scripted otherwise, while a refresh rejects until the test sets an
   * answer.
   */
  loginAnswer: () => Promise<Token> = () => Promise.resolve(makeToken());

  override login(login: LoginEntity): Promise<Token> {
    this.loginCalls.push(login);
    return this.loginAnswer();
  }

  override refreshToken(refreshToken: string): Promise<Token> {
    this.refreshCalls.push(refreshToken);
    // The same function answers each call until the test replaces it.
    return this.refreshAnswer();
  }

  override async logout(): Promise<void> {
    this.logoutCalls += 1;
  }

  readonly revokeCalls: string[] = [];
  revokeAnswer: () => Promise<void> = () => Promise.resolve();

  override revokeToken(refreshToken: string): Promise<void> {
    this.revokeCalls.push(refreshToken);
    return this.revokeAnswer();
  }

  override async resetPassword(email: string): Promise<void> {
    this.resetCalls.push(email);
  }

  override async updatePassword(): Promise<boolean> {
    return true;
  }
}

/** A session store that records what it was given. */
export class RecordingSessionRepository extends SessionRepository {
  stored: Token | undefined;
  /**
   * Starts at false and replays its latest value to a new subscriber. Assigning `stored` directly
   * reports nothing; only `putToken` and `clearToken` do.
   */
  readonly reports = new BehaviorSubject<boolean>(false);

  override async token(): Promise<string> {
    if (!this.stored) throw new Error('no token');
    return this.stored.accessToken;
  }

  override async withToken<T>(request: (authorization: string) => Promise<T>): Promise<T> {
    // With no token stored, `token()` rejects first and `request` is not called. With the default
    // token it gets "Bearer access-1". It runs once, with no refresh or second try.
    return request(`Bearer ${await this.token()}`);
  }

  override async putToken(value: Token): Promise<void> {
    this.stored = value;
    // Reports true on each put, even when a token was already there.
    this.reports.next(true);
  }

  override async clearToken(): Promise<void> {
    this.stored = undefined;
    this.reports.next(false);
  }

  override async isLoggedIn(): Promise<boolean> {
    return this.stored !== undefined;
  }

  override observeLoggedInStatus(): Observable<boolean> {
    return this.reports.asObservable();
  }
}
