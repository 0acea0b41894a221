/*
 * Tests the cart store against a fake IndexedDB and in-memory preferences and secure storage. The
 * stored data, the database and the signed-in member are module variables rebuilt before each
 * test, and `openStore` puts a repository over whatever they hold at that time. A test can
 * therefore switch members under one repository, or open a second one over the same data to see
 * what was really stored. Damaged entries are written straight into IndexedDB, past the
 * repository.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { memoryCartStore, memorySecureStorage } from '@/testing/memory-cart-store';
import { ShopCartProductBoxDataAdapter } from '@/data/database/adapter/shop-cart-product-box-data-adapter';
import { ShopVariantOptionBoxDataAdapter } from '@/data/database/adapter/shop-variant-option-box-data-adapter';
import { fromShopCartProduct } from '@/data/database/model/shop-cart-product-box-data';
import { CHECKOUT_ID_KEY, type LocalDatabaseRepository, SHOP_CART_PRODUCTS_BOX } from './local-database-repository';

/**
 * Has to match the location that `initBoxDatabase` opens; otherwise `storeRawEntry` would write to
 * a database the repository does not read.
 */
const LOCATION = 'velmora/application-support';

const lineA = makeShopCartProduct({ productVariantId: 'variant-a', title: 'Whey', quantity: 1 });
const lineB = makeShopCartProduct({ productVariantId: 'variant-b', title: 'Shaker', options: [], quantity: 3 });

let preferences: InMemoryPreferencesStore;
let secureStore: InMemorySecureStore;
let database: BoxDatabase;
/** The member signed in. */
let member: string | undefined;
let repository: LocalDatabaseRepository;

/** The store as the app opens it: over the same stored data, for the member signed in. */
const openStore = () => memoryCartStore(preferences, database, () => member, memorySecureStorage(secureStore));

beforeEach(() => {
  // A new factory starts with no databases, so no lines carry over from the test before.
  globalThis.indexedDB = new IDBFactory();
  database = new BoxDatabase();
  initBoxDatabase(database);
  preferences = new InMemoryPreferencesStore();
  secureStore = new InMemorySecureStore();
  member = 'member-a';
  repository = openStore();
});

/**
 * Puts a value under a line's key without the adapter. There is no upgrade callback to create the
 * "entries" store, so the repository must have opened the box first, for instance by inserting a
 * line.
 */
