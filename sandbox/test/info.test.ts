import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SEED_ACCOUNTS } from '../src/seed/accounts.js';
import { useSandbox } from './support/sandbox.js';

const sandbox = useSandbox({ listen: true, reset: false });

interface Info {
  poolId: string;
  clientId: string;
  issuer: string;
  baseUrl: string;
  endpoints: Record<string, string>;
  members: Array<{ email: string; password: string; sub: string; covers: string; mustSetNewPassword: boolean }>;
}

describe('sandbox info', () => {
  it('names the pool, the client, every stand-in and the demo members', async () => {
    const info = (await (await fetch(`${sandbox().baseUrl()}/__admin/info`)).json()) as Info;
    expect(info.poolId).toMatch(/^[a-z]{2}-[a-z]+-\d_[A-Za-z0-9]{9}$/);
    expect(info.poolId).toHaveLength(19);
    expect(info.clientId).toMatch(/^[a-z0-9]{26}$/);
    expect(info.issuer).toBe(`https://cognito-idp.us-east-1.amazonaws.com/${info.poolId}`);
    expect(info.baseUrl).toBe(sandbox().baseUrl());
    expect(new URL(info.baseUrl).hostname).toBe('127.0.0.1');
    expect(Object.keys(info.endpoints).sort()).toEqual(
      ['admin', 'api', 'checkout', 'identity', 'jwks', 'outbox', 'outboxPage', 'progressGraphs', 'remoteConfig', 'store', 'telemetry'].sort(),
    );
    for (const address of Object.values(info.endpoints)) expect(address.startsWith(info.baseUrl)).toBe(true);
    expect(info.members.map((m) => m.email)).toEqual(SEED_ACCOUNTS.map((a) => a.email));
    expect(info.members[0]).toMatchObject({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, sub: DEMO_ACCOUNT.sub });
    expect(info.members.filter((m) => m.mustSetNewPassword).map((m) => m.email)).toEqual(['riley.chen@example.com']);
    for (const member of info.members) expect(member.covers.length).toBeGreaterThan(0);
  });

  it('serves the JWKS and the info on the endpoints it names', async () => {
    const info = (await (await fetch(`${sandbox().baseUrl()}/__admin/info`)).json()) as Info;
    const jwks = await fetch(info.endpoints.jwks!);
    expect(jwks.status).toBe(200);
    expect(((await jwks.json()) as { keys: unknown[] }).keys).toHaveLength(2);
  });
});
