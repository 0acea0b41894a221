import { log } from '@/core/logging/log';
import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { PreferencesFundsBannerRepository } from '@/data/home/repository/preferences-funds-banner-repository';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { boxDatabase, type BoxDatabase } from '@/platform/database/box-database';
import { CapacitorPreferencesStore } from '@/platform/preferences/capacitor-preferences-store';
import { type PreferencesStore } from '@/platform/preferences/preferences-store';
import { createPlatformSecureStore } from '@/platform/secure-storage/create-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { type SecureStore } from '@/platform/secure-storage/secure-store';
import { diContainer, type DIContainer } from '@/di/container';
import { DIModule } from '@/di/di-module';

export const FIRST_TIME_LAUNCH_KEY = 'key.first_time_launch';

export interface StorageModuleOptions {
  /** The plain preferences store that start-up obtained. */
  readonly preferences?: PreferencesStore;
  readonly secureStore?: SecureStore;
  readonly boxes?: BoxDatabase;
  readonly container?: DIContainer;
}

/**
 * The local stores. On the first launch after installation (marker absent or true) it
 * empties the secure storage and the cart store in the background, then marks the
 * launch as seen; its registrations do not wait for that.
 */
export class StorageModule extends DIModule {
  private readonly _preferences: PreferencesStore;
  private readonly _secureStore: SecureStore | undefined;
  private readonly _boxes: BoxDatabase;

  /** The first-launch check and clearing started by `configureDependencies`; it never fails. */
  firstLaunchClearing: Promise<void> = Promise.resolve();

  constructor(options: StorageModuleOptions = {}) {
    super(options.container ?? diContainer);
    this._preferences = options.preferences ?? new CapacitorPreferencesStore();
    this._secureStore = options.secureStore;
    this._boxes = options.boxes ?? boxDatabase;
  }

  override configureDependencies(): void {
    const secureStorage = new SecureKeyValueStorage(this._secureStore ?? createPlatformSecureStore(), (error, stack) =>
      log.e('Operation with secure storage failed', error, stack),
    );
    const databaseRepository = new LocalDatabaseRepository(this._preferences, this._boxes);

    this.firstLaunchClearing = this._clearStorageOnFirstLaunch(secureStorage, databaseRepository);

    const c = this.container;
    c.registerLazySingleton(KeyValueStorage, () => secureStorage);
    c.registerLazySingleton(DatabaseRepository, () => databaseRepository);
    c.registerLazySingleton(FundsBannerRepository, () => new PreferencesFundsBannerRepository(this._preferences));
  }

  private async _clearStorageOnFirstLaunch(
    secureStorage: KeyValueStorage,
    databaseRepository: DatabaseRepository,
  ): Promise<void> {
    try {
      const firstTimeLaunch = await this._preferences.getBool(FIRST_TIME_LAUNCH_KEY);
      if (firstTimeLaunch === false) return;
      await this._clearStorage(secureStorage, databaseRepository);
    } catch (error) {
      // The marker stays unset, so the next launch tries again.
      log.e('Failed to clear storage on first launch', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async _clearStorage(secureStorage: KeyValueStorage, databaseRepository: DatabaseRepository): Promise<void> {
    await secureStorage.clearAll();
    await databaseRepository.clear();
    await this._preferences.setBool(FIRST_TIME_LAUNCH_KEY, false);
  }
}
