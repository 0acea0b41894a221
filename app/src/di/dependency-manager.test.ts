import { ApiClient } from '../data/api/api-client';
import { HttpClientFactory } from '../data/http/http-client-factory';
import { AnalyticsRepository } from '../domain/analytics/analytics-repository';
import { AuthRepository } from '../domain/auth/repository/auth-repository';
import { FakeFirebaseAnalytics } from '../platform/firebase-analytics/fake-firebase-analytics';
import { packageInfo } from '../platform/package-info/package-info';
import { InMemoryPreferencesStore } from '../platform/preferences/in-memory-preferences-store';
import { FakeRemoteConfig } from '../platform/remote-config/fake-remote-config';
import { AppConfig } from '../config/app-config';
import type * as PoolClientModule from '../data/auth/repository/cognito-pool-client';
import { DIContainer } from './container';
import { configureDependencies } from './dependency-manager';

const poolClients = vi.hoisted(() => ({ created: 0 }));
vi.mock('../data/auth/repository/cognito-pool-client', async (importOriginal) => {
  const original = await importOriginal<typeof PoolClientModule>();
  class CountingPoolClient extends original.CognitoPoolClient {
    constructor(...args: ConstructorParameters<typeof original.CognitoPoolClient>) {
      super(...args);
      poolClients.created += 1;
    }
  }
  return { ...original, CognitoPoolClient: CountingPoolClient };
});

async function configure(isStaging: boolean) {
  const container = new DIContainer();
  const analytics = new FakeFirebaseAnalytics();
  const remoteConfig = new FakeRemoteConfig();
  const preferences = new InMemoryPreferencesStore();
  await preferences.setBool('key.first_time_launch', false);
  await configureDependencies({
    config: { ...AppConfig, isStaging },
    container,
    preferences: () => preferences,
    packageInfo: async () => packageInfo({ appName: 'The Velmora', packageName: 'com.velmora.member', version: '1.4.2', buildNumber: '42' }),
    analytics: () => analytics,
    remoteConfig: () => remoteConfig,
  });
  return { container, analytics, remoteConfig };
}

describe('configureDependencies', () => {
  it.each([
    [true, 'staging_', 300],
    [false, '', 36_000],
  ])('with staging %s registers every remote-config default under "%s" and a %i s fetch interval', async (isStaging, prefix, interval) => {
    const { remoteConfig } = await configure(isStaging);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: interval });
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
    expect(container.get(AnalyticsRepository)).toBe(container.get(AnalyticsRepository));
  });

  it('creates no identity-provider client and no HTTP client before their first use', async () => {
    const create = vi.spyOn(HttpClientFactory, 'create');
    poolClients.created = 0;
    const { container } = await configure(false);
    expect(poolClients.created).toBe(0);
    expect(create).not.toHaveBeenCalled();

    container.get(AuthRepository);
    container.get(ApiClient);
    container.get(ApiClient);
    expect(poolClients.created).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
