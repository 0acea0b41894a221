/*
 * Plants faults through the sandbox's admin route and checks what a client then sees: error
 * statuses, broken bodies, dropped connections and delays. Most tests aim at the remote config
 * call, because a plain GET shows the effect at once; one aims at a step of the sign-in. A fault
 * is matched by operation name and lasts for a given number of calls, or until it is deleted or
 * the sandbox is reset.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../src/seed/accounts.js';
import { poolOf, signIn, userOf } from './support/cognito.js';
import { useSandbox } from './support/sandbox.js';

/**
 * The tests use fetch and the identity client library, which need a real address, so the sandbox
 * has to listen on a port.
 */
const sandbox = useSandbox({ listen: true });

/**
 * The address is read at the time of each request, not while the file loads.
 */
const url = (path: string) => `${sandbox().baseUrl()}${path}`;
const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Plants a fault over HTTP; it is unrelated to Fastify's own inject.
 */
const inject = (fault: Record<string, unknown>) => post('/__admin/faults', fault);
const fetchConfig = () => fetch(url('/config'));

describe('fault injection', () => {
  // Each row holds a name, the fault without its operation, and a check. The check runs once per
  // answer, so it must work on a fresh response each time.
  it.each<[string, Record<string, unknown>, (res: Response) => Promise<void>]>([
    [
      'an error status with a body of its own',
      { status: 503, body: { message: 'down' } },
      async (res) => {
        expect(res.status).toBe(503);
        expect(await res.json()).toEqual({ message: 'down' });
      },
    ],
    [
      'a malformed body',
      { malformed: true },
      async (res) => {
        expect(res.status).toBe(200);
        // The status stays 200 and only the parsing fails. Reading a clone leaves the body of the
        // original response unread.
        await expect(res.clone().json()).rejects.toThrow();
      },
    ],
    [
      'a wrongly typed body',
      { wrongType: true },
      async (res) => {
        const body = (await res.json()) as { entries: Record<string, unknown>; state: unknown };
        // The ordinary answer has the text 'UPDATE' here, as the check after the deletion shows.
        expect(typeof body.state).toBe('number');
        expect(typeof body.entries.app_version_android).toBe('number');
      },
    ],
  ])('answers %s', async (_case, fault, check) => {
    expect((await inject({ operation: 'FetchRemoteConfig', ...fault })).status).toBe(201);
    await check(await fetchConfig());
    // Without `times` the fault stays until cleared.
    await check(await fetchConfig());
    // Deletes the fault by operation name; the next answer must be the ordinary one again.
    await fetch(url('/__admin/faults?operation=FetchRemoteConfig'), { method: 'DELETE' });
    expect(await (await fetchConfig()).json()).toMatchObject({ state: 'UPDATE' });
  });

  it('drops the connection, then serves again after the given number of calls', async () => {
    // With times 2, calls one and two fail and the third is served. fetch rejects on a broken
    // connection but resolves for an error status, so the rejections prove a real drop.
    await inject({ operation: 'FetchRemoteConfig', drop: true, times: 2 });
    await expect(fetchConfig()).rejects.toThrow();
    await expect(fetchConfig()).rejects.toThrow();
    expect((await fetchConfig()).status).toBe(200);
  });

  it('delays an answer', async () => {
    await inject({ operation: 'FetchRemoteConfig', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await fetchConfig()).status).toBe(200);
    // The bound sits 10 ms under the requested delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('hits one identity operation by its X-Amz-Target name, in the pool error shape', async () => {
    // Signing in takes InitiateAuth and then RespondToAuthChallenge, so this fault strikes the
    // second step of the first attempt and is then used up.
    await inject({ operation: 'RespondToAuthChallenge', status: 500, times: 1 });
    const pool = poolOf(sandbox());
    await expect(signIn(userOf(pool, DEMO_ACCOUNT.email), DEMO_ACCOUNT.password)).rejects.toMatchObject({ name: 'InternalErrorException' });
    await expect(signIn(userOf(pool, DEMO_ACCOUNT.email), DEMO_ACCOUNT.password)).resolves.toBeDefined();
    const counters = (await (await fetch(url('/__admin/counters'))).json()) as { calls: Record<string, number> };
    // Two sign-ins make two calls of each operation. The call that met the fault is counted as
    // well, and the total of 2 shows that the client did not retry it.
    expect(counters.calls).toMatchObject({ InitiateAuth: 2, RespondToAuthChallenge: 2 });
  });

  // The second value is a fragment the refusal message must contain. The rows cover a fault with
  // no operation, with no effect, with two effects at once, with values out of range, and with
  // operations that cannot take a fault.
  it.each([
    [{ status: 503 }, 'operation'],
    [{ operation: 'FetchRemoteConfig' }, 'give one of'],
    [{ operation: 'FetchRemoteConfig', status: 503, drop: true }, 'at most one'],
    [{ operation: 'FetchRemoteConfig', status: 42 }, 'status'],
    [{ operation: 'FetchRemoteConfig', drop: true, times: 0 }, 'times'],
    [{ operation: 'AdminReset', drop: true }, 'no faults'],
    // The four member saves share one route, "saveMember"; a name no route serves would never fire.
    [{ operation: 'saveAddress', status: 500 }, 'no route serves the operation saveAddress'],
  ])('refuses the fault %j', async (fault, reason) => {
    const res = await inject(fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(reason);
  });

  it('is cleared by a reset', async () => {
    // Planted without times, so it would still be active below if the reset had not removed it.
    await inject({ operation: 'FetchRemoteConfig', status: 500 });
    await post('/__admin/reset', {});
    expect((await fetchConfig()).status).toBe(200);
    expect(await (await fetch(url('/__admin/faults'))).json()).toEqual([]);
  });
});
