/*
 * Tests the first-launch decision of `StorageModule` and its timing: what gets emptied, what waits
 * for it, and when the marker is written. Before each test, fresh in-memory stores are filled with
 * a token, a username, a cart product and a checkout id, as if an earlier run had left them. A
 * test then sets the marker, configures the module over those same stores and usually awaits
 * `firstLaunchClearing` before looking at them. Timing cases replace one operation with a promise
 * they settle by hand, so they can look at the state halfway.
 */
import { IDBFactory } from 'fake-indexeddb';
import { LogLevel } from '@/core/logging/log';
import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { idTokenOf, memoryCartStore, memorySecureStorage } from '@/testing/memory-cart-store';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { DIContainer } from '@/di/container';
import { TokenRepository } from '@/domain/token/repository/token-repository';
import { StorageModule } from './storage-module';
import { recordLogs } from '@/testing/recording-log-tree';

/**
 * Tests compare the whole list of recorded texts, so an unexpected extra log line fails them too.
 */
const logged = recordLogs();

/**
 * Gives the module a signed-in member. The id in its token must be the `member-a` under which the
 * cart is seeded below, or the module's repository would look for another member's checkout.
 */
class SignedIn extends TokenRepository {
  override token = async () => ({ accessToken: 'access', idToken: idTokenOf('member-a'), refreshToken: 'refresh', expiresIn: 0 });
  override putToken = async () => undefined;
  override clear = async () => undefined;
}

let preferences: InMemoryPreferencesStore;
let secureStore: InMemorySecureStore;
let boxes: BoxDatabase;
let container: DIContainer;

beforeEach(async () => {
  // A new factory gives each test an empty IndexedDB; without it, the boxes of one test would
  // still be there in the next.
  globalThis.indexedDB = new IDBFactory();
  boxes = new BoxDatabase();
  // The boxes have to be set up before the cart is used; the last test leaves this out to make the
  // clearing fail.
  initBoxDatabase(boxes);
  preferences = new InMemoryPreferencesStore();
  secureStore = new InMemorySecureStore();
  container = new DIContainer();
  // The member signed in, as the auth module's token repository gives it.
  container.registerLazySingleton(TokenRepository, () => new SignedIn());

  // What an earlier run of the app left behind.
  secureStore.entries.set('key.token.access_token', 'access');
  secureStore.entries.set('key.cognito_auth_repository.username', 'alex.rivera@example.com');
  // A separate repository over the same preferences, boxes and secure store that the module
  // receives, so what it writes is what the module finds.
  const cart = memoryCartStore(preferences, boxes, () => 'member-a', memorySecureStorage(secureStore));
  await cart.insertShopCartProduct(makeShopCartProduct());
  await cart.putCheckoutId('gid://shopify/Checkout/abc');
});

/**
 * Returns once the entries are registered; on a first launch the clearing may still be running, so
 * tests that look at its outcome await `firstLaunchClearing` as well.
 */
async function configure(): Promise<StorageModule> {
  const module = new StorageModule({ preferences, secureStore, boxes, container });
  await module.configureDependencies();
  return module;
}

/** A secure store whose `clear` waits until the test lets it finish, like a slow keystore. */
class SlowClearSecureStore extends InMemorySecureStore {
  /**
   * Set while `clear` is waiting. Calling `finishClear` earlier does nothing, and a `clear`
   * started afterwards would then never end, so a test first waits for `clearStarted`.
   */
  private _finish: (() => void) | undefined;
  clearStarted = false;

  override async clear(): Promise<void> {
    this.clearStarted = true;
    await new Promise<void>((resolve) => (this._finish = resolve));
    // The entries are removed only after the release, so until then the old token is still in the
    // store for a read that is not held back.
    await super.clear();
  }

  finishClear(): void {
    this._finish?.();
  }
}

