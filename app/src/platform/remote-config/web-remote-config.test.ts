/*
 * Runs the web remote config against scripted server answers. They are consumed in order, one per
 * request, and the recorded URLs show whether a call reached the network or was served from the
 * values already held.
 */
import { WebRemoteConfig } from './web-remote-config';

function served(...bodies: unknown[]) {
  const calls: string[] = [];
  const fetchImpl = (async (url: string) => {
    calls.push(url);
    const body = bodies.shift();
    // An Error in the queue plays a request that got no answer; anything else becomes a 200 JSON
    // reply.
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  return { calls, fetchImpl };
}

describe('WebRemoteConfig', () => {
  it('serves fetched values over defaults and keeps them for the minimum fetch interval', async () => {
    let now = 0;
    const { calls, fetchImpl } = served(
      { entries: { app_version_android: '1.5', force_update_android: 'true' }, state: 'UPDATE' },
      { entries: { app_version_android: '2.0' }, state: 'UPDATE' },
    );
    const config = new WebRemoteConfig('/config', () => now, fetchImpl);
    await config.setConfigSettings({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 300 });
    await config.setDefaults({ app_version_android: '1.0', force_update_android: false, app_version_ios: '1.0' });

    await config.fetchAndActivate();
    expect([await config.getString('app_version_android'), await config.getBool('force_update_android'), await config.getString('app_version_ios')]).toEqual([
      '1.5',
      true,
      '1.0',
    ]);

    // 299 s after the fetch at 0 is under the 300 s minimum, so the call returns early and the
    // second answer stays queued.
    now = 299_000;
    await config.fetchAndActivate();
    expect(calls).toHaveLength(1);

    // The age check is a strict less-than, so exactly 300,000 ms is old enough to fetch again.
    now = 300_000;
    await config.fetchAndActivate();
    expect(await config.getString('app_version_android')).toBe('2.0');
  });

  it.each([
    ['an unreachable service', new TypeError('Failed to fetch')],
    ['an unreadable answer', { entries: { app_version_android: { nested: true } } }],
  ])('rejects on %s and keeps the values it had', async (_name, answer) => {
    const { fetchImpl } = served({ entries: { app_version_android: '1.5' }, state: 'UPDATE' }, answer);
    const config = new WebRemoteConfig('/config', () => Date.now(), fetchImpl);
    // With a zero interval the second call fetches even in the same millisecond; a longer one
    // would return early and never reject.
    await config.setConfigSettings({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toBeDefined();
    expect(await config.getString('app_version_android')).toBe('1.5');
  });
});
