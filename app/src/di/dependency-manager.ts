/*
 * Starts the app's dependencies: it prepares the platform services, then lets the modules register
 * their entries in one container. Each service comes from the given source or, without one, from
 * the platform's own implementation. Analytics and remote config are set up before the modules are
 * constructed, because the modules receive these finished instances. The container passed in
 * sources, or the process-wide one, is handed to every module, so entries can look each other up
 * across modules.
 */
import { type AppConfigValues } from '@/config/app-config';
import { type HttpInterceptor } from '@/data/http/http-interceptor';
import { createFirebaseAnalytics } from '@/platform/firebase-analytics/create-firebase-analytics';
import type { FirebaseAnalytics } from '@/platform/firebase-analytics/firebase-analytics';
import { type PackageInfo, readPackageInfo } from '@/platform/package-info/package-info';
import { CapacitorPreferencesStore } from '@/platform/preferences/capacitor-preferences-store';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { createRemoteConfig } from '@/platform/remote-config/create-remote-config';
import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_SECONDS,
  remoteConfigDefaults,
  remoteConfigKeyPrefix,
  remoteConfigMinimumFetchIntervalSeconds,
} from '@/platform/remote-config/remote-config-key';
import { diContainer, type DIContainer } from './container';
import type { DIModule } from './di-module';
import { AuthModule } from './modules/auth-module';
import { CoreModule } from './modules/core-module';
import { LateModule } from './modules/late-module';
import { NetworkModule } from './modules/network-module';
import { StorageModule } from './modules/storage-module';

/** What filling the container is built from; tests pass fakes, the app the platform's own. */
export interface DependencySources {
  /** The checked configuration (`AppConfig` in the app); every module that needs a setting gets it from here. */
  readonly config: AppConfigValues;
  readonly container?: DIContainer;
  readonly preferences?: () => PreferencesStore;
  readonly packageInfo?: () => Promise<PackageInfo>;
  readonly analytics?: () => FirebaseAnalytics;
  readonly remoteConfig?: () => RemoteConfig;
  /** The network-log capture stage, in builds with the capture switch on. */
  readonly networkLogInterceptor?: HttpInterceptor;
}

/** The modules in the order they were configured (start-up keeps nothing else of them). */
export interface ConfiguredDependencies {
  /**
   * In registration order, with the storage module among them.
   */
  readonly modules: readonly DIModule[];
  readonly storageModule: StorageModule;
}

async function initAnalytics(analytics: FirebaseAnalytics): Promise<void> {
  await analytics.setAnalyticsCollectionEnabled(true);
}

/**
 * Applies the fetch limits, then the defaults under prefixed keys; both calls are awaited, so a
 * failure in either one stops the configuration before any module registers.
 */
async function initRemoteConfig(remoteConfig: RemoteConfig, isStaging: boolean, prefix: string): Promise<void> {
  await remoteConfig.setConfigSettings({
    fetchTimeoutSeconds: REMOTE_CONFIG_FETCH_TIMEOUT_SECONDS,
    minimumFetchIntervalSeconds: remoteConfigMinimumFetchIntervalSeconds(isStaging),
  });
  await remoteConfig.setDefaults(remoteConfigDefaults(prefix));
}

/** Fills the dependency container; completes when every entry is registered. */
export async function configureDependencies(sources: DependencySources): Promise<ConfiguredDependencies> {
  const { config } = sources;
  // A second run on the same container throws at the first key that is already registered.
  const container = sources.container ?? diContainer;

  const preferences = (sources.preferences ?? (() => new CapacitorPreferencesStore()))();
  const storageModule = new StorageModule({ preferences, container });
  // Started but not awaited, so the read overlaps the awaits below instead of delaying them.
  void storageModule.readFirstLaunchMarker();
  const packageInfo = await (sources.packageInfo ?? (() => readPackageInfo(config.appVersion)))();
  // The same prefix goes to the defaults and to the network module; with different ones, the keys
  // read would not match the keys that have defaults.
  const prefix = remoteConfigKeyPrefix(config.isStaging);

  const analytics = (sources.analytics ?? (() => createFirebaseAnalytics(config)))();
  await initAnalytics(analytics);

  const remoteConfig = (sources.remoteConfig ?? (() => createRemoteConfig(config)))();
  await initRemoteConfig(remoteConfig, config.isStaging, prefix);

  const modules: DIModule[] = [
    new CoreModule({ packageInfo, analytics, container }),
    storageModule,
    new AuthModule({ config, container }),
    new NetworkModule({ config, container, remoteConfig, remoteConfigKeyPrefix: prefix, networkLogInterceptor: sources.networkLogInterceptor }),
    new LateModule(container),
  ];
  // One after another, since a module may answer with a promise. Factories run on lookup, so an
  // entry may depend on one from a later module as long as nobody looks it up before this loop
  // ends.
  for (const module of modules) await module.configureDependencies();

  await container.allReady();
  return { modules, storageModule };
}