async function storeRawEntry(key: string, bytes: Uint8Array | string): Promise<void> {
  const db = await openDB(`${LOCATION}/${SHOP_CART_PRODUCTS_BOX}`, 1);
  await db.put('entries', bytes, key);
  // An open connection would block a later version upgrade or deletion of this database.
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
    // The variant id is the box key, so this put replaces the first record instead of adding a
    // second.
    await repository.insertShopCartProduct({ ...lineA, quantity: 4, discount: 1.25 });

    expect(await repository.shopCartProducts()).toEqual([{ ...lineA, quantity: 4, discount: 1.25 }]);
  });

  it('deletes the line of a variant and ignores a variant that is not stored', async () => {
    await repository.insertShopCartProduct(lineA);
    await repository.insertShopCartProduct(lineB);

    await repository.deleteShopCartProduct(lineA);
    // Deleting an absent key is no error in IndexedDB, so this call has to resolve quietly.
    await repository.deleteShopCartProduct(makeShopCartProduct({ productVariantId: 'never-stored' }));

    expect(await repository.shopCartProducts()).toEqual([lineB]);
  });

  it('keeps the checkout id under "key.checkout_idf" in the secure storage, never in the preferences', async () => {
    expect(await repository.getCheckoutId()).toBeUndefined();

    await repository.putCheckoutId('gid://shopify/Checkout/abc');

    expect(secureStore.entries.get(CHECKOUT_ID_KEY)).toBe('gid://shopify/Checkout/abc');
    // The literal pins the stored name: a changed constant would no longer find the ids already on
    // devices.
    expect(CHECKOUT_ID_KEY).toBe('key.checkout_idf');
    expect(preferences.entries.size).toBe(0);
    expect(await repository.getCheckoutId()).toBe('gid://shopify/Checkout/abc');
  });

  it("is its member's: another member sees no cart; their first change takes the store over; the first member finds theirs while it lasts", async () => {
    await repository.putCheckoutId('cart-of-a');
    await repository.insertShopCartProduct(lineA);

    // The repository asks for the member through a callback on each call, so this assignment acts
    // as a new sign-in without reopening the store.
    member = 'member-b';
    expect(await repository.getCheckoutId()).toBeUndefined();
    expect(await repository.shopCartProducts()).toEqual([]);
    // A delete does not take the store over: it returns early because the cart is not member-b's.
    // That is why member-a still finds both id and line below.
    await repository.deleteShopCartProduct(lineA);

    member = 'member-a';
    expect(await repository.getCheckoutId()).toBe('cart-of-a');
    expect(await repository.shopCartProducts()).toEqual([lineA]);

    member = 'member-b';
    // The first write by member-b clears the box, removes the old id and records the new owner
    // before it stores anything, so the line of member-a is gone from here on.
    await repository.putCheckoutId('cart-of-b');
    await repository.insertShopCartProduct(lineB);
    expect(await repository.shopCartProducts()).toEqual([lineB]);

    member = 'member-a';
    expect(await repository.getCheckoutId()).toBeUndefined();
    expect(await repository.shopCartProducts()).toEqual([]);

    member = undefined;
    // With nobody signed in, the write is dropped with a warning instead of being stored without
    // an owner.
    await repository.putCheckoutId('cart-of-nobody');
    expect(await repository.getCheckoutId()).toBeUndefined();
  });

  it.each([
    ['to the member signed in', 'member-a', 'gid://shopify/Checkout/old', [lineA]],
    ['nowhere, with its lines, when nobody is signed in', undefined, undefined, []],
  ])('moves a cart id an earlier version kept in the preferences %s, and deletes it there', async (_, signedIn, movedId, lines) => {
    preferences.entries.set(CHECKOUT_ID_KEY, 'gid://shopify/Checkout/old');
    // The line goes straight into the box, because `insertShopCartProduct` would first run the
    // move under test and record an owner, a state that older data does not have.
    await (
      await database.openBox(SHOP_CART_PRODUCTS_BOX, new ShopCartProductBoxDataAdapter(new ShopVariantOptionBoxDataAdapter()))
    ).put(lineA.productVariantId, fromShopCartProduct(lineA));
    member = signedIn;

    // With a member signed in, the move records the owner and the id and leaves the lines alone;
    // with none, it clears the box. Both paths end by deleting the preference.
    await openStore().moveLegacyCheckoutId();

    expect(preferences.entries.has(CHECKOUT_ID_KEY)).toBe(false);
    member = 'member-a';
    // A second repository has no remembered owner, so it must read the one that the move saved in
    // the secure storage.
    const store = openStore();
    expect(await store.getCheckoutId()).toBe(movedId);
    expect(await store.shopCartProducts()).toEqual(lines);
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

  // The first value announces nine fields but ends after the first field number. The second is a
  // well-formed start of an option record, type id 1, where a cart line belongs. The third is not
  // a byte array at all.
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
      // Comes after the first insert, which created the box's database and made member-a its
      // owner.
      await storeRawEntry('variant-broken', raw);
      await repository.insertShopCartProduct(lineB);

      expect(await repository.shopCartProducts()).toEqual([lineA, lineB]);
      // Comparing the whole list also shows that the readable lines logged nothing and that the
      // damaged one was reported once for the one read.
      expect(lines).toEqual([`${LogLevel.W} Skipped an unreadable cart line`]);

      // Writing the line again repairs it.
      const repaired = makeShopCartProduct({ productVariantId: 'variant-broken' });
      // Uses the damaged entry's key, so the put overwrites the bad bytes.
      await repository.insertShopCartProduct(repaired);
      expect(await repository.shopCartProducts()).toEqual([lineA, lineB, repaired]);
    } finally {
      // In `finally`, so that a failed expectation does not leave this tree collecting the logs of
      // later tests.
      uprootTree(tree);
    }
  });

  it('fails loudly when the box database was never initialised', async () => {
    const uninitialised = memoryCartStore(preferences, new BoxDatabase());

    // The error from opening the box is not caught in the repository, so it reaches the caller as
    // a rejection.
    await expect(uninitialised.insertShopCartProduct(lineA)).rejects.toThrow('not initialised');
  });
});
