import { IDBFactory } from 'fake-indexeddb';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { KeyValueStorage } from '@/core/storage/key-value-storage';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { DatabaseRepository } from '@/domain/database/repository/database-repository';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { DIContainer } from '@/di/container';
import { StorageModule } from './storage-module';

const logLines: string[] = [];
const tree: LogTree = { log: (level, message) => logLines.push(`${level} ${message}`) };

let preferences: InMemoryPreferencesStore;
let secureStore: InMemorySecureStore;
let boxes: BoxDatabase;
let container: DIContainer;

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  boxes = new BoxDatabase();
  initBoxDatabase(boxes);
  preferences = new InMemoryPreferencesStore();
  secureStore = new InMemorySecureStore();
  container = new DIContainer();

  // What an earlier run of the app left behind.
  secureStore.entries.set('key.token.access_token', 'access');
  secureStore.entries.set('key.cognito_auth_repository.username', 'alex.rivera@example.com');
  const cart = new LocalDatabaseRepository(preferences, boxes);
  await cart.insertShopCartProduct(makeShopCartProduct());
  await cart.putCheckoutId('gid://shopify/Checkout/abc');

  logLines.length = 0;
  plantTree(tree);
});

afterEach(() => uprootTree(tree));

function configure(): StorageModule {
  const module = new StorageModule({ preferences, secureStore, boxes, container });
  module.configureDependencies();
  return module;
}

describe('StorageModule', () => {
  it.each([
    ['absent', undefined],
    ['true', 'true'],
  ])('on a first launch (marker %s) empties secure storage and the cart store, then marks it seen', async (_, marker) => {
    if (marker !== undefined) preferences.entries.set('key.first_time_launch', marker);

    const module = configure();
    await module.firstLaunchClearing;

    expect(secureStore.entries.size).toBe(0);
    const cart = container.get(DatabaseRepository);
    expect(await cart.shopCartProducts()).toEqual([]);
    expect(await cart.getCheckoutId()).toBeUndefined();
    expect(preferences.entries.get('key.first_time_launch')).toBe('false');
  });

  it('on a later launch (marker false) leaves both stores as they are', async () => {
    preferences.entries.set('key.first_time_launch', 'false');

    const module = configure();
    await module.firstLaunchClearing;

    expect([...secureStore.entries.keys()]).toEqual(['key.token.access_token', 'key.cognito_auth_repository.username']);
    const cart = container.get(DatabaseRepository);
    expect(await cart.shopCartProducts()).toEqual([makeShopCartProduct()]);
    expect(await cart.getCheckoutId()).toBe('gid://shopify/Checkout/abc');
  });

  it('registers its entries at once, without waiting for the clearing', async () => {
    const module = configure();

    expect(container.isRegistered(KeyValueStorage)).toBe(true);
    expect(container.isRegistered(DatabaseRepository)).toBe(true);
    expect(preferences.entries.has('key.first_time_launch')).toBe(false);
    await module.firstLaunchClearing;
  });

  it('hands out the same storage instances that the clearing used', async () => {
    const module = configure();
    await module.firstLaunchClearing;

    const storage = container.get(KeyValueStorage);
    await storage.setString('key.id_token', 'id');
    expect(container.get(KeyValueStorage)).toBe(storage);
    expect(secureStore.entries.get('key.id_token')).toBe('id');
  });

  it('logs failures of the secure storage, and a failed secure clear does not stop the first launch', async () => {
    secureStore.failure = new Error('keystore unavailable');

    const module = configure();
    await module.firstLaunchClearing;

    expect(await container.get(KeyValueStorage).getString('key.id_token')).toBeUndefined();
    expect(logLines).toEqual([
      `${LogLevel.E} Operation with secure storage failed`,
      `${LogLevel.E} Operation with secure storage failed`,
    ]);
    expect(preferences.entries.get('key.first_time_launch')).toBe('false');
  });

  it('logs a failed cart clearing and leaves the marker unset so that the next launch tries again', async () => {
    const module = new StorageModule({ preferences, secureStore, boxes: new BoxDatabase(), container });
    module.configureDependencies();
    await module.firstLaunchClearing;

    expect(logLines).toEqual([`${LogLevel.E} Failed to clear storage on first launch`]);
    expect(preferences.entries.has('key.first_time_launch')).toBe(false);
  });
});
