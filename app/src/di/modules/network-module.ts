import { FirebasePerformanceInterceptor } from '../../analytics/firebase-performance-interceptor';
import { AppConfig, type AppConfigValues } from '../../config/app-config';
import { ApiClient } from '../../data/api/api-client';
import { HttpClientFactory } from '../../data/http/http-client-factory';
import { type HttpInterceptor } from '../../data/http/http-interceptor';
import { createHttpMetricFactory } from '../../platform/performance/create-http-metric-factory';
import type { RemoteConfig } from '../../platform/remote-config/remote-config';
import { diContainer, type DIContainer } from '../container';
import { DIModule } from '../di-module';

export interface NetworkModuleOptions {
  readonly config?: Pick<AppConfigValues, 'apiBaseUrl' | 'isNetworkLogEnabled' | 'isStaging'>;
  /** The capture stage of the network-log view, when the build has one. */
  readonly networkLogInterceptor?: HttpInterceptor;
  /** The Firebase Remote Config instance, settings and defaults already applied. */
  readonly remoteConfig?: RemoteConfig;
  /** "staging_" in a staging build, empty otherwise. */
  readonly remoteConfigKeyPrefix?: string;
  readonly container?: DIContainer;
}

export class NetworkModule extends DIModule {
  readonly remoteConfig: RemoteConfig | undefined;
  readonly remoteConfigKeyPrefix: string;

  constructor(private readonly _options: NetworkModuleOptions = {}) {
    super(_options.container ?? diContainer);
    this.remoteConfig = _options.remoteConfig;
    this.remoteConfigKeyPrefix = _options.remoteConfigKeyPrefix ?? '';
  }

  override configureDependencies(): void {
    const config = this._options.config ?? AppConfig;
    // The one client of the member REST API, built with the API client on its first use
    // so that start-up does no network set-up.
    const createHttpClient = () =>
      HttpClientFactory.create({
        baseUrl: config.apiBaseUrl,
        isNetworkLogEnabled: config.isNetworkLogEnabled,
        isStaging: config.isStaging,
        networkLogInterceptor: this._options.networkLogInterceptor,
        performanceInterceptor: config.isStaging ? undefined : new FirebasePerformanceInterceptor(createHttpMetricFactory()),
      });

    const c = this.container;
    c.registerLazySingleton(ApiClient, () => new ApiClient(createHttpClient()));
  }
}
