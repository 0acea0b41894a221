// @vitest-environment node
// The shop repository over the real Storefront client against the started sandbox's
// store, once per store API: the cart lives at the store and in the cart store, and a
// new repository over the same stored data finds it again.
import { IDBFactory } from 'fake-indexeddb';
import { SANDBOX_STOREFRONT_TOKEN, type StoreApi } from '@/config/app-config';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { type SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { memorySecureStorage } from '@/testing/memory-cart-store';
import { createStoreGateways } from '@/data/shop/gateway/create-store-gateways';
import { StoreRequestException, StoreUserErrorsException } from '@/data/shop/model/store-exceptions';
import { ShopCollectionType } from '@/domain/shop/model/shop-collection-type';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { withSandbox } from '@/testing/sandbox';
import { ShopifyShopRepository } from './shopify-shop-repository';

/**
 * The automatic reset is off because the `beforeEach` below resets the sandbox itself, as the
 * first step of its set-up.
 */
const sandbox = withSandbox({ resetBeforeEach: false });

/** Pays for the cart on the store's web checkout page, as the member does in the app's web view. */
async function payOnCheckoutPage(webUrl: string): Promise<void> {
  const form = new URLSearchParams({
    email: 'alex.rivera@example.com',
    firstName: 'Alex',
    lastName: 'Rivera',
    address1: '100 Main St',
    address2: '',
    city: 'Austin',
    province: 'TX',
    zip: '78701',
    cardNumber: '4242424242424242',
    cardName: 'Alex Rivera',
    cardExpiry: '12 / 39',
    cardCode: '123',
  });
  // The redirect is not followed, so that the 303 and its address can be checked. With the default
  // mode, fetch would go on to the thank-you page and hide both.
  const response = await fetch(webUrl, { method: 'POST', body: form, redirect: 'manual' });
  expect(response.status).toBe(303);
  expect(response.headers.get('location')).toContain('/thank_you');
}

// Every test below runs once per API, with `storeApi` choosing the gateway, the version and the
// few expectations that differ.
describe.each<StoreApi>(['cart', 'checkout'])('ShopifyShopRepository against the sandbox store, %s API', (storeApi) => {
  let preferences: InMemoryPreferencesStore;
  let secure: SecureKeyValueStorage;
  let boxes: BoxDatabase;

  // Runs before each test, so no cart or stored value carries over from the one before. The new
  // IndexedDB factory is put in place before the box database is created, so the boxes start
  // empty.
  beforeEach(async () => {
    await sandbox.reset();
    globalThis.indexedDB = new IDBFactory();
    boxes = new BoxDatabase();
    initBoxDatabase(boxes);
    preferences = new InMemoryPreferencesStore();
    secure = memorySecureStorage();
  });

  // One start of the app: new gateways, database and repository over the storage made in
  // `beforeEach`. Calling it twice in a test imitates a restart, since only stored data passes
  // from the first run to the second.
  function appRun(token = SANDBOX_STOREFRONT_TOKEN) {
    // The Checkout API exists only in older Storefront versions, so its run asks for 2023-10. That
    // version also predates option swatches, which the swatch test relies on.
    const { catalogue, gateway } = createStoreGateways({
      storeHost: `${sandbox.baseUrl}/store`,
      storefrontAccessToken: token,
      storeApi,
      storeApiVersion: storeApi === 'checkout' ? '2023-10' : '2026-10',
    });
    // Each run gets the same 'member-a', so a second run looks up its data under the same name as
    // the first.
    const database = new LocalDatabaseRepository(secure, preferences, async () => 'member-a', boxes);
    const repository = new ShopifyShopRepository(catalogue, gateway, database, 'https://cdn.example.com/placeholder.png');
    const counts: number[] = [];
    // Records each count the repository sends out, so the tests can look at the latest one.
    repository.observeCartProductCount().subscribe((n) => counts.push(n));
    return { repository, database, counts };
  }

  /** Two products of the apparel collection with a variant on sale each. */
  async function twoProducts(repository: ShopifyShopRepository): Promise<ShopProduct[]> {
    // The collection's id is looked up by type, not written into the test. Products with every
    // variant sold out are skipped, because the tests add the chosen variant to the cart.
    const collections = await repository.getAllCollections();
    const apparel = collections.find((c) => c.type === ShopCollectionType.apparel)!;
    const products = await repository.getProducts(apparel.id, ShopProductsSortType.titleAZ);
    return products.filter((p) => p.variants.some((v) => v.availableForSale)).slice(0, 2);
  }

  // The assertion holds for the products of `twoProducts`, which have at least one variant on
  // sale.
  const saleVariant = (product: ShopProduct) => product.variants.find((v) => v.availableForSale)!;

  it('reads the six collections in display order and every product of a collection over 250', async () => {
    const { repository } = appRun();
    const collections = await repository.getAllCollections();
    // The enum's values in declaration order are the expected display order. The comparison also
    // fails if a collection is missing or appears twice.
    expect(collections.map((c) => c.type)).toEqual(Object.values(ShopCollectionType));

    const all = await repository.getProducts(undefined, ShopProductsSortType.titleAZ);
    // At least 300 products cannot fit in one page of 250, so this passes only if the paging
    // follows the cursor.
    expect(all.length).toBeGreaterThanOrEqual(300);
    const sizes = await Promise.all(collections.map(async (c) => (await repository.getProducts(c.id, ShopProductsSortType.dateNew)).length));
    // Collections have a query of their own, so the paging is checked there too: the largest one
    // must exceed a single page.
    expect(Math.max(...sizes)).toBeGreaterThan(250);
    const titles = all.map((p) => p.title);
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));

    const first = all[0]!;
    // Grid tiles get the first image scaled down by the store (the PNG header holds its size).
    const thumbnail = new DataView(await (await fetch(first.thumbnailUrl!)).arrayBuffer());
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its first
    // chunk, so the width is at byte 16 and the height at 20. Both are big-endian, which is what
    // `getUint32` reads by default.
    expect([thumbnail.getUint32(16), thumbnail.getUint32(20)]).toEqual([600, 600]);
    // The product read by its id must equal the one from the list, swatches and thumbnail
    // included.
    expect(await repository.getProductFromId(first.productId)).toEqual(first);
    expect(await repository.getProductFromId('gid://shopify/Product/1')).toBeUndefined();
    // Which products are similar is up to the store, so only the kind of answer is checked.
    expect(Array.isArray(await repository.getSimilarProducts(first.productId))).toBe(true);
  });

  it("reads the store's colour swatches on the versions that serve them, and only the values that have one", async () => {
    const { repository } = appRun();
    const all = await repository.getProducts(undefined, ShopProductsSortType.titleAZ);
    const tee = all.find((p) => p.title === 'Velmora Classic Logo Performance Tee')!;
    // The option values come from the variants, so Black is listed here although it has no swatch
    // below.
    expect(tee.options.get('Color')).toEqual(['Black', 'Sand', 'Charcoal']);
    if (storeApi === 'checkout') {
      // The key must be absent, not an empty map: this version sends no `optionValues`, so the
      // mapper adds no `swatches`.
      expect(all.every((p) => p.swatches === undefined)).toBe(true);
      return;
    }
    // Black has no swatch at the store.
    expect(tee.swatches).toEqual(
      new Map([
        [
          'Color',
          new Map([
            ['Sand', { color: '#d8c7a3' }],
            ['Charcoal', { color: '#3a3d42' }],
          ]),
        ],
      ]),
    );
    // Heather has both a colour and a picture, so this covers a swatch with the two together.
    const heather = all.find((p) => p.options.get('Color')?.includes('Heather'))!;
    const picture = heather.swatches?.get('Color')?.get('Heather');
    expect(picture?.color).toBe('#9aa0a8');
    const png = new DataView(await (await fetch(picture!.imageUrl!)).arrayBuffer());
    expect([png.getUint32(16), png.getUint32(20)]).toEqual([120, 120]);
    // The cart's line of a variant carries the product's swatches too.
    await repository.addProductToCart(
      tee,
      tee.variants.find((v) => v.options.some((o) => o.value === 'Sand'))!,
    );
    expect(repository.checkout.products[0]?.swatches).toEqual(tee.swatches);
  });

  it('adds, updates and removes lines at the store, finds the cart again after a restart, and ends it once paid', async () => {
    const first = appRun();
    const [tee, other] = await twoProducts(first.repository);
    await first.repository.addProductToCart(tee!, saleVariant(tee!));
    await first.repository.addProductToCart(other!, saleVariant(other!));

    let checkout = first.repository.checkout;
    // One line per product, in the order added, each with the options of the variant that was
    // chosen.
    expect(checkout.products.map((p) => [p.productVariantId, p.quantity, p.options])).toEqual([
      [saleVariant(tee!).productVariantId, 1, saleVariant(tee!).options],
      [saleVariant(other!).productVariantId, 1, saleVariant(other!).options],
    ]);
    // The amount depends on the sandbox's prices, so only the dollar sign and a first digit are
    // checked.
    expect(checkout.subtotal).toMatch(/^\$\d/);
    expect(first.counts.at(-1)).toBe(2);

    // `checkout` is the state read before both changes, so the second call still passes the line
    // as it was then. The variable is read again afterwards to see the result.
    await first.repository.updateCartProduct({ ...checkout.products[0]!, quantity: 3 });
    await first.repository.removeCartProduct(checkout.products[1]!);
    checkout = first.repository.checkout;
    expect(checkout.products.map((p) => [p.productVariantId, p.quantity])).toEqual([[saleVariant(tee!).productVariantId, 3]]);
    const storedId = await first.database.getCheckoutId();
    // The prefix of the stored id shows which of the two APIs created the cart.
    expect(storedId).toMatch(storeApi === 'cart' ? /^gid:\/\/shopify\/Cart\// : /^gid:\/\/shopify\/Checkout\//);

    // A new app run over the same stored data.
    const second = appRun();
    // The `checkout` getter is synchronous and cannot wait for the stored cart, so an awaited read
    // of the store comes first.
    await second.repository.getAllCollections();
    expect(second.repository.checkout).toEqual(checkout);
    expect(await second.repository.isCheckoutCompleted()).toBe(false);

    // Paid on the checkout page in the app: while it is open it alone tells that the order was placed.
    second.repository.setCheckoutPageOpen(true);
    await payOnCheckoutPage(checkout.webUrl!);
    // The order is already paid at this point, yet the answer must stay false while the page is
    // marked open.
    expect(await second.repository.isCheckoutCompleted()).toBe(false);
    if (storeApi === 'checkout') {
      // The Checkout API also tells it from the order itself.
      second.repository.setCheckoutPageOpen(false);
      expect(await second.repository.isCheckoutCompleted()).toBe(true);
    } else {
      // A paid cart reads as gone, like an expired one: the thank-you address tells them apart.
      second.repository.clearCheckout();
    }
    expect(second.repository.checkout).toEqual({ products: [], subtotal: '' });
    expect(second.counts.at(-1)).toBe(0);
    // The cart and the count are empty at once, but the stored id is removed asynchronously, so
    // this retries until it is gone. The next add must come after that, or the comparison of ids
    // below could meet the old one.
    await vi.waitFor(async () => expect(await second.database.getCheckoutId()).toBeUndefined());

    // The next add starts a new cart.
    await second.repository.addProductToCart(tee!, saleVariant(tee!));
    expect(await second.database.getCheckoutId()).not.toBe(storedId);
  });

  it('keeps the cart as it was when the store refuses a change', async () => {
    const { repository, database } = appRun();
    const [tee] = await twoProducts(repository);
    await repository.addProductToCart(tee!, saleVariant(tee!));
    const before = repository.checkout;

    // The error's class matters here: the store answered and refused the quantity, which is
    // different from a failed request.
    await expect(repository.updateCartProduct({ ...before.products[0]!, quantity: -1 })).rejects.toBeInstanceOf(StoreUserErrorsException);
    // A copy of a real variant with an id the store does not have, so that the id alone causes the
    // refusal.
    const unknown = { ...saleVariant(tee!), productVariantId: 'gid://shopify/ProductVariant/1' };
    await expect(repository.addProductToCart(tee!, unknown)).rejects.toBeInstanceOf(StoreUserErrorsException);

    // The cart in memory must be unchanged after both refusals; the next check covers the stored
    // lines.
    expect(repository.checkout).toEqual(before);
    // The cart store keeps every field of a line but the store's swatches.
    expect(await database.shopCartProducts()).toEqual(before.products.map(({ swatches: _swatches, ...line }) => line));
  });

  it("fails with the store's refusal when the token is wrong", async () => {
    const { repository } = appRun('wrong-token-123');
    // Turning the rejection into a value lets both its class and its status be checked. If the
    // call succeeded, `failure` would be the list of collections and the next line would fail.
    const failure = await repository.getAllCollections().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoreRequestException);
    expect((failure as StoreRequestException).status).toBe(403);
  });
});
