import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { hostNameOf } from '../src/core/request-guards.js';
import { MAX_RECORD_BYTES, MAX_TOTAL_BYTES, Telemetry, TelemetryKind } from '../src/telemetry/telemetry.js';
import { useSandbox } from './support/sandbox.js';

const sandbox = useSandbox({ listen: true });

/** A raw request with the `Host` header a browser would send for that name (fetch cannot set it). */
function get(path: string, host: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(sandbox().baseUrl());
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sandbox answers only to its own names', () => {
  it.each([
    ['127.0.0.1 with a port', '127.0.0.1:8787', 200],
    ['localhost', 'localhost:5173', 200],
    ['localhost without a port', 'localhost', 200],
    ['IPv6 loopback', '[::1]:8787', 200],
    ['a rebinding name', 'attacker.example:8787', 421],
    ['a name ending like localhost', 'localhost.attacker.example', 421],
    ['a malformed header', 'a b', 421],
  ])('%s (%s): %i', async (_, host, status) => {
    for (const path of ['/__admin/info', '/outbox', '/outbox.html', '/config']) {
      const answer = await get(path, host);
      expect(answer.status, path).toBe(status);
      if (status !== 200) expect(answer.body).not.toContain('Velmora2026');
    }
  });

  it.each([
    ['127.0.0.1:8787', '127.0.0.1'],
    ['LOCALHOST', 'localhost'],
    ['[::1]:80', '[::1]'],
    ['', undefined],
    ['x:y:z', undefined],
  ])('reads the name of %j as %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });
});

describe('the test controls take JSON posts only', () => {
  const post = (path: string, init: RequestInit) => fetch(`${sandbox().baseUrl()}${path}`, { method: 'POST', ...init });

  it.each([
    ['no body (a cross-site fetch needs no preflight for it)', {}],
    ['a text body', { headers: { 'content-type': 'text/plain' }, body: '{}' }],
    ['a form', { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' }],
  ])('refuse %s and change nothing', async (_, init: RequestInit) => {
    await post('/__admin/config', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ app_version_ios: '7.0' }) });
    for (const path of ['/__admin/reset', '/__admin/config', '/__admin/faults']) expect((await post(path, init)).status, path).toBe(415);
    const config = (await (await fetch(`${sandbox().baseUrl()}/config`)).json()) as { entries: Record<string, string> };
    expect(config.entries.app_version_ios).toBe('7.0');
  });

  it('take a JSON post', async () => {
    expect((await post('/__admin/reset', { headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{}' })).status).toBe(204);
  });
});

describe('the telemetry sink is bounded', () => {
  it('refuses a record larger than the limit with 413 and keeps the others', async () => {
    const post = (body: unknown) =>
      fetch(`${sandbox().baseUrl()}/telemetry/crash`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ kind: 'log', message: 'small' })).status).toBe(202);
    expect((await post({ kind: 'log', message: 'x'.repeat(MAX_RECORD_BYTES) })).status).toBe(413);
    expect(
      (
        await post([
          { kind: 'log', message: 'ok' },
          { kind: 'log', message: 'y'.repeat(MAX_RECORD_BYTES) },
        ])
      ).status,
    ).toBe(413);
    const kept = (await (await fetch(`${sandbox().baseUrl()}/telemetry/crash`)).json()) as { message: string }[];
    expect(kept.map((r) => r.message)).toEqual(['small']);
  });

  it('keeps the newest records within the total size, dropping the oldest', () => {
    const telemetry = sandbox().ctx.service(Telemetry);
    const message = 'z'.repeat(MAX_RECORD_BYTES - 200);
    const posts = Math.ceil(MAX_TOTAL_BYTES / MAX_RECORD_BYTES) + 20;
    for (let i = 0; i < posts; i += 1) telemetry.add(TelemetryKind.crash, { kind: 'nonFatal', message: `${i} ${message}` });
    const kept = telemetry.list(TelemetryKind.crash);
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(MAX_TOTAL_BYTES + kept.length);
    expect(kept.length).toBeLessThan(posts);
    expect((kept.at(-1) as { message: string }).message.startsWith(`${posts - 1} `)).toBe(true);
    expect((kept[0] as { message: string }).message.startsWith('0 ')).toBe(false);
  });
});
