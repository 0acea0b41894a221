import { describe, expect, it } from 'vitest';
import { identityCall } from './support/cognito.js';
import { useSandbox } from './support/sandbox.js';

const sandbox = useSandbox({ listen: true });

const url = (path: string) => `${sandbox().baseUrl()}${path}`;
const post = (path: string, body: unknown, contentType = 'application/json') =>
  fetch(url(path), { method: 'POST', headers: { 'content-type': contentType }, body: typeof body === 'string' ? body : JSON.stringify(body) });
const getJson = async <T>(path: string) => (await (await fetch(url(path))).json()) as T;

describe('remote config', () => {
  it('serves the four keys and their staging twins, as texts, and takes changes through admin', async () => {
    const initial = await getJson<{ entries: Record<string, string>; state: string }>('/config');
    expect(initial.entries).toEqual({
      app_version_ios: '1.0',
      app_version_android: '1.0',
      force_update_ios: 'false',
      force_update_android: 'false',
      staging_app_version_ios: '1.0',
      staging_app_version_android: '1.0',
      staging_force_update_ios: 'false',
      staging_force_update_android: 'false',
    });
    expect(initial.state).toBe('UPDATE');

    expect((await post('/__admin/config', { app_version_android: '2.1.0', staging_force_update_android: true })).status).toBe(200);
    const changed = await getJson<{ entries: Record<string, string> }>('/config');
    expect(changed.entries).toMatchObject({ app_version_android: '2.1.0', staging_force_update_android: 'true', force_update_android: 'false' });
  });

  it.each<[unknown, string]>([
    [{ app_version_ios: '9.9', unknown_key: '1' }, 'unknown key'],
    [{ app_version_ios: '9.9', force_update_android: 'yes' }, 'true or false'],
    [{ app_version_ios: '9.9', app_version_android: 2 }, 'a text'],
    [['app_version_ios'], 'JSON object'],
  ])('refuses %j and changes nothing', async (change, reason) => {
    const res = await post('/__admin/config', change);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(reason);
    expect((await getJson<{ entries: Record<string, string> }>('/config')).entries.app_version_ios).toBe('1.0');
  });
});

describe('telemetry', () => {
  it.each([
    ['events', { name: 'successfullyLoggedIn' }, { name: 'successfullyLoggedIn', parameters: {} }],
    // The app's longest event name (45 characters).
    ['events', { name: 'tappedOnGettingToStudioFromAppointmentDetails' }, { name: 'tappedOnGettingToStudioFromAppointmentDetails' }],
    [
      'events',
      [{ name: 'applyShopFilters', parameters: { filterMinPrice: '10.0', productQuantity: 2 } }],
      { name: 'applyShopFilters', parameters: { filterMinPrice: '10.0', productQuantity: 2 } },
    ],
    [
      'crash',
      { kind: 'nonFatal', message: 'Failed to get appointments', error: 'Exception', stack: 'at x' },
      { kind: 'nonFatal', message: 'Failed to get appointments', stack: 'at x' },
    ],
    [
      'metrics',
      { url: 'https://api.example.com/appointment', method: 'GET', status: 200, contentType: 'application/json', durationMs: 12 },
      { url: 'https://api.example.com/appointment', status: 200 },
    ],
  ])('stores %s and lists them in order', async (kind, body, expected) => {
    const res = await post(`/telemetry/${kind}`, body);
    expect(res.status).toBe(202);
    const listed = await getJson<unknown[]>(`/telemetry/${kind}`);
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject(expected);
  });

  it('reads beacons sent as text/plain', async () => {
    expect((await post('/telemetry/events', JSON.stringify({ name: 'tappedOnShopTabBarItem' }), 'text/plain')).status).toBe(202);
    expect(await getJson<unknown[]>('/telemetry/events')).toMatchObject([{ name: 'tappedOnShopTabBarItem' }]);
  });

  it.each([
    ['events', { name: 'has space' }, 'valid analytics name'],
    ['events', { name: 'ok', parameters: { nested: { a: 1 } } }, 'text or a number'],
    ['events', [{ name: 'ok' }, { parameters: {} }], 'record 1: name is required'],
    ['crash', { kind: 'fatal', message: 'x' }, 'kind'],
    ['metrics', { url: 'https://api.example.com/appointment?from=1', method: 'GET' }, 'query'],
    ['metrics', { url: '/appointment', method: 'GET' }, 'absolute'],
    ['metrics', { url: 'https://api.example.com/a', method: 'TRACE' }, 'method'],
    ['events', { name: 'leak', parameters: { token: 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJl' } }, 'tokens'],
  ])('refuses bad %s input (%j) and stores none of it', async (kind, body, reason) => {
    const res = await post(`/telemetry/${kind}`, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(reason);
    expect(await getJson<unknown[]>(`/telemetry/${kind}`)).toEqual([]);
  });
});

describe('outbox', () => {
  it('lists the reset mails newest first, as JSON and as an escaped page', async () => {
    const clientId = sandbox().settings.clientId;
    await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId, Username: 'taylor.brooks@example.com' });
    await identityCall(sandbox(), 'ForgotPassword', { ClientId: clientId, Username: 'jordan.lee@example.com' });
    const mails = await getJson<Array<{ to: string; code: string; body: string }>>('/outbox');
    expect(mails.map((m) => m.to)).toEqual(['jordan.lee@example.com', 'taylor.brooks@example.com']);
    for (const mail of mails) expect(mail.body).toContain(mail.code);

    const page = await fetch(url('/outbox.html'));
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html.indexOf('jordan.lee@example.com')).toBeLessThan(html.indexOf('taylor.brooks@example.com'));
    expect(html).toContain(mails[0]!.code);
  });
});
