/*
 * Exercises the session repository against an in-memory token store, a scripted identity provider
 * and a clock that moves only when told to. setup() wires these together and records each reported
 * login status. The cases follow a token from expiry check to refresh, then cover the ways a
 * refresh can end: shared by callers, refused, failed for a passing reason, or overtaken by a
 * sign-in or sign-out. The last ones cover clock offset and the status stream. Where a refresh has
 * to be caught midway, settle() runs first so that it is already under way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, plantTree, uprootAllTrees, type LogTree } from '@/core/logging/log';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { RefreshTokenRefusedException } from '@/domain/auth/model/refresh-token-refused-exception';
import { NotSignedInException } from '@/domain/error/not-signed-in-exception';
import { ObserveLoggedInStatusUseCase } from '@/domain/auth/usecase/observe-logged-in-status-use-case';
import { FakeAuthRepository, FixedTimeProvider, InMemoryTokenRepository, makeToken } from '@/testing/fake-session-parts';
import { AppSessionRepository } from './app-session-repository';
import { settle } from '@/testing/settle';

/**
 * In seconds, like the token expiries; the clock takes milliseconds, hence the factor 1000
 * wherever one is built.
 */
const NOW_S = 1_800_000_000;

/**
 * Encodes the claims as base64url without padding, the form JWT parts use. The signature is a
 * plain word, so this suits only code that reads claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * Passing undefined selects the default token, valid for another hour. A test that needs an empty
 * store therefore sets tokens.stored to undefined after setup.
 */
function setup(stored: ReturnType<typeof makeToken> | undefined = makeToken({ expiresIn: NOW_S + 3600 })) {
  const tokens = new InMemoryTokenRepository(stored);
  const auth = new FakeAuthRepository();
  const clock = new FixedTimeProvider(NOW_S * 1000);
  const session = new AppSessionRepository(tokens, auth, clock);
  const reports: boolean[] = [];
  // Subscribed before the test acts, so reports holds the stored status as well as later changes.
  session.observeLoggedInStatus().subscribe((value) => reports.push(value));
  return { tokens, auth, clock, session, reports };
}

const lines: Array<{ level: LogLevel; message: string }> = [];
const tree: LogTree = { log: (level, message) => lines.push({ level, message }) };

beforeEach(() => {
  // Emptied in place because the planted tree keeps writing to this same array.
  lines.length = 0;
  plantTree(tree);
});
afterEach(() => uprootAllTrees());

