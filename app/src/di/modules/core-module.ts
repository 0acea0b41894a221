/*
 * Registers the entries that the other modules build on: time, analytics, error mapping, platform
 * and version. The package information and the analytics instance are prepared beforehand and
 * passed in, because a factory in the container is synchronous and cannot wait for them. The
 * remaining entries are constructed on their first lookup.
 */
import { Capacitor } from '@capacitor/core';
import { NetworkAnalyticsRepository } from '@/analytics/network-analytics-repository';
import { ErrorMapper } from '@/error/error-mapper';
import { AppVersionRepository } from '@/data/version/repository/app-version-repository';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { PlatformProvider } from '@/domain/platform/platform-provider';
import { TimeProvider } from '@/domain/time/time-provider';
import { TimeTicker } from '@/domain/time/time-ticker';
import { VersionRepository } from '@/domain/version/repository/version-repository';
import { FirebaseAnalytics } from '@/platform/firebase-analytics/firebase-analytics';
import type { PackageInfo } from '@/platform/package-info/package-info';
import { diContainer, type DIContainer } from '@/di/container';
import { DIModule } from '@/di/di-module';

export interface CoreModuleOptions {
  /** The package information of the installed app. */
  readonly packageInfo: PackageInfo;
  /** The Firebase Analytics instance, collection already switched on. */
  readonly analytics: FirebaseAnalytics;
  readonly container?: DIContainer;
}

export class CoreModule extends DIModule {
  readonly packageInfo: PackageInfo;
  readonly analytics: FirebaseAnalytics;

  constructor(options: CoreModuleOptions) {
    // Without a container in the options, the entries go to the process-wide one.
    super(options.container ?? diContainer);
    this.packageInfo = options.packageInfo;
    this.analytics = options.analytics;
  }

  override configureDependencies(): void {
    const c = this.container;
    c.registerLazySingleton(TimeProvider, () => new TimeProvider());
    c.registerLazySingleton(TimeTicker, () => new TimeTicker());
    // Wraps the same instance that is registered under FirebaseAnalytics below, so both routes
    // report through one object.
    c.registerLazySingleton(AnalyticsRepository, () => new NetworkAnalyticsRepository(this.analytics));
    c.registerLazySingleton(ErrorMapper, () => new ErrorMapper());
    // The platform name is read on the first lookup and kept for the life of the container, as the
    // entry is a singleton.
    c.registerLazySingleton(PlatformProvider, () => new PlatformProvider(Capacitor.getPlatform()));
    c.registerLazySingleton(VersionRepository, () => new AppVersionRepository(this.packageInfo));
    // The instance itself, for the router's screen-view reporting.
    c.registerLazySingleton(FirebaseAnalytics, () => this.analytics);
  }
}
