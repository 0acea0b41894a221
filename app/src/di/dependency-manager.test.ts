/*
 * Runs the real configureDependencies against fake platform sources and a fresh container, then
 * looks at what reached the fakes. Two tests cover the set-up done at once, remote config and
 * analytics. The other two cover laziness: filling the container looks nothing up, and the costly
 * clients appear only on first use. For that, the module of the pool client is replaced by one
 * that counts constructions.
 */
import { ApiClient } from '@/data/api/api-client';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { AuthRepository } from '@/domain/auth/repository/auth-repository';
import { FakeFirebaseAnalytics } from '@/platform/firebase-analytics/fake-firebase-analytics';
import { packageInfo } from '@/platform/package-info/package-info';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { AppConfig } from '@/config/app-config';
import type * as PoolClientModule from '@/data/auth/repository/cognito-pool-client';
import { DIContainer, type DIKey } from './container';
import { configureDependencies } from './dependency-manager';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const poolClients = vi.hoisted(() => ({ created: 0 }));
vi.mock('@/data/auth/repository/cognito-pool-client', async (importOriginal) => {
  const original = await importOriginal<typeof PoolClientModule>();
  // A subclass keeps the real behaviour and adds only the count; the module's other exports pass
  // through unchanged.
  class CountingPoolClient extends original.CognitoPoolClient {
    constructor(...args: ConstructorParameters<typeof original.CognitoPoolClient>) {
      super(...args);
      poolClients.created += 1;
    }
  }
  return { ...original, CognitoPoolClient: CountingPoolClient };
});

/**
 * Each fake is made once, outside the functions that return it, so a test calling analytics()
 * later gets the same object that the configuration wrote to.
 */
function sources(isStaging: boolean) {
  const analytics = new FakeFirebaseAnalytics();
  const remoteConfig = new FakeRemoteConfig();
  const preferences = new InMemoryPreferencesStore();
  preferences.entries.set('key.first_time_launch', 'false');
  return {
    config: { ...AppConfig, isStaging },
    preferences: () => preferences,
    packageInfo: async () => packageInfo({ appName: 'The Velmora', packageName: 'com.velmora.member', version: '1.4.2', buildNumber: '42' }),
    analytics: () => analytics,
    remoteConfig: () => remoteConfig,
  };
}

async function configure(isStaging: boolean) {
  // A new container per call is needed because registering a key twice throws; it also keeps the
  // process-wide one out of the tests.
  const container = new DIContainer();
  const given = sources(isStaging);
  await configureDependencies({ ...given, container });
  return { container, analytics: given.analytics(), remoteConfig: given.remoteConfig() };
}

describe('configureDependencies', () => {
  // Staging may fetch again after 300 s, five minutes; otherwise the wait is 36,000 s, ten hours.
  it.each([
    [true, 'staging_', 300],
    [false, '', 36_000],
  ])('with staging %s registers every remote-config default under "%s" and a %i s fetch interval', async (isStaging, prefix, interval) => {
    const { remoteConfig } = await configure(isStaging);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: interval });
    // toEqual compares the whole object, so an additional default or one under the wrong prefix
    // fails too.
    expect(remoteConfig.defaults).toEqual({
      [`${prefix}app_version_ios`]: '1.0',
      [`${prefix}app_version_android`]: '1.0',
      [`${prefix}force_update_ios`]: false,
      [`${prefix}force_update_android`]: false,
    });
  });

  it('switches analytics collection on and hands the instance to the analytics repository', async () => {
    const { container, analytics } = await configure(false);
    expect(analytics.collectionEnabled).toBe(true);
    container.get(AnalyticsRepository).logEvent(analyticsLog(AnalyticsEvent.tappedOnHomeTabBarItem));
    expect(analytics.events).toEqual([{ name: AnalyticsEvent.tappedOnHomeTabBarItem, parameters: undefined }]);
  });

  it('constructs no entry while filling the container: nothing is looked up', async () => {
    const lookups: string[] = [];
    // Factories run only inside get, so recording each key there before delegating shows whether
    // any entry of this container was constructed.
    class WatchedContainer extends DIContainer {
      override get<T>(key: DIKey<T>): T {
        lookups.push(key.name);
        return super.get(key);
      }
    }
    const container = new WatchedContainer();
    await configureDependencies({ ...sources(false), container });
    expect(lookups).toEqual([]);
    // Without this check the empty list above would also pass if nothing had been registered at
    // all.
    expect(container.isRegistered(ApiClient)).toBe(true);
  });

  it('builds the HTTP client on the first API call and the identity-provider client on the first account operation, once each', async () => {
    const request = vi.fn(async () => ({ data: [] }));
    // The stub stands in for the real HTTP client, so no request leaves the test and both creation
    // and requests can be counted.
    const create = vi.spyOn(HttpClientFactory, 'create').mockReturnValue({ request } as unknown as ReturnType<typeof HttpClientFactory.create>);
    // The counter is shared by the whole module and earlier tests may have raised it, so it starts
    // again from zero here.
    poolClients.created = 0;
    const { container } = await configure(false);
    // Looking the two entries up constructs them but must not yet build the clients behind them.
    container.get(AuthRepository);
    container.get(ApiClient);
    expect(create).not.toHaveBeenCalled();
    expect(poolClients.created).toBe(0);

    await container.get(ApiClient).getStudios(undefined);
    await container.get(ApiClient).getStudios(undefined);
    // Two calls share one client: creation is counted once, requests twice.
    expect(create).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(2);

    await container.get(AuthRepository).logout();
    await container.get(AuthRepository).logout();
    // The second logout reuses the pool client that the first one built.
    expect(poolClients.created).toBe(1);
    create.mockRestore();
  });
});
