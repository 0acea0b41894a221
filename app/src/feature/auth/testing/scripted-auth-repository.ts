/*
 * Stands in for the identity provider in tests of the login and password flows. A call to log in,
 * reset or update is first recorded and then answered by a replaceable function, which succeeds by
 * default. Together with pending, a test can hold such a call open, check the screen in between,
 * and settle it later.
 */
import { type AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { type LoginEntity } from '@/domain/auth/model/login-entity';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { token, type Token } from '@/domain/token/model/token';

/** A settle-later promise: the test decides when and how a call ends. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  /**
   * A promise settles once, so whichever of resolve and reject is called first decides and later
   * calls have no effect.
   */
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function pending<T>(): Pending<T> {
  // The exclamation marks hold because the Promise constructor runs its callback at once: both
  // functions are assigned before pending returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An identity provider that records each call and answers as the test scripts it. */
export class ScriptedAuthRepository extends AuthRepository {
  readonly loginCalls: LoginEntity[] = [];
  readonly resetCalls: string[] = [];
  readonly updateCalls: { code: string; email: string; newPassword: string }[] = [];
  /**
   * The answers are functions, asked anew on each call, so a test can swap one between two calls.
   */
  loginAnswer: () => Promise<Token> = async () => token({ accessToken: 'a', expiresIn: 0, idToken: 'i', refreshToken: 'r' });
  resetAnswer: () => Promise<void> = async () => undefined;
  updateAnswer: () => Promise<boolean> = async () => true;

  override login(login: LoginEntity): Promise<Token> {
    this.loginCalls.push(login);
    return this.loginAnswer();
  }

  override refreshToken(): Promise<Token> {
    // Rejects instead of returning a token, so a test that reaches a refresh by accident gets an
    // error.
    return Promise.reject(new Error('not used'));
  }

  /**
   * Succeeds at once and leaves no record, as does revokeToken.
   */
  override async logout(): Promise<void> {}

  override async revokeToken(): Promise<void> {}

  override resetPassword(email: string): Promise<void> {
    this.resetCalls.push(email);
    return this.resetAnswer();
  }

  override updatePassword(code: string, email: string, newPassword: string): Promise<boolean> {
    // Recorded before the answer is asked for, so refused updates are listed too.
    this.updateCalls.push({ code, email, newPassword });
    return this.updateAnswer();
  }
}

export { RecordingLogTree } from '@/testing/recording-log-tree';

/** Keeps the analytics events sent, in order. */
export class RecordingAnalytics extends AnalyticsRepository {
  readonly events: AnalyticsEvent[] = [];

  override logEvent(log: AnalyticsLog): void {
    this.events.push(log.event);
  }
}
