/*
 * Registers the network side of the app in the DI container: the REST client, the repositories for
 * the member, notifications, appointments, connectivity and forced updates, and the use cases over
 * them. Registration hands over factories, and each factory looks up its dependencies when it
 * runs, so the order of the entries here carries no meaning. The session, time, version and
 * platform entries are looked up but not registered here; they have to be in the container by the
 * time something that needs them is first used. Heavier code sits behind dynamic imports, which
 * run on first use and not during configuration.
 */
import { type AppConfigValues } from '@/config/app-config';
import { ApiClient } from '@/data/api/api-client';
import { NetworkAppointmentsRepository } from '@/data/appointments/repository/network-appointments-repository';
import { AppointmentsRepository } from '@/domain/appointments/repository/appointments-repository';
import { CancelAppointmentUseCase } from '@/domain/appointments/usecase/cancel-appointment-use-case';
import { BookAppointmentUseCase } from '@/domain/appointments/usecase/book-appointment-use-case';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { UpdateAppointmentUseCase } from '@/domain/appointments/usecase/update-appointment-use-case';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { GetStudiosUseCase } from '@/domain/appointments/usecase/get-studios-use-case';
import { GetTimeSlotsUseCase } from '@/domain/appointments/usecase/get-time-slots-use-case';
import { TimeProvider } from '@/domain/time/time-provider';
import { NetworkConnectivityRepository } from '@/data/connectivity/repository/network-connectivity-repository';
import { NetworkForceUpdateRepository } from '@/data/force-update/repository/network-force-update-repository';
import { ConnectivityRepository } from '@/domain/connectivity/repository/connectivity-repository';
import { CheckIsCurrentlyConnectedUseCase } from '@/domain/connectivity/usecase/check-is-currently-connected-use-case';
import { ObserveConnectivityStatusUseCase } from '@/domain/connectivity/usecase/observe-connectivity-status-use-case';
import { ForceUpdateRepository } from '@/domain/force-update/repository/force-update-repository';
import { GetUpdateConfigUseCase } from '@/domain/force-update/usecase/get-update-config-use-case';
import { NotificationRepository } from '@/domain/notifications/repository/notification-repository';
import { GetNotificationSettingsUseCase } from '@/domain/notifications/usecase/get-notification-settings-use-case';
import { SaveNotificationSettingsUseCase } from '@/domain/notifications/usecase/save-notification-settings-use-case';
import { PlatformProvider } from '@/domain/platform/platform-provider';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { GetNotificationsUseCase } from '@/domain/notifications/usecase/get-notifications-use-case';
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
import { DeferredRegistrations, ShopDependencies } from '@/di/deferred-registrations';
import { type ShopConfig } from './shop-dependencies';

/**
 * What the module needs from its builder. `config` is narrowed to the values used here plus
 * `ShopConfig`, because the same object is passed on unchanged to `registerShopDependencies` when
 * the shop loads.
 */
export interface NetworkModuleOptions {
  readonly config: Pick<AppConfigValues, 'apiBaseUrl' | 'isNetworkLogEnabled' | 'isStaging' | 'telemetryUrl' | 'remoteConfigUrl'> & ShopConfig;
  /** The capture stage of the network-log view, when the build has one. */
  readonly networkLogInterceptor?: HttpInterceptor;
  /** The Firebase Remote Config instance, settings and defaults already applied. */
  readonly remoteConfig?: RemoteConfig;
  /** "staging_" in a staging build, empty otherwise. */
  readonly remoteConfigKeyPrefix?: string;
  /**
   * Left out, the entries go into the shared `diContainer`; a container passed here keeps them
   * apart from it.
   */
  readonly container?: DIContainer;
}

export class NetworkModule extends DIModule {
  /**
   * Stays undefined when no instance was passed; the `ForceUpdateRepository` factory then creates
   * one from `config`.
   */
  readonly remoteConfig: RemoteConfig | undefined;
  readonly remoteConfigKeyPrefix: string;

  /**
   * `super` has to run before `this` exists, so the container is taken from the `_options`
   * parameter and not from the field of the same name.
   */
  constructor(private readonly _options: NetworkModuleOptions) {
    super(_options.container ?? diContainer);
    this.remoteConfig = _options.remoteConfig;
    this.remoteConfigKeyPrefix = _options.remoteConfigKeyPrefix ?? '';
  }