describe('AppSessionRepository', () => {
  // A token is used as it is with 300 seconds or more left. At 299 it is refreshed first, and one
  // that has already expired is treated the same way.
  it.each([
    { ahead: 300, refreshes: false },
    { ahead: 299, refreshes: true },
    { ahead: -10, refreshes: true },
  ])('an expiry $ahead s ahead refreshes: $refreshes', async ({ ahead, refreshes }) => {
    const { auth, session } = setup(makeToken({ expiresIn: NOW_S + ahead }));
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-2', expiresIn: NOW_S + 3600 });

    expect(await session.token()).toBe(refreshes ? 'access-2' : 'access-1');
    expect(auth.refreshCalls).toEqual(refreshes ? ['refresh-1'] : []);
  });

  it('shares one refresh between concurrent callers, stores it, and all carry the new token', async () => {
    const { auth, session, tokens, reports } = setup(makeToken({ expiresIn: NOW_S + 10 }));
    const fresh = makeToken({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: NOW_S + 3600 });
    // The short delay keeps the refresh open while all three callers arrive; an instant answer
    // would test the sharing less strictly.
    auth.refreshAnswer = () => new Promise((resolve) => setTimeout(() => resolve(fresh), 5));

    const seen = await Promise.all([1, 2, 3].map(() => session.withToken(async (authorization) => authorization)));

    expect(seen).toEqual(['Bearer access-2', 'Bearer access-2', 'Bearer access-2']);
    expect(auth.refreshCalls).toHaveLength(1);
    expect(tokens.stored).toEqual(fresh);
    expect(reports.at(-1)).toBe(true);
  });

  it('reports signed out and clears the tokens when the pool refuses the refresh token; a new sign-in refreshes again', async () => {
    const old = makeToken({ expiresIn: NOW_S + 10 });
    const { auth, session, tokens, reports } = setup(old);
    // The exception type decides the outcome: this one ends the session, while other failures,
    // tested below, leave it alone.
    auth.refreshAnswer = () => Promise.reject(new RefreshTokenRefusedException('Refresh Token has been revoked', 'NotAuthorizedException'));

    const failures = await Promise.allSettled([session.withToken(async () => 'done'), session.withToken(async () => 'done')]);

    expect(failures.map((f) => (f.status === 'rejected' ? (f.reason as Error) : undefined))).toEqual([
      new NotSignedInException('Failed to refresh token'),
      new NotSignedInException('Failed to refresh token'),
    ]);
    // Both requests failed on one shared refusal, so the provider was asked once.
    expect(auth.refreshCalls).toHaveLength(1);
    expect(tokens.stored).toBeUndefined();
    expect(await session.isLoggedIn()).toBe(false);
    expect(reports.at(-1)).toBe(false);
    expect(lines).toContainEqual({ level: LogLevel.E, message: 'Failed to automatically refresh token' });
    expect(lines).toContainEqual({ level: LogLevel.W, message: 'Invalid token exception' });

    // This token also has just 10 seconds left, so the next request must refresh. It would fail if
    // the earlier refusal were remembered beyond the new sign-in.
    await session.putToken(makeToken({ expiresIn: NOW_S + 10 }));
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-2', expiresIn: NOW_S + 3600 });
    expect(await session.withToken(async (authorization) => authorization)).toBe('Bearer access-2');
    expect(auth.refreshCalls).toHaveLength(2);
    expect(reports.at(-1)).toBe(true);
  });

  it.each([
    ['the network dropped', new IdentityProviderFailureException('Identity provider request failed: Network error')],
    ['the pool had a server fault', new Error('Internal server error')],
  ])('keeps the session and its tokens when a refresh fails because %s; only that request fails, the next one refreshes', async (_, failure) => {
    const old = makeToken({ expiresIn: NOW_S + 10 });
    const { auth, session, tokens, reports } = setup(old);
    auth.refreshAnswer = () => Promise.reject(failure);
    const seen: string[] = [];

    // toBe demands the very same error object, so the caller can still tell a network failure from
    // being signed out.
    await expect(session.withToken(async (authorization) => seen.push(authorization))).rejects.toBe(failure);

    expect(seen).toEqual([]);
    expect(tokens.stored).toEqual(old);
    // A single false here would tell the app that the member is signed out because of a passing
    // fault.
    expect(reports).not.toContain(false);
    expect(lines).toContainEqual({ level: LogLevel.E, message: 'Failed to automatically refresh token' });
    // The old token is still stored and still close to expiry, so this request starts a refresh of
    // its own.
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-2', expiresIn: NOW_S + 3600 });
    expect(await session.withToken(async (authorization) => authorization)).toBe('Bearer access-2');
  });

  it('does not clear the tokens of a sign-in that happened while a refused refresh was under way', async () => {
    const { auth, session, tokens } = setup(makeToken({ expiresIn: NOW_S + 10 }));
    // Assigned only once the refresh is asked for, which is why settle() has to come before
    // refuse().
    let refuse!: () => void;
    auth.refreshAnswer = () =>
      new Promise((_, reject) => (refuse = () => reject(new RefreshTokenRefusedException('Invalid Refresh Token', 'NotAuthorizedException'))));
    const request = session.token();
    await settle();
    const signedInAgain = makeToken({ accessToken: 'access-new', refreshToken: 'refresh-new', expiresIn: NOW_S + 3600 });
    // Written straight to the store, without session.putToken, so no call tells the session about
    // it. The refusal belongs to the old token and must not remove this one.
    await tokens.putToken(signedInAgain);
    refuse();
    // The waiting request still fails, even though a usable token is in the store by then.
    await expect(request).rejects.toEqual(new NotSignedInException('Failed to refresh token'));
    expect(tokens.stored).toEqual(signedInAgain);
  });

  it('drops a refresh that answers after a sign-out: nothing is stored and the member stays signed out', async () => {
    const { auth, session, tokens, reports } = setup(makeToken({ expiresIn: NOW_S + 10 }));
    let answer: (token: ReturnType<typeof makeToken>) => void = () => undefined;
    auth.refreshAnswer = () => new Promise((resolve) => (answer = resolve));
    let called = false;

    const request = session.withToken(async () => (called = true));
    await settle();
    // The sign-out lands between the refresh request and its answer. Storing that late answer
    // would sign the member in again.
    await session.clearToken();
    answer(makeToken({ accessToken: 'access-2', expiresIn: NOW_S + 3600 }));

    // The same error as for a request made with nothing stored, since by now that is the state;
    // the refresh itself did not fail, so no failure is logged either.
    await expect(request).rejects.toEqual(new NotSignedInException('Initially not logged in'));
    expect(called).toBe(false);
    expect(tokens.stored).toBeUndefined();
    expect(reports.at(-1)).toBe(false);
    expect(reports.slice(reports.lastIndexOf(false))).not.toContain(true);
    expect(lines.map((line) => line.message)).not.toContain('Failed to automatically refresh token');

    // A sign-in after that refreshes normally again.
    await session.putToken(makeToken({ expiresIn: NOW_S + 10 }));
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-3', expiresIn: NOW_S + 3600 });
    expect(await session.token()).toBe('access-3');
  });

  it('refuses requests without a stored token and lets other failures pass unchanged', async () => {
    const { session, tokens, reports } = setup();
    const apiFailure = new Error('Request failed with status code 500');
    // The stored token has an hour left, so the error comes from the request callback and not from
    // a refresh. A server error there says nothing about the login.
    await expect(session.withToken(() => Promise.reject(apiFailure))).rejects.toBe(apiFailure);
    expect(reports).not.toContain(false);

    tokens.stored = undefined;
    let called = false;
    await expect(session.withToken(async () => (called = true))).rejects.toEqual(new NotSignedInException('Initially not logged in'));
    expect(called).toBe(false);
    expect(reports.at(-1)).toBe(false);
  });

  it('measures expiry against the provider clock when the device clock is off', async () => {
    const { auth, session, clock, tokens } = setup();
    tokens.stored = undefined;
    const providerNow = NOW_S;
    // By the device clock the token put next ran out an hour ago: it expires at 3600 seconds past
    // the provider's time, and the device shows 7200. Its iat claim carries the provider's time,
    // against which the expiry has to be judged.
    clock.nowMs = (providerNow + 2 * 3600) * 1000; // device two hours ahead
    await session.putToken(makeToken({ idToken: jwt({ iat: providerNow, exp: providerNow + 3600 }), expiresIn: providerNow + 3600 }));

    expect(await session.token()).toBe('access-1');
    expect(auth.refreshCalls).toEqual([]);

    // Moves the clock on by 3301 seconds, leaving 299 of the token's 3600 by the provider's time,
    // just under the refresh limit.
    clock.nowMs += (3600 - 299) * 1000;
    auth.refreshAnswer = async () => makeToken({ accessToken: 'access-2', expiresIn: providerNow + 7200 });
    expect(await session.token()).toBe('access-2');
  });

  it('reads the stored status once when told to start early, and hands it to the first subscribers', async () => {
    const tokens = new InMemoryTokenRepository(makeToken({ expiresIn: NOW_S + 3600 }));
    let reads = 0;
    // Bound before the method is replaced, so the counting version calls the original and not
    // itself.
    const read = tokens.token.bind(tokens);
    tokens.token = () => {
      reads += 1;
      return read();
    };
    const session = new AppSessionRepository(tokens, new FakeAuthRepository(), new FixedTimeProvider(NOW_S * 1000));
    // Runs before anyone subscribes; both subscribers must then get the value from this one read.
    session.readStoredStatus();
    const first: boolean[] = [];
    const second: boolean[] = [];
    session.observeLoggedInStatus().subscribe((value) => first.push(value));
    session.observeLoggedInStatus().subscribe((value) => second.push(value));
    await settle();
    expect([first, second, reads]).toEqual([[true], [true], 1]);
  });

  it('starts the status stream with the stored status, then follows changes', async () => {
    const session = new AppSessionRepository(new InMemoryTokenRepository(), new FakeAuthRepository(), new FixedTimeProvider(NOW_S * 1000));
    const values: boolean[] = [];
    session.observeLoggedInStatus().subscribe((value) => values.push(value));
    // Lets the stored status arrive before the sign-in. Without this wait the leading false might
    // not be seen.
    await settle();
    await session.putToken(makeToken({ expiresIn: NOW_S + 3600 }));
    await session.clearToken();
    expect(values).toEqual([false, true, false]);

    // The use case hands on changes only: the replayed false is skipped, repeats dropped.
    const changes: boolean[] = [];
    // The session is signed out at this point. The second clearToken leaves it so and the sign-in
    // turns it to true, which makes true the one change to hand on.
    new ObserveLoggedInStatusUseCase(session).observe().subscribe((value) => changes.push(value));
    await settle();
    await session.clearToken();
    await session.putToken(makeToken({ expiresIn: NOW_S + 3600 }));
    expect(changes).toEqual([true]);
  });
});
