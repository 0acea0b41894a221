import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../src/server.js';
import { readSettings } from '../src/settings.js';

describe('sandbox info', () => {
  it('names the pool and client it stands in for', async () => {
    const sandbox = await buildSandbox(readSettings({ SANDBOX_PORT: '0' }));
    const res = await sandbox.app.inject({ method: 'GET', url: '/__admin/info' });
    expect(res.statusCode).toBe(200);
    const body = res.json<{ poolId: string; clientId: string }>();
    expect(body.poolId).toMatch(/^[a-z]{2}-[a-z]+-\d_[A-Za-z0-9]{9}$/);
    expect(body.clientId).toMatch(/^[a-z0-9]{26}$/);
    await sandbox.app.close();
  });
});
