import { AppConfig, type AppConfigValues } from '@/config/app-config';
import { ApiClient } from '@/data/api/api-client';
import { NetworkConnectivityRepository } from '@/data/connectivity/repository/network-connectivity-repository';
import { NetworkForceUpdateRepository } from '@/data/force-update/repository/network-force-update-repository';
import { ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';
import { CheckIsCurrentlyConnectedUseCase } from '@/domain/connectivity/usecase/check-is-currently-connected-use-case';
import { ObserveConnectivityStatusUseCase } from '@/domain/connectivity/usecase/observe-connectivity-status-use-case';
import { ForceUpdateRepository } from '@/domain/force-update/repository/force-update-repository';
import { GetUpdateConfigUseCase } from '@/domain/force-update/usecase/get-update-config-use-case';
import { PlatformProvider } from '@/domain/platform/platform-provider';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { UserRepository } from '@/domain/user/repository/user-repository';
import { GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { GetWellnessConversionStatusUseCase } from '@/domain/user/usecase/get-wellness-conversion-status-use-case';
import { SaveAddressUseCase } from '@/domain/user/usecase/save-address-use-case';
import { SaveContactInfoUseCase } from '@/domain/user/usecase/save-contact-info-use-case';
import { SaveEmergencyContactUseCase } from '@/domain/user/usecase/save-emergency-contact-use-case';
import { SavePersonalInfoUseCase } from '@/domain/user/usecase/save-personal-info-use-case';
import { VersionRepository } from '@/domain/version/repository/version-repository';
import { type HttpInterceptor } from '@/data/http/http-interceptor';
import { createConnectivityService } from '@/platform/network/create-connectivity-service';
import { createHttpMetricFactory } from '@/platform/performance/create-http-metric-factory';
import { createRemoteConfig } from '@/platform/remote-config/create-remote-config';
import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import { diContainer, type DIContainer } from '@/di/container';
import { DIModule } from '@/di/di-module';
import { lazyInstance } from '@/di/lazy-instance';
import { registerShopDependencies, type ShopConfig } from './shop-dependencies';

export interface NetworkModuleOptions {
  readonly config?: Pick<AppConfigValues, 'apiBaseUrl' | 'isNetworkLogEnabled' | 'isStaging'> & Partial<ShopConfig>;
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
    // The one client of the member REST API: an axios instance and its stages, made (and the
    // HTTP library loaded) on the first call, so start-up carries none of it.
    const networkLogInterceptor = this._options.networkLogInterceptor;
    const httpClient = {
      load: async () => {
        const [{ HttpClientFactory }, { FirebasePerformanceInterceptor }] = await Promise.all([
          import('@/data/http/http-client-factory'),
          import('@/analytics/firebase-performance-interceptor'),
        ]);
        return HttpClientFactory.create({
          baseUrl: config.apiBaseUrl,
          isNetworkLogEnabled: config.isNetworkLogEnabled,
          isStaging: config.isStaging,
          networkLogInterceptor,
          performanceInterceptor: config.isStaging ? undefined : new FirebasePerformanceInterceptor(createHttpMetricFactory()),
        });
      },
    };

    const c = this.container;
    c.registerLazySingleton(ApiClient, () => new ApiClient(httpClient));
    registerShopDependencies(c, { ...AppConfig, ...config });
    // The member record's repository (and its wire records) load on the first call.
    c.registerLazySingleton(UserRepository, () =>
      lazyInstance(async () => {
        const { NetworkUserRepository } = await import('@/data/user/repository/network-user-repository');
        return new NetworkUserRepository(c.get(SessionRepository), c.get(ApiClient));
      }, { key: UserRepository }),
    );
    c.registerLazySingleton(ConnectivityRepository, () => new NetworkConnectivityRepository(createConnectivityService()));
    c.registerLazySingleton(
      ForceUpdateRepository,
      () =>
        new NetworkForceUpdateRepository(this.remoteConfig ?? createRemoteConfig(), c.get(VersionRepository), c.get(PlatformProvider), this.remoteConfigKeyPrefix),
    );
    c.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SavePersonalInfoUseCase, () => new SavePersonalInfoUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveContactInfoUseCase, () => new SaveContactInfoUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveAddressUseCase, () => new SaveAddressUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveEmergencyContactUseCase, () => new SaveEmergencyContactUseCase(c.get(UserRepository)));
    c.registerLazySingleton(CheckIsCurrentlyConnectedUseCase, () => new CheckIsCurrentlyConnectedUseCase(c.get(ConnectivityRepository)));
    c.registerLazySingleton(ObserveConnectivityStatusUseCase, () => new ObserveConnectivityStatusUseCase(c.get(ConnectivityRepository)));
    c.registerLazySingleton(GetUpdateConfigUseCase, () => new GetUpdateConfigUseCase(c.get(ForceUpdateRepository)));
    c.registerLazySingleton(GetWellnessConversionStatusUseCase, () => new GetWellnessConversionStatusUseCase(c.get(UserRepository)));
  }
}
