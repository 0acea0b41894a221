/*
 * Tests the `requireMember` guard through a small Fastify app whose one route sits behind it. The
 * app and the token helpers share one `SandboxContext`, so tokens signed with the pool key are
 * checked against the same keys and accounts. One test covers a valid token, and a table of bad
 * headers must all end in the same 401.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { JWTPayload } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessClaims, signInAs, signWithForeignKey, signWithPoolKey } from '../../test/support/tokens.js';
import { SandboxContext } from '../core/context.js';
import { DEMO_ACCOUNT } from '../seed/accounts.js';
import { readSettings } from '../settings.js';
import { requireMember } from './auth-guard.js';

const ctx = new SandboxContext(readSettings({}));
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  app.decorateRequest('member', null as never);
  // Echoes what the guard put on the request, so the tests can read it from the response.
  app.get('/me', { preHandler: requireMember(ctx), config: { operation: 'Me' } }, async (request) => request.member);
  await app.ready();
});
afterAll(() => app.close());

const call = (authorization?: string) => app.inject({ method: 'GET', url: '/me', headers: authorization ? { authorization } : {} });
/**
 * The change is spread last and overrides otherwise valid claims, so a case can spoil one claim
 * and leave the rest good.
 */
const claims = (change: JWTPayload) => ({ ...accessClaims(ctx, DEMO_ACCOUNT.sub), ...change });
/**
 * JWT times are in whole seconds, hence the division; `now() - 1` expired one second ago by the
 * sandbox clock.
 */
const now = () => Math.floor(ctx.now().getTime() / 1000);

describe('requireMember', () => {
  it('takes the member from a valid access token', async () => {
    const { AccessToken } = await signInAs(ctx, DEMO_ACCOUNT.email);
    const res = await call(`Bearer ${AccessToken}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ sub: DEMO_ACCOUNT.sub, email: DEMO_ACCOUNT.email, username: DEMO_ACCOUNT.sub });
  });

  // Headers are built by functions because the table is read while tests are collected, before
  // `beforeAll` runs; each token is made when its case runs.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no header', async () => undefined],
    ['another scheme', async () => `Basic ${(await signInAs(ctx, DEMO_ACCOUNT.email)).AccessToken}`],
    ['a token that is not a JWT', async () => 'Bearer abc.def'],
    ['a forged signature', async () => `Bearer ${await signWithForeignKey(ctx, claims({}))}`],
    ['an expired token', async () => `Bearer ${await signWithPoolKey(ctx, claims({ iat: now() - 7200, exp: now() - 1 }))}`],
    ['an ID token', async () => `Bearer ${(await signInAs(ctx, DEMO_ACCOUNT.email)).IdToken}`],
    ['token_use id on the access key', async () => `Bearer ${await signWithPoolKey(ctx, claims({ token_use: 'id' }))}`],
    ['another app client', async () => `Bearer ${await signWithPoolKey(ctx, claims({ client_id: 'someotherclient' }))}`],
    ['another issuer', async () => `Bearer ${await signWithPoolKey(ctx, claims({ iss: 'https://cognito-idp.us-east-1.amazonaws.com/us-east-1_Other1234' }))}`],
    ['a subject the pool does not know', async () => `Bearer ${await signWithPoolKey(ctx, claims({ sub: 'x', username: 'x' }))}`],
    ['no expiry', async () => `Bearer ${await signWithPoolKey(ctx, { ...claims({}), exp: undefined })}`],
  ])('answers 401 JSON for %s', async (_case, header) => {
    const res = await call(await header());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });
});
