// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { NewPasswordRequiredException } from '@/domain/auth/model/new-password-required-exception';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { NotSignedInException } from '@/domain/error/not-signed-in-exception';
import { TimeProvider } from '@/domain/time/time-provider';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { withSandbox } from '@/testing/sandbox';
import { NetworkAppointmentsRepository } from '@/data/appointments/repository/network-appointments-repository';
import { ApiClient } from '@/data/api/api-client';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { AppSessionRepository } from '@/data/session/repository/app-session-repository';
import { PersistedTokenRepository } from '@/data/token/repository/persisted-token-repository';
import { CognitoPoolClient } from './cognito-pool-client';
import { NetworkAuthRepository } from './network-auth-repository';
import { DEMO_ACCOUNT, seedAccount } from '@/testing/demo-accounts';

const EMAIL = DEMO_ACCOUNT.email;
const PASSWORD = DEMO_ACCOUNT.password;

const sandbox = withSandbox();

/** One app run over the given secure store: a fresh pool client, so nothing cached in memory. */
function appRun(store = new InMemorySecureStore(), timeoutMs?: number) {
  // The auth and token repositories share this one storage, so the user name and the token keys
  // end up side by side in the store that the tests inspect.
  const storage = new SecureKeyValueStorage(store, () => undefined);
  const client = new CognitoPoolClient({ poolId: sandbox.info.poolId, clientId: sandbox.info.clientId, endpoint: sandbox.identityEndpoint });
  // An undefined limit selects the repository's default of 30 seconds; only the stalling cases
  // pass a shorter one.
  const auth = new NetworkAuthRepository(storage, client, timeoutMs);
  const tokens = new PersistedTokenRepository(storage);
  const session = new AppSessionRepository(tokens, auth, new TimeProvider());
  const api = new ApiClient(HttpClientFactory.create({ baseUrl: sandbox.apiBaseUrl, isNetworkLogEnabled: false, isStaging: false }));
  const reports: boolean[] = [];
  // Every reported status is kept in order, so the tests read the current one with at(-1) and can
  // also prove that true was never reported.
  session.observeLoggedInStatus().subscribe((value) => reports.push(value));
  return {
    store,
    client,
    auth,
    session,
    api,
    reports,
    login: new LoginUseCase(auth, session),
    logout: new LogoutUseCase(session, auth, new NetworkAppointmentsRepository(session, api, new TimeProvider()), new FakeShopRepository(), tokens),
  };
}

