/*
 * Sends requests to the member API with good, bad and absent credentials and checks the status
 * that comes back. One sign-in before the tests yields a token pair, and from it a table of
 * request headers is built, keyed by the kind of credential. The tests look their headers up by
 * that key. They share one sandbox, so the test that moves its clock has to move it back for the
 * next one.
 */
import { generateKeyPairSync } from 'node:crypto';
import { decodeJwt, decodeProtectedHeader, SignJWT } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import { ALEX, type Method, tokensOf } from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

/**
 * `dateTime=x` is not a date, yet 401 is the expected answer, so the token has to be judged before
 * the parameters are.
 */
const ROUTES: readonly (readonly [Method, string])[] = [
  ['GET', '/api/member'],
  ['POST', '/api/member'],
  ['GET', '/api/member/wellnessConversionStatus'],
  ['GET', '/api/appointment?startDate=2026-01-01&endDate=2026-12-31'],
  ['POST', '/api/appointment?serviceClass=Partner%20Training&studioId=101&trainerId=10101&dateTime=x'],
  ['PUT', '/api/appointment?appointmentId=APT-100001&serviceClass=Partner%20Training&studioId=101&trainerId=10101&dateTime=x'],
  ['DELETE', '/api/appointment?appointmentId=APT-100001'],
  ['GET', '/api/appointment/availability?studioId=101'],
  ['GET', '/api/appointment/virtualTrainingAvailability'],
  ['GET', '/api/appointment/wellnessAvailability'],
  ['GET', '/api/studios'],
  ['GET', '/api_web_view/progressGraphs'],
];

describe('member API authorisation', () => {
  const sandbox = useSandbox({ reset: false });
  // The `it.each` tables are built before `beforeAll` runs, when no token exists yet. They
  // therefore hold only key names, and the test bodies read the headers from here.
  const headers: Record<string, Record<string, string>> = {};

  beforeAll(async () => {
    const { AccessToken, IdToken } = await tokensOf(sandbox(), ALEX);
    // Same header and claims as a real access token, signed with a key the pool never had.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Reusing the real `kid` means a refusal cannot be put down to an unknown key id; the
    // signature is what differs.
    const forged = await new SignJWT(decodeJwt(AccessToken))
      .setProtectedHeader({ alg: 'RS256', kid: decodeProtectedHeader(AccessToken).kid! })
      .sign(privateKey);
    const [head, body] = AccessToken.split('.');
    // The trailing dot keeps the three parts of a compact JWT, with the third one empty. Header
    // and claims stay exactly as issued.
    const unsigned = `${head}.${body}.`;
    headers.missing = {};
    headers.forged = { authorization: `Bearer ${forged}` };
    headers.unsigned = { authorization: `Bearer ${unsigned}` };
    headers['ID token'] = { authorization: `Bearer ${IdToken}` };
    // The token itself is the valid one, so the scheme is the sole reason to refuse it.
    headers['other scheme'] = { authorization: `Basic ${AccessToken}` };
    headers.garbage = { authorization: 'Bearer not-a-token' };
    headers.valid = { authorization: `Bearer ${AccessToken}` };
  });

  it.each(ROUTES)('%s %s answers 401 without a token and with a forged one', async (method, url) => {
    for (const kind of ['missing', 'forged']) {
      const res = await sandbox().app.inject({ method, url, headers: headers[kind] });
      expect(res.statusCode, kind).toBe(401);
    }
  });

  it.each(['unsigned', 'ID token', 'other scheme', 'garbage'])('refuses a %s token with 401', async (kind) => {
    const res = await sandbox().app.inject({ method: 'GET', url: '/api/member', headers: headers[kind] });
    expect(res.statusCode).toBe(401);
  });

  it('refuses an access token once it has expired, and takes it before', async () => {
    const url = '/api/member';
    expect((await sandbox().app.inject({ method: 'GET', url, headers: headers.valid })).statusCode).toBe(200);
    // 3601 seconds is one second over an hour, so this expects a token lifetime of at most an
    // hour. The 200 just before shows that the same headers worked until the shift.
    sandbox().ctx.shiftClock(3601 * 1000);
    try {
      const res = await sandbox().app.inject({ method: 'GET', url, headers: headers.valid });
      expect(res.statusCode).toBe(401);
    } finally {
      // The shift is relative, so the opposite amount undoes it. Without `finally`, a failed
      // expectation would leave the clock ahead and the next test would present an expired token.
      sandbox().ctx.shiftClock(-3601 * 1000);
    }
  });

  it('serves the progress page as HTML to a valid token', async () => {
    const res = await sandbox().app.inject({ method: 'GET', url: '/api_web_view/progressGraphs', headers: headers.valid });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<svg');
    expect(res.body).toContain('Sessions per week');
    expect(res.body).not.toMatch(/<script/i);
  });
});
