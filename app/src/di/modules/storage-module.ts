import { log } from '@/core/logging/log';
import { afterStartUp } from '@/core/performance/after-start-up';
import { GatedKeyValueStorage } from '@/core/storage/gated-key-value-storage';
import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { memberIdOf } from '@/data/token/repository/member-id';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { LocalTimeZoneRepository } from '@/data/time-zone/repository/local-time-zone-repository';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { PreferencesFundsBannerRepository } from '@/data/home/repository/preferences-funds-banner-repository';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { TimeZoneRepository } from '@/domain/time-zone/repository/time-zone-repository';
import { GetTimeZonesUseCase } from '@/domain/time-zone/usecase/get-time-zones-use-case';
import { USAStateRepository } from '@/domain/usa-state/repository/usa-state-repository';
import { lazyInstance } from '@/di/lazy-instance';
import { GetUSAStatesUseCase } from '@/domain/usa-state/usecase/get-usa-states-use-case';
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
 *
 * The marker is read before anything is registered, so that the decision is made before
 * the app can read a session. While the secure storage is being emptied, the registered
 * `KeyValueStorage` holds every operation until it is: the first session read of the root
 * would otherwise find the stale tokens of an earlier installation and open Home.
 */
export class StorageModule extends DIModule {
  private readonly _preferences: PreferencesStore;
  private readonly _secureStore: SecureStore | undefined;
  private readonly _boxes: BoxDatabase;

  /** The first-launch check and clearing started by `configureDependencies`; it never fails. */
  firstLaunchClearing: Promise<void> = Promise.resolve();
  private _firstLaunch: Promise<boolean> | undefined;

  constructor(options: StorageModuleOptions = {}) {
    super(options.container ?? diContainer);
    this._preferences = options.preferences ?? new CapacitorPreferencesStore();
    this._secureStore = options.secureStore;
    this._boxes = options.boxes ?? boxDatabase;
  }

  override async configureDependencies(): Promise<void> {
    const secureStorage = new SecureKeyValueStorage(this._secureStore ?? createPlatformSecureStore(), (error, stack) =>
      log.e('Operation with secure storage failed', error, stack),
    );
    let storage: KeyValueStorage = secureStorage;
    let secureCleared: Promise<void> | undefined;
    if (await this.readFirstLaunchMarker()) {
      // The secure storage reports its own failures and never rejects. Its operations wait
      // for its own clearing only: the cart store and the marker are not what they read.
      secureCleared = secureStorage.clearAll();
      storage = new GatedKeyValueStorage(secureStorage, secureCleared);
    }
    // Read through the token repository (registered by the auth module), which keeps the token
    // in memory once read, when first asked: after start-up has registered everything.
    const memberId = async () => {
      // Only the first launch's clearing can ask before then, and it has just emptied the tokens.
      if (!this.container.isRegistered(TokenRepository)) return undefined;
      const token = await this.container.get(TokenRepository).token();
      return token === undefined ? undefined : memberIdOf(token.idToken);
    };
    const databaseRepository = new LocalDatabaseRepository(storage, this._preferences, memberId, this._boxes);
    if (secureCleared) this.firstLaunchClearing = this._clearStorageOnFirstLaunch(secureCleared, databaseRepository);
    // A cart id that an earlier version kept in the plain preferences goes to the member whose
    // session is stored at start, moved once the first screen is painted: long before anyone
    // else could have signed in. The cart store's first use moves it too, if that comes first.
    afterStartUp(
      () =>
        void databaseRepository
          .moveLegacyCheckoutId()
          .catch((error: unknown) => log.e('Failed to move the stored cart id', error, error instanceof Error ? error.stack : undefined)),
    );

    const c = this.container;
    c.registerLazySingleton(KeyValueStorage, () => storage);
    c.registerLazySingleton(TimeZoneRepository, () => new LocalTimeZoneRepository());
    // The list of states loads with the address form that asks for it.
    c.registerLazySingleton(USAStateRepository, () =>
      lazyInstance(async () => new (await import('@/data/usa-state/repository/local-usa-state-repository')).LocalUSAStateRepository(), {
        key: USAStateRepository,
      }),
    );
    c.registerLazySingleton(DatabaseRepository, () => databaseRepository);
    c.registerLazySingleton(FundsBannerRepository, () => new PreferencesFundsBannerRepository(this._preferences, memberId));
    c.registerLazySingleton(GetTimeZonesUseCase, () => new GetTimeZonesUseCase(c.get(TimeZoneRepository)));
    c.registerLazySingleton(GetUSAStatesUseCase, () => new GetUSAStatesUseCase(c.get(USAStateRepository)));
  }

  /**
   * Starts reading the first-launch marker, once; `configureDependencies` waits for it. Start-up
   * calls it first thing, so that the read (and, on the web, the preferences plugin's code it
   * loads) goes on while the other services are prepared.
   */
  readFirstLaunchMarker(): Promise<boolean> {
    this._firstLaunch ??= this._isFirstLaunch();
    return this._firstLaunch;
  }

  /** The marker is absent or true. An unreadable marker clears nothing (the stores may hold a live session). */
  private async _isFirstLaunch(): Promise<boolean> {
    try {
      return (await this._preferences.getBool(FIRST_TIME_LAUNCH_KEY)) !== false;
    } catch (error) {
      log.e('Failed to read the first-launch marker', error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  private async _clearStorageOnFirstLaunch(secureCleared: Promise<void>, databaseRepository: DatabaseRepository): Promise<void> {
    try {
      await this._clearStorage(secureCleared, databaseRepository);
    } catch (error) {
      // The marker stays unset, so the next launch tries again.
      log.e('Failed to clear storage on first launch', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async _clearStorage(secureCleared: Promise<void>, databaseRepository: DatabaseRepository): Promise<void> {
    // The two stores are independent, so they clear side by side; the marker is set only
    // once both are empty.
    const results = await Promise.allSettled([secureCleared, databaseRepository.clear()]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    await this._preferences.setBool(FIRST_TIME_LAUNCH_KEY, false);
  }
}