  override configureDependencies(): void {
    const { config } = this._options;
    // The one client of the member REST API: an axios instance and its stages, made (and the
    // HTTP library loaded) on the first call, so start-up carries none of it.
    const networkLogInterceptor = this._options.networkLogInterceptor;
    // Keeps no result of its own: each run of `load` builds a new client, so sharing one client
    // depends on `ApiClient` holding on to the first. A change that calls `load` from elsewhere
    // would get a second client with its own stages.
    const httpClient = {
      load: async () => {
        // The two imports do not depend on each other and run side by side. If either fails,
        // `load` rejects before any client is made.
        const [{ HttpClientFactory }, { FirebasePerformanceInterceptor }] = await Promise.all([
          import('@/data/http/http-client-factory'),
          import('@/analytics/firebase-performance-interceptor'),
        ]);
        // With `isStaging` true the performance stage is undefined and no metric factory is
        // created; with false, a `FirebasePerformanceInterceptor` is built around one made from
        // `config`. The log stage is passed through as given, so it may be undefined in either
        // case.
        return HttpClientFactory.create({
          baseUrl: config.apiBaseUrl,
          isNetworkLogEnabled: config.isNetworkLogEnabled,
          isStaging: config.isStaging,
          networkLogInterceptor,
          performanceInterceptor: config.isStaging ? undefined : new FirebasePerformanceInterceptor(createHttpMetricFactory(config)),
        });
      },
    };

    const c = this.container;
    // Constructing `ApiClient` needs only the loader object, so repositories can be handed the
    // client synchronously while the HTTP code is still not loaded.
    c.registerLazySingleton(ApiClient, () => new ApiClient(httpClient));
    // The shop's entries (and the repository's code) load with the shop's routes.
    c.registerLazySingleton(
      ShopDependencies,
      () => new DeferredRegistrations(async () => (await import('./shop-dependencies')).registerShopDependencies(c, config)),
    );
    // The repositories of the member record and the notifications (and their wire records)
    // load on their first call.
    c.registerLazySingleton(UserRepository, () =>
      lazyInstance(
        async () => {
          // The lookups sit inside the loader, after the import, so the session repository and the
          // client are resolved on the first call to the member repository, not when a use case
          // holding it is built.
          const { NetworkUserRepository } = await import('@/data/user/repository/network-user-repository');
          return new NetworkUserRepository(c.get(SessionRepository), c.get(ApiClient));
        },
        { key: UserRepository },
      ),
    );
    // Loaded in the same way as the member repository, but constructed without arguments: it takes
    // neither the session nor the REST client from the container.
    c.registerLazySingleton(NotificationRepository, () =>
      lazyInstance(
        async () => {
          const { NetworkNotificationRepository } = await import('@/data/notifications/repository/network-notification-repository');
          return new NetworkNotificationRepository();
        },
        { key: NotificationRepository },
      ),
    );
    // A plain instance rather than a `lazyInstance`. `LateModule` calls `clear()` on this entry
    // when a session ends, and the appointment use cases below read through the same entry, so the
    // clearing reaches the data they would otherwise still see.
    c.registerLazySingleton(AppointmentsRepository, () => new NetworkAppointmentsRepository(c.get(SessionRepository), c.get(ApiClient), c.get(TimeProvider)));
    // The connectivity service is created inside the factory, so configuring the module does not
    // start it. The one-time check and the observing use case below share this repository.
    c.registerLazySingleton(ConnectivityRepository, () => new NetworkConnectivityRepository(createConnectivityService()));
    // An instance passed in the options wins; `createRemoteConfig` runs only when there is none.
    // The key prefix goes along in both cases, so a builder that passes its own instance must also
    // pass the prefix that matches it.
    c.registerLazySingleton(
      ForceUpdateRepository,
      () =>
        new NetworkForceUpdateRepository(
          this.remoteConfig ?? createRemoteConfig(config),
          c.get(VersionRepository),
          c.get(PlatformProvider),
          this.remoteConfigKeyPrefix,
        ),
    );
    // Building a use case does not load the repository's code: the lookup returns the lazy
    // wrapper, and the import waits for the first method call on it.
    c.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SavePersonalInfoUseCase, () => new SavePersonalInfoUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveContactInfoUseCase, () => new SaveContactInfoUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveAddressUseCase, () => new SaveAddressUseCase(c.get(UserRepository)));
    c.registerLazySingleton(SaveEmergencyContactUseCase, () => new SaveEmergencyContactUseCase(c.get(UserRepository)));
    c.registerLazySingleton(GetNotificationSettingsUseCase, () => new GetNotificationSettingsUseCase(c.get(NotificationRepository)));
    c.registerLazySingleton(SaveNotificationSettingsUseCase, () => new SaveNotificationSettingsUseCase(c.get(NotificationRepository)));
    // Takes the same `TimeProvider` entry as the repository, so both go by one clock.
    c.registerLazySingleton(GetAppointmentsUseCase, () => new GetAppointmentsUseCase(c.get(AppointmentsRepository), c.get(TimeProvider)));
    c.registerLazySingleton(CancelAppointmentUseCase, () => new CancelAppointmentUseCase(c.get(AppointmentsRepository)));
    // The one appointments use case without the repository: the clock is all it gets from the
    // container.
    c.registerLazySingleton(GetTimeSlotsUseCase, () => new GetTimeSlotsUseCase(c.get(TimeProvider)));
    c.registerLazySingleton(BookAppointmentUseCase, () => new BookAppointmentUseCase(c.get(AppointmentsRepository)));
    c.registerLazySingleton(UpdateAppointmentUseCase, () => new UpdateAppointmentUseCase(c.get(AppointmentsRepository)));
    c.registerLazySingleton(GetStudiosUseCase, () => new GetStudiosUseCase(c.get(AppointmentsRepository)));
    c.registerLazySingleton(GetTrainersUseCase, () => new GetTrainersUseCase(c.get(AppointmentsRepository)));
    c.registerLazySingleton(CheckIsCurrentlyConnectedUseCase, () => new CheckIsCurrentlyConnectedUseCase(c.get(ConnectivityRepository)));
    c.registerLazySingleton(ObserveConnectivityStatusUseCase, () => new ObserveConnectivityStatusUseCase(c.get(ConnectivityRepository)));
    c.registerLazySingleton(GetUpdateConfigUseCase, () => new GetUpdateConfigUseCase(c.get(ForceUpdateRepository)));
    // Goes through the member repository too, so whichever of these use cases calls it first sets
    // off the load that serves the others.
    c.registerLazySingleton(GetWellnessConversionStatusUseCase, () => new GetWellnessConversionStatusUseCase(c.get(UserRepository)));
    c.registerLazySingleton(GetNotificationsUseCase, () => new GetNotificationsUseCase(c.get(NotificationRepository)));
  }
}
