/*
 * Checks the order of the sign-out steps and that revoking the refresh token can neither delay nor
 * stop them. The fakes write their steps into one shared journal, while log lines are collected
 * through a planted tree. The revocation runs beside the local steps, so the tests wait for it
 * separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogLevel, plantTree, uprootAllTrees } from '@/core/logging/log';
import { FakeAuthRepository, InMemoryTokenRepository, makeToken, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { LogoutUseCase, REVOKE_FAILED_MESSAGE } from './logout-use-case';

// Removes the recorder planted by a test, so that it does not collect lines from later ones.
afterEach(() => uprootAllTrees());

function recordLogs(): { level: LogLevel; message: string }[] {
  const lines: { level: LogLevel; message: string }[] = [];
  plantTree({ log: (level, message) => void lines.push({ level, message }) });
  return lines;
}

/** A sign-out over fakes that write each step into one journal. */
function setup(stored = makeToken({ refreshToken: 'refresh-7' })) {
  const steps: string[] = [];
  const auth = new FakeAuthRepository();
  const tokens = new InMemoryTokenRepository(stored);
  const session = new RecordingSessionRepository();
  // The originals are kept bound because the journaling replacements below still call them.
  const logout = auth.logout.bind(auth);
  auth.logout = async () => {
    steps.push('provider sign-out');
    await logout();
  };
  const clearToken = session.clearToken.bind(session);
  // The session fake and the token repository hold separate tokens, so this clears both, as one
  // sign-out is expected to.
  session.clearToken = async () => {
    steps.push('tokens cleared');
    await tokens.clear();
    await clearToken();
  };
  auth.revokeAnswer = async () => {
    steps.push('revoked');
  };
  const stores = {
    shop: { clearCheckout: async () => void steps.push('checkout cleared') },
    appointments: { clear: async () => void steps.push('appointments cleared') },
  };
  return { steps, auth, tokens, session, useCase: new LogoutUseCase(session, auth, stores.appointments, stores.shop, tokens) };
}

describe('LogoutUseCase', () => {
  it('revokes the stored refresh token and runs the local steps in order', async () => {
    const { steps, auth, useCase, session } = setup();
    await useCase.call();
    // The call does not wait for the revocation, so the test must do so before checking it.
    await useCase.lastRevocation;
    expect(auth.revokeCalls).toEqual(['refresh-7']);
    // The revocation's place among the local steps is not part of the contract, so it is filtered
    // out before the order is compared.
    expect(steps.filter((step) => step !== 'revoked')).toEqual(['provider sign-out', 'tokens cleared', 'checkout cleared', 'appointments cleared']);
    expect(session.reports.value).toBe(false);
  });

  // Each row gives the revocation's behaviour and the number of failure lines expected: a
  // rejection is logged once, while a request that never settles logs nothing.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 1],
    ['never answers', () => new Promise<void>(() => undefined), 0],
  ])('signs out completely when the revocation %s', async (_, answer, loggedFailures) => {
    const { steps, auth, tokens, useCase } = setup();
    const logs = recordLogs();
    auth.revokeAnswer = answer;

    await useCase.call();

    expect(steps).toEqual(['provider sign-out', 'tokens cleared', 'checkout cleared', 'appointments cleared']);
    expect(tokens.stored).toBeUndefined();
    // The 10 ms timer ends the wait in the case where the revocation never settles; awaiting it
    // alone would hang the test.
    await Promise.race([useCase.lastRevocation, new Promise((resolve) => setTimeout(resolve, 10))]);
    expect(logs.filter((line) => line.message === REVOKE_FAILED_MESSAGE)).toHaveLength(loggedFailures);
  });

  // Both cases leave no refresh token to revoke, yet the local steps must still run in full.
  it('signs out without a revocation when no token is stored or it cannot be read', async () => {
    const none = setup();
    none.tokens.stored = undefined;
    await none.useCase.call();
    expect(none.auth.revokeCalls).toEqual([]);
    expect(none.steps).toEqual(['provider sign-out', 'tokens cleared', 'checkout cleared', 'appointments cleared']);

    const unreadable = setup();
    // The read error is caught inside the use case and treated like a missing token, so the call
    // still resolves.
    unreadable.tokens.token = () => Promise.reject(new Error('keystore locked'));
    await unreadable.useCase.call();
    expect(unreadable.auth.revokeCalls).toEqual([]);
    expect(unreadable.steps).toEqual(['provider sign-out', 'tokens cleared', 'checkout cleared', 'appointments cleared']);
  });
});