describe('StorageModule', () => {
  // An absent marker and a stored `true` both count as a first launch, because the module tests
  // for `!== false`.
  it.each([
    ['absent', undefined],
    ['true', 'true'],
  ])('on a first launch (marker %s) empties secure storage and the cart store, then marks it seen', async (_, marker) => {
    if (marker !== undefined) preferences.entries.set('key.first_time_launch', marker);

    const module = await configure();
    await module.firstLaunchClearing;

    expect(secureStore.entries.size).toBe(0);
    const cart = container.get(DatabaseRepository);
    expect(await cart.shopCartProducts()).toEqual([]);
    expect(await cart.getCheckoutId()).toBeUndefined();
    expect(preferences.entries.get('key.first_time_launch')).toBe('false');
  });

  it('on a later launch (marker false) leaves both stores as they are', async () => {
    preferences.entries.set('key.first_time_launch', 'false');

    const module = await configure();
    await module.firstLaunchClearing;

    // The entries keep insertion order: the two set directly come first, then the two that
    // `putCheckoutId` wrote.
    expect([...secureStore.entries.keys()]).toEqual([
      'key.token.access_token',
      'key.cognito_auth_repository.username',
      'key.checkout_idf.member',
      'key.checkout_idf',
    ]);
    const cart = container.get(DatabaseRepository);
    expect(await cart.shopCartProducts()).toEqual([makeShopCartProduct()]);
    expect(await cart.getCheckoutId()).toBe('gid://shopify/Checkout/abc');
  });

  it('registers its entries without waiting for the clearing; a session read made meanwhile finds no session, a write waits for it', async () => {
    const slow = new SlowClearSecureStore();
    slow.entries.set('key.token.access_token', 'stale access');
    const module = new StorageModule({ preferences, secureStore: slow, boxes, container });
    await module.configureDependencies();

    expect(container.isRegistered(KeyValueStorage)).toBe(true);
    expect(container.isRegistered(DatabaseRepository)).toBe(true);
    // Configuration has already returned although `clear` is stuck, which shows that it does not
    // await the clearing.
    await vi.waitFor(() => expect(slow.clearStarted).toBe(true));
    // The marker is written only after both stores are done, so an app closed at this point would
    // clear again on its next launch.
    expect(preferences.entries.has('key.first_time_launch')).toBe(false);

    // The root's first session read: it must not see the earlier installation's token.
    const storage = container.get(KeyValueStorage);
    // Both operations start while the old token is still stored. Held back until the release, the
    // read finds nothing, and the write lands after the emptying instead of being wiped by it.
    const read = storage.getString('key.token.access_token');
    const write = storage.setString('key.token.refresh_token', 'new');
    slow.finishClear();
    expect(await read).toBeUndefined();
    await write;
    await module.firstLaunchClearing;
    expect([...slow.entries]).toEqual([['key.token.refresh_token', 'new']]);
  });

  it('lets session reads through once the secure storage is empty, while the cart store is still clearing', async () => {
    let finishCart!: () => void;
    // The module creates its own repository, out of the test's reach, so `clear` is replaced on
    // the prototype that the instances share.
    const clear = vi
      .spyOn(Object.getPrototypeOf(memoryCartStore(preferences, boxes)) as DatabaseRepository, 'clear')
      .mockImplementation(() => new Promise<void>((resolve) => (finishCart = resolve)));
    try {
      const module = await configure();
      // Completes although the cart's `clear` is pending: the gate opens on the secure storage
      // alone.
      expect(await container.get(KeyValueStorage).getString('key.token.access_token')).toBeUndefined();
      expect(preferences.entries.has('key.first_time_launch')).toBe(false);
      finishCart();
      await module.firstLaunchClearing;
      expect(preferences.entries.get('key.first_time_launch')).toBe('false');
    } finally {
      // The replacement sits on a shared prototype; left in place, it would keep the clearing of
      // later tests from ever finishing.
      clear.mockRestore();
    }
  });

  it('reads the marker before registering anything', async () => {
    let answerMarker!: () => void;
    // Holds the marker's answer until `answerMarker` runs. `getBool` reads through `getString`, so
    // replacing this one method is enough.
    preferences.getString = (key) => new Promise((resolve) => (answerMarker = () => resolve(key === 'key.first_time_launch' ? 'false' : undefined)));
    const module = new StorageModule({ preferences, secureStore, boxes, container });
    const configured = module.configureDependencies();
    await Promise.resolve();
    expect(container.isRegistered(KeyValueStorage)).toBe(false);
    answerMarker();
    await configured;
    // The answer was `false`, so nothing was cleared and the seeded token is still readable.
    expect(await container.get(KeyValueStorage).getString('key.token.access_token')).toBe('access');
  });

  it('reads the marker once when start-up began the read ahead of the configuration', async () => {
    preferences.entries.set('key.first_time_launch', 'false');
    const getString = vi.spyOn(preferences, 'getString');
    const module = new StorageModule({ preferences, secureStore, boxes, container });
    const early = module.readFirstLaunchMarker();
    await module.configureDependencies();
    expect(await early).toBe(false);
    // One call in total: `configureDependencies` awaits the promise that the early call stored
    // instead of reading again.
    expect(getString.mock.calls).toEqual([['key.first_time_launch']]);
  });

  it('hands out the storage the clearing used, once it is done', async () => {
    const module = await configure();
    await module.firstLaunchClearing;

    const storage = container.get(KeyValueStorage);
    await storage.setString('key.id_token', 'id');
    // The storage that held operations back stays registered afterwards, so a reference taken
    // during the clearing remains the current one.
    expect(container.get(KeyValueStorage)).toBe(storage);
    expect(secureStore.entries.get('key.id_token')).toBe('id');
  });

  it('logs failures of the secure storage, and a failed secure clear does not stop the first launch', async () => {
    // Makes the store's operations fail from here on, after the seeding has gone through.
    secureStore.failure = new Error('keystore unavailable');

    const module = await configure();
    await module.firstLaunchClearing;

    expect(await container.get(KeyValueStorage).getString('key.id_token')).toBeUndefined();
    // The clearing, the cart store's two secure entries, and the read.
    expect(logged.texts).toEqual(Array.from({ length: 4 }, () => `${LogLevel.E} Operation with secure storage failed`));
    // The secure storage reports its failure without rejecting, so the clearing counts as done and
    // the marker is still set.
    expect(preferences.entries.get('key.first_time_launch')).toBe('false');
  });

  it('logs a failed cart clearing and leaves the marker unset so that the next launch tries again', async () => {
    // These boxes were never passed to `initBoxDatabase`, so clearing the cart store rejects while
    // the secure storage clears normally. That one rejection is enough to skip writing the marker.
    const module = new StorageModule({ preferences, secureStore, boxes: new BoxDatabase(), container });
    await module.configureDependencies();
    await module.firstLaunchClearing;

    expect(logged.texts).toEqual([`${LogLevel.E} Failed to clear storage on first launch`]);
    expect(preferences.entries.has('key.first_time_launch')).toBe(false);
  });
});