/**
 * Decodes the middle, base64url-coded part of a JWT into its claims. The signature is not checked,
 * which is enough for comparing values.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>;
}

describe('NetworkAuthRepository with the session store, against the sandbox pool', () => {
  it('signs in with the e-mail as typed and stores the four token parts and that user name', async () => {
    const run = appRun();
    // The stored user name must keep exactly this spelling, while the member API is expected to
    // answer with the account's own address.
    const typed = 'Alex.Rivera@Example.com';

    expect(await run.login.call({ email: typed, password: PASSWORD })).toEqual({ isEmailInvalid: false });

    const entries = Object.fromEntries(run.store.entries);
    // The keys are sorted because a map lists them in insertion order, which is not what this case
    // is about.
    expect(Object.keys(entries).sort()).toEqual([
      'key.cognito_auth_repository.username',
      'key.id_token',
      'key.token.access_token',
      'key.token.expires_in',
      'key.token.refresh_token',
    ]);
    expect(entries['key.cognito_auth_repository.username']).toBe(typed);
    // Despite the key's name, the stored value is the ID token's absolute "exp" time written as
    // text, not a number of seconds left.
    expect(entries['key.token.expires_in']).toBe(String(claims(entries['key.id_token']!).exp));
    expect(claims(entries['key.token.access_token']!).token_use).toBe('access');
    expect(run.reports.at(-1)).toBe(true);
    expect((await run.api.getUser(`Bearer ${await run.session.token()}`)).emailAddress).toBe(EMAIL);
  });

  /** A six-digit code other than the one the outbox holds for `email`. */
  async function wrongCodeFor(email: string): Promise<string> {
    const mails = (await (await fetch(`${sandbox.baseUrl}/outbox?to=${encodeURIComponent(email)}`)).json()) as Array<{ code?: string }>;
    const sent = mails[0]?.code;
    if (!sent) throw new Error(`no code was sent to ${email}`);
    // Picks a code that is certain to differ: 000000 normally, and 111111 in the one case where
    // 000000 was really sent.
    return sent === '000000' ? '111111' : '000000';
  }

  it.each([
    {
      name: 'a wrong password',
      act: (r: ReturnType<typeof appRun>) => r.auth.login({ email: EMAIL, password: 'wrong-password' }),
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    },
    {
      name: 'a wrong code',
      act: async (r: ReturnType<typeof appRun>) => {
        // The code has to be requested first: wrongCodeFor reads the outbox and throws when no
        // code was sent to the address.
        await r.auth.resetPassword(EMAIL);
        return r.auth.updatePassword(await wrongCodeFor(EMAIL), EMAIL, 'Another2026x');
      },
      code: 'CodeMismatchException',
      message: 'Invalid verification code provided, please try again.',
    },
    {
      name: 'a password against the policy',
      act: async (r: ReturnType<typeof appRun>) => {
        await r.auth.resetPassword(EMAIL);
        // The code is wrong here as well, yet the policy text is expected, so this case relies on
        // the pool judging the password before the code.
        return r.auth.updatePassword(await wrongCodeFor(EMAIL), EMAIL, 'short1');
      },
      code: 'InvalidPasswordException',
      message: 'Password does not conform to policy: Password not long enough',
    },
  ])('surfaces the pool text for $name', async ({ act, code, message }) => {
    const run = appRun();
    // Turns the rejection into a value, so its type, code and text can be checked together. An
    // operation that wrongly succeeded would fail the type check, since its result is no
    // exception.
    const failure = await act(run).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IdentityProviderException);
    expect(failure).toMatchObject({ code, message });
    // Login writes the user name only after the pool has returned a complete session, so a refused
    // attempt leaves the store empty.
    expect(run.store.entries.size).toBe(0);
  });

  it('fails a sign-in that needs a new password first, without storing anything', async () => {
    const run = appRun();
    // The pool answers this account through the newPasswordRequired callback instead of onSuccess,
    // and login rejects before it reaches its storage write.
    await expect(run.auth.login({ email: seedAccount('Riley').email, password: seedAccount('Riley').password })).rejects.toBeInstanceOf(
      NewPasswordRequiredException,
    );
    expect(run.store.entries.size).toBe(0);
  });

  it('refreshes a due token once for ten concurrent requests, and every request carries the new token', async () => {
    // Set before the sign-in, so the tokens it issues are already short-lived enough to count as
    // due at the first withToken call.
    await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    const first = run.store.entries.get('key.token.access_token');
    await sandbox.clearCounters();

    // Ten calls start together while the token is due. Each returns the authorization it was
    // given, so the values actually used can be compared afterwards.
    const used = await Promise.all(
      Array.from({ length: 10 }, () =>
        run.session.withToken(async (authorization) => {
          await run.api.getStudios(authorization);
          return authorization;
        }),
      ),
    );

    expect((await sandbox.counters()).refreshes).toEqual({ [EMAIL]: 1 });
    const stored = run.store.entries.get('key.token.access_token');
    expect(stored).not.toBe(first);
    // Ten equal strings collapse into a set of one. A single request sent with the old token would
    // add a second member and fail the comparison.
    expect(new Set(used)).toEqual(new Set([`Bearer ${stored}`]));
  });

  it('refreshes after a restart, when only the stored user name and refresh token remain', async () => {
    await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
    const before = appRun();
    await before.login.call({ email: EMAIL, password: PASSWORD });
    const first = before.store.entries.get('key.token.access_token');

    // Same store but a new pool client, whose session cache is empty. The refresh has to take the
    // user name from the store, as it does after a real restart.
    const after = appRun(before.store);
    const user = await after.session.withToken((authorization) => after.api.getUser(authorization));

    expect(user.emailAddress).toBe(EMAIL);
    expect(after.store.entries.get('key.token.access_token')).not.toBe(first);
    expect((await sandbox.counters()).refreshes).toEqual({ [EMAIL]: 1 });
  });

  it('ends signed out at the first answer when the refresh token was revoked, and clears the dead tokens', async () => {
    await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    // Revoked after the sign-in, so the store still holds a refresh token that looks usable and
    // only the pool's answer tells otherwise.
    await sandbox.revokeRefreshTokensOf(EMAIL);
    await sandbox.clearCounters();

    await expect(run.session.withToken((authorization) => run.api.getUser(authorization))).rejects.toEqual(new NotSignedInException('Failed to refresh token'));
    // The pool's "revoked" answer is final: no second attempt.
    expect((await sandbox.counters()).refreshes).toEqual({ [EMAIL]: 1 });
    expect(run.reports.at(-1)).toBe(false);
    // The next launch opens Login instead of a Home whose every request would fail.
    expect([...run.store.entries.keys()]).toEqual(['key.cognito_auth_repository.username']);
    expect(await run.session.isLoggedIn()).toBe(false);
  });

  it('sends a refresh again after a server fault of the pool', async () => {
    await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    // Added after the sign-in, which also begins with InitiateAuth and would use up the single
    // fault. With one failure allowed, the repeated refresh gets a normal answer.
    await sandbox.addFault({ operation: 'InitiateAuth', status: 500, times: 1 });

    const user = await run.session.withToken((authorization) => run.api.getUser(authorization));

    expect(user.emailAddress).toBe(EMAIL);
    expect(run.reports.at(-1)).toBe(true);
  });

  it('fails a request whose refresh answer is not a JSON object at once, instead of waiting for ever, and keeps the session', async () => {
    await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    // The body is valid JSON with status 200 but holds no object, so neither the status nor the
    // parsing reveals the problem.
    await sandbox.addFault({ operation: 'InitiateAuth', status: 200, body: 'null', times: 1 });

    await expect(run.session.withToken((authorization) => run.api.getUser(authorization))).rejects.toBeInstanceOf(IdentityProviderFailureException);
    expect(run.reports.at(-1)).toBe(true);
    expect(await run.session.isLoggedIn()).toBe(true);
    // The fault was used up by the request above, so the same stored refresh token must work
    // again. This shows that the odd answer did not cost the member the session.
    await expect(run.auth.refreshToken(run.store.entries.get('key.token.refresh_token')!)).resolves.toMatchObject({ refreshToken: expect.any(String) });
  });

  describe('with the provider stalling past the time limit', { timeout: 40_000 }, () => {
    // Wide enough that a loaded machine's SRP arithmetic never reaches the limit before the stall does.
    const LIMIT_MS = 3000;
    // The stalled answer comes about 4 seconds after the 3-second limit, so the failure and the
    // late answer are clearly separate events.
    const STALL_MS = 7000;
    // Counted from the failure at about 3 seconds, the wait of 7.3 seconds ends near 10.3, well
    // after the stalled answer. These are real delays, hence the longer test time-out of this
    // group.
    const waitForLateAnswer = () => new Promise((resolve) => setTimeout(resolve, STALL_MS + 300));

    it('fails a sign-in with a generic failure, and the late answer signs nobody in', async () => {
      const run = appRun(new InMemorySecureStore(), LIMIT_MS);
      // This is the second step of the SRP sign-in, the one whose answer carries the tokens.
      // Stalling it lets a complete session arrive after the member has seen the failure.
      await sandbox.addFault({ operation: 'RespondToAuthChallenge', delayMs: STALL_MS, times: 1 });
      const startedAt = Date.now();

      const failure = await run.login.call({ email: EMAIL, password: PASSWORD }).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(IdentityProviderFailureException);
      // Proves that the limit ended the call, not the stalled answer.
      expect(Date.now() - startedAt).toBeLessThan(STALL_MS);
      await waitForLateAnswer();
      expect(run.store.entries.size).toBe(0);
      expect(run.reports).not.toContain(true);
      // The client library caches a session by itself when the late answer arrives. It is gone
      // only because login's late-success handler signs that user out.
      expect(run.client.pool.getCurrentUser()).toBeNull();
      // The page stays usable: the next sign-in goes through.
      await expect(run.login.call({ email: EMAIL, password: PASSWORD })).resolves.toEqual({ isEmailInvalid: false });
    });

    it.each([
      ['a code request', 'ForgotPassword', (r: ReturnType<typeof appRun>) => r.auth.resetPassword(EMAIL)],
      ['a new password', 'ConfirmForgotPassword', (r: ReturnType<typeof appRun>) => r.auth.updatePassword('123456', EMAIL, 'Another2026x')],
    ])('fails %s with a generic failure', async (_, operation, act) => {
      const run = appRun(new InMemorySecureStore(), LIMIT_MS);
      await sandbox.addFault({ operation, delayMs: STALL_MS, times: 1 });
      await expect(act(run)).rejects.toBeInstanceOf(IdentityProviderFailureException);
      // Lets the delayed answer arrive while this case is still running, where it must be dropped
      // without effect.
      await waitForLateAnswer();
    });

    it('fails the request of a stalled refresh and keeps the session', async () => {
      await sandbox.setTokenLifetimes({ accessTokenLifetimeSeconds: 120 });
      // Signed in without the short limit; the next run over the same store has it, so only the
      // stalled refresh can reach it.
      const signedIn = appRun(new InMemorySecureStore());
      await signedIn.login.call({ email: EMAIL, password: PASSWORD });
      const run = appRun(signedIn.store, LIMIT_MS);
      // A copy, because the store's map is live: comparing the map with itself would pass whatever
      // the late answer had written.
      const before = new Map(run.store.entries);
      await sandbox.addFault({ operation: 'InitiateAuth', delayMs: STALL_MS, times: 1 });

      await expect(run.session.withToken((authorization) => run.api.getUser(authorization))).rejects.toBeInstanceOf(IdentityProviderFailureException);
      await waitForLateAnswer();
      expect(run.store.entries).toEqual(before);
      expect(run.reports.at(-1)).toBe(true);
    });
  });

  it('signs out: removes the user name and the four token keys and reports signed out', async () => {
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    // A foreign key shows that signing out removes its own entries one by one rather than emptying
    // the whole store.
    run.store.entries.set('unrelated', 'kept');
    // Read before the sign-out, which removes it from the store; the copy is needed for the last
    // check.
    const refreshToken = run.store.entries.get('key.token.refresh_token')!;

    await run.logout.call();
    // The sign-out does not wait for the provider, so the revocation must be awaited before its
    // effect can be tested.
    await run.logout.lastRevocation;

    expect([...run.store.entries.keys()]).toEqual(['unrelated']);
    expect(run.client.pool.getCurrentUser()).toBeNull();
    expect(run.reports.at(-1)).toBe(false);
    await expect(run.session.token()).rejects.toEqual(new NotSignedInException('Initially not logged in'));
    // The provider revoked the refresh token: a copy of it no longer refreshes.
    run.store.entries.set('key.cognito_auth_repository.username', EMAIL);
    // The user name was put back because refreshToken otherwise fails with the code
    // UserNameMissing before asking the pool. NotAuthorizedException therefore proves that the
    // pool itself refused the token.
    await expect(run.auth.refreshToken(refreshToken)).rejects.toMatchObject({ code: 'NotAuthorizedException' });
  });

  it('signs out locally at once while the provider cannot be reached; the revocation ends quietly', async () => {
    const run = appRun();
    await run.login.call({ email: EMAIL, password: PASSWORD });
    await sandbox.addFault({ operation: 'RevokeToken', status: 500, delayMs: 2000 });
    const started = Date.now();

    await run.logout.call();

    // The revocation takes at least 2 seconds to answer, so finishing within 1 second shows that
    // the local sign-out did not wait for it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(run.reports.at(-1)).toBe(false);
    // Resolves although the provider answers with status 500: a failed revocation must not surface
    // as a rejection once the member is signed out.
    await expect(run.logout.lastRevocation).resolves.toBeUndefined();
  });
});
