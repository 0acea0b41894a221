/*
 * Exercises the cart store against an in-memory IndexedDB and an in-memory preferences store. Each
 * test starts with both empty and works through the repository, except where an entry is planted
 * directly in IndexedDB to imitate a damaged record.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { CHECKOUT_ID_KEY, LocalDatabaseRepository, SHOP_CART_PRODUCTS_BOX } from './local-database-repository';

/**
 * Must equal the location that initBoxDatabase opens, or storeRawEntry would write to a database
 * the repository does not read.
 */
const LOCATION = 'velmora/application-support';

const lineA = makeShopCartProduct({ productVariantId: 'variant-a', title: 'Whey', quantity: 1 });
/**
 * The empty options list checks that a line without options survives the round trip.
 */
const lineB = makeShopCartProduct({ productVariantId: 'variant-b', title: 'Shaker', options: [], quantity: 3 });

let preferences: InMemoryPreferencesStore;
let repository: LocalDatabaseRepository;

beforeEach(() => {
  // Replaced before the database is built, so nothing stored by an earlier test can be found.
  globalThis.indexedDB = new IDBFactory();
  const database = new BoxDatabase();
  initBoxDatabase(database);
  preferences = new InMemoryPreferencesStore();
  repository = new LocalDatabaseRepository(preferences, database);
});

/**
 * Puts a value into the box without passing the adapter. Call it only after the repository has
 * stored something: opening a new database here would create it without the "entries" store, and
 * the put would fail.
 */
async function storeRawEntry(key: string, bytes: Uint8Array | string): Promise<void> {
  const db = await openDB(`${LOCATION}/${SHOP_CART_PRODUCTS_BOX}`, 1);
  await db.put('entries', bytes, key);
  db.close();
}

describe('LocalDatabaseRepository', () => {
  it('gives back the stored lines equal to what was stored', async () => {
    await repository.insertShopCartProduct(lineA);
    await repository.insertShopCartProduct(lineB);

    expect(await repository.shopCartProducts()).toEqual([lineA, lineB]);
  });

  it('keeps one line per variant id, with the newest values', async () => {
    await repository.insertShopCartProduct(lineA);
    // Same variant id, so the same key: the second put replaces quantity 1 with 4 instead of
    // adding a line.
    await repository.insertShopCartProduct({ ...lineA, quantity: 4, discount: 1.25 });

    expect(await repository.shopCartProducts()).toEqual([{ ...lineA, quantity: 4, discount: 1.25 }]);
  });

  it('deletes the line of a variant and ignores a variant that is not stored', async () => {
    await repository.insertShopCartProduct(lineA);
    await repository.insertShopCartProduct(lineB);

    await repository.deleteShopCartProduct(lineA);
    await repository.deleteShopCartProduct(makeShopCartProduct({ productVariantId: 'never-stored' }));

    expect(await repository.shopCartProducts()).toEqual([lineB]);
  });

  it('keeps the checkout id under "key.checkout_idf" in the preferences store', async () => {
    expect(await repository.getCheckoutId()).toBeUndefined();

    await repository.putCheckoutId('gid://shopify/Checkout/abc');

    expect(preferences.entries.get(CHECKOUT_ID_KEY)).toBe('gid://shopify/Checkout/abc');
    // The literal pins the key, because renaming it would lose checkout ids that are already
    // stored.
    expect(CHECKOUT_ID_KEY).toBe('key.checkout_idf');
    expect(await repository.getCheckoutId()).toBe('gid://shopify/Checkout/abc');
  });

  it.each([
    ['a filled store', true],
    ['an empty store', false],
  ])('clear empties %s and removes the checkout id', async (_, filled) => {
    if (filled) {
      await repository.insertShopCartProduct(lineA);
      await repository.putCheckoutId('gid://shopify/Checkout/abc');
    }

    await repository.clear();

    expect(await repository.shopCartProducts()).toEqual([]);
    expect(await repository.getCheckoutId()).toBeUndefined();
  });

  // Three kinds of damage that must each surface as an entry error, not as a rejection of the
  // whole read.
  it.each([
    ['bytes of no record', Uint8Array.from([0x06, 0x00, 0x09, 0x00])],
    ['a record of another type', Uint8Array.from([0x06, 0x01, 0x00])],
    ['a value that is not bytes', 'not bytes'],
  ])('leaves out and logs a line stored as %s, keeping the readable ones', async (_, raw) => {
    const lines: string[] = [];
    const tree: LogTree = { log: (level, message) => lines.push(`${level} ${message}`) };
    plantTree(tree);
    try {
      await repository.insertShopCartProduct(lineA);
      await storeRawEntry('variant-broken', raw);
      await repository.insertShopCartProduct(lineB);

      expect(await repository.shopCartProducts()).toEqual([lineA, lineB]);
      // Exact equality also shows that the two readable lines log nothing.
      expect(lines).toEqual([`${LogLevel.W} Skipped an unreadable cart line`]);

      // Writing the line again repairs it.
      const repaired = makeShopCartProduct({ productVariantId: 'variant-broken' });
      await repository.insertShopCartProduct(repaired);
      // The repaired line comes last although its key was first stored before lineB, because
      // "variant-broken" sorts after "variant-b".
      expect(await repository.shopCartProducts()).toEqual([lineA, lineB, repaired]);
    } finally {
      // Runs after a failed expectation too, so the tree does not go on collecting in later tests.
      uprootTree(tree);
    }
  });

  it('fails loudly when the box database was never initialised', async () => {
    // A database that skipped initBoxDatabase must reject and not pass for an empty cart.
    const uninitialised = new LocalDatabaseRepository(preferences, new BoxDatabase());

    await expect(uninitialised.shopCartProducts()).rejects.toThrow('not initialised');
  });
});
