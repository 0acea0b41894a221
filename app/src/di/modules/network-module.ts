import { FirebasePerformanceInterceptor } from '../../analytics/firebase-performance-interceptor';
import { AppConfig, type AppConfigValues } from '../../config/app-config';
import { ApiClient } from '../../data/api/api-client';
import { HttpClientFactory } from '../../data/http/http-client-factory';
import { type HttpInterceptor } from '../../data/http/http-interceptor';
import { createHttpMetricFactory } from '../../platform/performance/create-http-metric-factory';
import { diContainer, type DIContainer } from '../container';
import { DIModule } from '../di-module';

export interface NetworkModuleOptions {
  readonly config?: Pick<AppConfigValues, 'apiBaseUrl' | 'isNetworkLogEnabled' | 'isStaging'>;
  /** The capture stage of the network-log view, when the build has one. */
  readonly networkLogInterceptor?: HttpInterceptor;
  readonly container?: DIContainer;
}

export class NetworkModule extends DIModule {
  constructor(private readonly _options: NetworkModuleOptions = {}) {
    super(_options.container ?? diContainer);
  }

  override configureDependencies(): void {
    const config = this._options.config ?? AppConfig;
    // The one client of the member REST API, built at set-up.
    const httpClient = HttpClientFactory.create({
      baseUrl: config.apiBaseUrl,
      isNetworkLogEnabled: config.isNetworkLogEnabled,
      isStaging: config.isStaging,
      networkLogInterceptor: this._options.networkLogInterceptor,
      performanceInterceptor: config.isStaging ? undefined : new FirebasePerformanceInterceptor(createHttpMetricFactory()),
    });

    const c = this.container;
    c.registerLazySingleton(ApiClient, () => new ApiClient(httpClient));
  }
}
