/*
 * Checks the sign-in, password-reset, code-resend and sign-out use cases against in-memory fakes
 * that record what reaches them. Each test builds fresh fakes, runs a use case, then reads the
 * recorded calls and the session's stored token and reported status. The sign-out test also
 * samples the token while the steps run, because the end state alone would not show their order.
 */
import { type AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { describe, expect, it } from 'vitest';
import { FakeAuthRepository, InMemoryTokenRepository, makeToken, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { LoginUseCase } from './login-use-case';
import { ResetPasswordUseCase } from './reset-password-use-case';
import { ResendConfirmationCodeUseCase } from './resend-confirmation-code-use-case';
import { LogoutUseCase } from './logout-use-case';
import { FakeShopRepository } from '@/testing/fake-shop-repository';

function setup() {
  const auth = new FakeAuthRepository();
  const session = new RecordingSessionRepository();
  return { auth, session };
}

describe('account use cases', () => {
  it.each(['a@example.com', 'alex@examplecom', ' alex@example.com', 'alex@example.com '])('reject %j without asking the provider', async (email) => {
    const { auth, session } = setup();
    expect(await new LoginUseCase(auth, session).call({ email, password: 'x' })).toEqual({ isEmailInvalid: true });
    expect(await new ResetPasswordUseCase(auth).call(email)).toEqual({ isEmailInvalid: true });
    expect(auth.loginCalls).toEqual([]);
    expect(auth.resetCalls).toEqual([]);
  });

  it('signs in with the e-mail as typed and stores the token', async () => {
    const { auth, session } = setup();
    const fresh = makeToken({ accessToken: 'access-9', expiresIn: 3600 });
    auth.loginAnswer = async () => fresh;

    const result = await new LoginUseCase(auth, session).call({ email: 'Alex.Rivera@Example.com', password: 'pw' });

    expect(result).toEqual({ isEmailInvalid: false });
    expect(auth.loginCalls).toEqual([{ email: 'Alex.Rivera@Example.com', password: 'pw' }]);
    expect(session.stored).toEqual(fresh);
    expect(session.reports.value).toBe(true);
  });

  it('sends the code again through the same request, without the pattern check', async () => {
    const { auth } = setup();
    await new ResetPasswordUseCase(auth).call('alex@example.com');
    // The first test has this address refused by the reset use case; here it must reach the
    // provider.
    await new ResendConfirmationCodeUseCase(auth).call('a@example.com');
    expect(auth.resetCalls).toEqual(['alex@example.com', 'a@example.com']);
  });

  it('signs out of the provider, then drops the token and reports signed out', async () => {
    const { auth, session } = setup();
    await session.putToken(makeToken());
    const storedAtProviderSignOut: unknown[] = [];
    // Bound before the method is replaced, so the wrapper can still run the fake's own sign-out,
    // which `logoutCalls` counts, without calling itself.
    const providerSignOut = auth.logout.bind(auth);
    auth.logout = async () => {
      storedAtProviderSignOut.push(session.stored);
      await providerSignOut();
    };

    const steps: string[] = [];
    // Reads the token when `clear` runs, so the recorded text tells whether the session was
    // emptied first.
    const appointments = { clear: () => steps.push(`appointments cleared, token ${session.stored === undefined ? 'gone' : 'kept'}`) };
    const shop = new FakeShopRepository();

    await new LogoutUseCase(session, auth, appointments as unknown as AppointmentsRepository, shop, new InMemoryTokenRepository()).call();

    expect(steps).toEqual(['appointments cleared, token gone']);
    // One entry holding the token: it was still stored when the provider sign-out began.
    expect(storedAtProviderSignOut).toEqual([makeToken()]);
    expect(auth.logoutCalls).toBe(1);
    expect(session.stored).toBeUndefined();
    expect(session.reports.value).toBe(false);
    expect(shop.clearCalls).toBe(1);
  });
});
