/*
 * These tests register faults through the sandbox's admin route and check what a client of the
 * member API then sees. Each fault names an operation and is limited to one call, so a test first
 * registers it, then makes the call it should hit. What follows shows that the API is back to
 * normal, that a dropped booking changed nothing, or that a cancellation took effect although its
 * answer was spoiled.
 */
import type { LightMyRequestResponse } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { ALEX, APPOINTMENT_SHAPE, memberClient, shapeProblems, STUDIO_SHAPE, tokensOf, type MemberClient } from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

describe('faults injected into member-API operations', () => {
  const sandbox = useSandbox();
  let alex: MemberClient;

  beforeAll(async () => {
    alex = await memberClient(sandbox(), ALEX);
  });

  // Checking for 201 matters: if the fault were not registered, the later call would simply get
  // the real answer and the failure would point at the wrong place.
  const inject = async (fault: Record<string, unknown>) => {
    const res = await sandbox().app.inject({ method: 'POST', url: '/__admin/faults', payload: fault });
    expect(res.statusCode).toBe(201);
  };
  const LIST = '/api/appointment?startDate=2000-01-01&endDate=2100-01-01';

  it.each<[string, string, string, Record<string, unknown>, (res: LightMyRequestResponse) => void]>([
    [
      'an error status, in the API error shape',
      'getUser',
      '/api/member',
      { status: 503 },
      (res) => {
        expect(res.statusCode).toBe(503);
        expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
      },
    ],
    [
      'a malformed body',
      'getAppointments',
      LIST,
      { malformed: true },
      (res) => {
        // The status stays 200, so a client notices this fault only when it parses the body.
        expect(res.statusCode).toBe(200);
        expect(() => JSON.parse(res.body) as unknown).toThrow();
      },
    ],
    [
      'a wrongly typed studio list',
      'getStudios',
      '/api/studios',
      { wrongType: true },
      (res) => {
        const studios = res.json<unknown[]>();
        expect(studios.flatMap((s) => shapeProblems(s, STUDIO_SHAPE)).length).toBeGreaterThan(0);
      },
    ],
    [
      'a wrongly typed appointment list',
      'getAppointments',
      LIST,
      { wrongType: true },
      (res) => {
        const body = res.json<unknown>();
        // The body may be something other than a list. That counts as one problem, so either kind
        // of wrong type passes.
        const problems = Array.isArray(body) ? body.flatMap((a) => shapeProblems(a, APPOINTMENT_SHAPE)) : ['not a list'];
        expect(problems.length).toBeGreaterThan(0);
      },
    ],
  ])('answers %s for one call, then the real answer', async (_name, operation, url, fault, check) => {
    await inject({ operation, times: 1, ...fault });
    check(await alex.get(url));
    // The fault was set with times: 1, so the first call used it up.
    expect((await alex.get(url)).statusCode).toBe(200);
  });

  it('drops the connection of a booking without booking anything', async () => {
    // fetch needs a real socket, unlike inject. Port 0 lets the system pick a free one, and
    // baseUrl() is read after this.
    await sandbox().app.listen({ host: '127.0.0.1', port: 0 });
    const before = (await alex.get(LIST)).body;
    await inject({ operation: 'createAppointment', drop: true, times: 1 });
    const { AccessToken } = await tokensOf(sandbox(), ALEX);
    // fetch resolves for any HTTP status, even 400, so a rejection shows that the connection broke
    // and not that the booking was refused.
    await expect(
      fetch(`${sandbox().baseUrl()}/api/appointment?serviceClass=Partner%20Training&studioId=101&trainerId=10101&dateTime=x`, {
        method: 'POST',
        headers: { authorization: `Bearer ${AccessToken}` },
      }),
    ).rejects.toThrow();
    expect((await alex.get(LIST)).body).toBe(before);
  });

  it.each<[string, Record<string, unknown>]>([
    ['drops the connection', { drop: true }],
    ['answers with an error status', { status: 503 }],
    ['answers late', { delayMs: 300 }],
  ])('with applyFirst, cancels first and then %s', async (_name, fault) => {
    const { AccessToken } = await tokensOf(sandbox(), ALEX);
    const upcoming = (await alex.get(LIST)).json<{ appointmentId: string; status: string; startDateTime: string }[]>();
    // More than 24 hours ahead keeps the target clear of the 12-hour limit, so the cancellation
    // itself is allowed.
    const target = upcoming.find((a) => a.status === 'Scheduled' && new Date(a.startDateTime).getTime() > Date.now() + 24 * 3_600_000)!;
    await inject({ operation: 'deleteAppointment', applyFirst: true, times: 1, ...fault });
    const answer = sandbox().app.inject({
      method: 'DELETE',
      url: `/api/appointment?appointmentId=${encodeURIComponent(target.appointmentId)}`,
      headers: { authorization: `Bearer ${AccessToken}` },
    });
    // A dropped connection may reject. Turning that into undefined lets the test go on to the
    // stored state, which is what counts.
    const res = await answer.catch(() => undefined);
    if (fault.status !== undefined) expect(res?.statusCode).toBe(fault.status);
    if (fault.delayMs !== undefined) expect(res?.statusCode).toBe(204);
    const after = (await alex.get(LIST)).json<{ appointmentId: string; status: string }[]>();
    // Holds for all three rows: whatever became of the answer, the cancellation was applied.
    expect(after.find((a) => a.appointmentId === target.appointmentId)?.status).toBe('Cancelled');
  });
});
