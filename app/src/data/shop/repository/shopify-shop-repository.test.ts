/*
 * Runs the cart side of the repository against an in-memory store, with a fake IndexedDB,
 * in-memory preferences and in-memory secure storage behind the database. These stores are module
 * variables renewed before each test, and a helper builds a repository over whatever they hold, so
 * calling it twice within a test plays a restart. Tests inject faults by setting fields on the
 * fake store or by editing its carts directly. They then compare what the repository shows, what
 * the database kept and what the store holds.
 */
import { IDBFactory } from 'fake-indexeddb';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { type SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { memorySecureStorage } from '@/testing/memory-cart-store';
import { StoreCartGateway, type StoreCart, type StoreCartLine, type StoreLineInput, type StoreLineUpdate } from '@/data/shop/gateway/store-cart-gateway';
import { type StorefrontCatalogue } from '@/data/shop/gateway/storefront-catalogue';
import { StoreUserErrorsException } from '@/data/shop/model/store-exceptions';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { ShopifyShopRepository } from './shopify-shop-repository';

/**
 * Unit prices by variant id; a variant missing here costs 1 in the fake store. One of each gives
 * the $74.99 subtotal expected below.
 */
const PRICES: Record<string, number> = { whey: 54.99, tee: 20 };

/** A store that keeps carts in memory, like the real one: one line per add, first 10 lines answered. */
class InMemoryStore extends StoreCartGateway {
  override readonly api = 'cart' as const;
  /**
   * Keyed by cart id. Tests edit this directly to complete, delete or extend a cart without the
   * repository being told.
   */
  carts = new Map<string, { lines: StoreCartLine[]; completed: boolean }>();
  /**
   * Names of the requests in call order, noted before a failure is thrown, so refused requests
   * appear here too.
   */
  requests: string[] = [];
  /**
   * Thrown once by the next request other than a read, before any cart is touched, so the store is
   * left unchanged.
   */
  failNext: Error | undefined;
  /** The next change is made, then its answer is lost with this failure. */
  loseNextAnswer: Error | undefined;
  /**
   * Unlike the one-shot failures, this stays set, so reads keep failing until a test resets it.
   */
  failReads: Error | undefined;
  /**
   * One counter numbers both carts and lines. A first create takes the cart id before its line
   * ids, giving cart-1 and then line-2; tests rely on that cart-1.
   */
  private _ids = 0;

  /**
   * The cart must exist. The subtotal covers all its lines although at most 10 are returned, and
   * it leaves the line discount out: 54.99 + 20 = 74.99 even though tee carries a discount of 2.5.
   * The completed flag is copied, so completing a cart in the map shows only in a later answer.
   */
  private _answer(id: string): StoreCart {
    const cart = this.carts.get(id)!;
    const subtotal = cart.lines.reduce((sum, l) => sum + (l.price ?? 0) * l.quantity, 0);
    return {
      id,
      webUrl: `https://store.example.com/checkout/${id}`,
      completed: cart.completed,
      subtotal: { amount: subtotal, currencyCode: 'USD' },
      lines: cart.lines.slice(0, 10),
    };
  }

  private _request(name: string): void {
    this.requests.push(name);
    // Reads have their own failure because the repository reads the cart back after a failed
    // change: a refusal must be able to hit the change while that read still works.
    const failure = name === 'read' ? this.failReads : this.failNext;
    // Cleared before the throw, so a repeated request gets through. A read leaves a pending change
    // failure in place.
    if (name !== 'read') this.failNext = undefined;
    if (failure) throw failure;
  }

  /** The change's answer, or its loss after the store made it. */
  private _answerChange(id: string): StoreCart {
    // Taken and cleared first, so just one answer is lost. The callers have already altered the
    // cart by now, which is what separates a lost answer from a refused change.
    const lost = this.loseNextAnswer;
    this.loseNextAnswer = undefined;
    if (lost) throw lost;
    return this._answer(id);
  }

  /**
   * A change to a missing cart is refused with the same exception type as a bad quantity, whereas
   * a read answers undefined. The repository therefore has to read back to tell the two apart.
   */
  private _cart(id: string) {
    const cart = this.carts.get(id);
    if (!cart) throw new StoreUserErrorsException('cartLines', [{ code: 'INVALID', message: 'The specified cart does not exist.' }]);
    return cart;
  }

  /**
   * Each input becomes a line with a new id, even when the cart already holds that variant. No
   * options are recorded, so the repository must remember them itself.
   */
  private _line(input: StoreLineInput): StoreCartLine {
    return {
      id: `line-${++this._ids}`,
      title: `Product of ${input.variantId}`,
      quantity: input.quantity,
      customAttributes: [],
      discount: input.variantId === 'tee' ? 2.5 : 0,
      variantId: input.variantId,
      productId: `product-${input.variantId}`,
      price: PRICES[input.variantId] ?? 1,
      image: { id: `image-${input.variantId}`, url: `https://cdn.example.com/${input.variantId}.png` },
    };
  }

  override async create(lines: readonly StoreLineInput[]): Promise<StoreCart> {
    // Comes before the id is taken, so a refused create leaves no cart and uses up no number.
    this._request('create');
    const id = `cart-${++this._ids}`;
    this.carts.set(id, { lines: lines.map((l) => this._line(l)), completed: false });
    return this._answerChange(id);
  }

  override async addLines(cartId: string, lines: readonly StoreLineInput[]): Promise<StoreCart> {
    this._request('addLines');
    this._cart(cartId).lines.push(...lines.map((l) => this._line(l)));
    return this._answerChange(cartId);
  }

  override async updateLines(cartId: string, updates: readonly StoreLineUpdate[]): Promise<StoreCart> {
    this._request('updateLines');
    const cart = this._cart(cartId);
    // Changed lines are replaced by copies rather than altered in place, so answers handed out
    // earlier keep their old quantities. Updates with an unknown line id are ignored.
    cart.lines = cart.lines.map((line) => {
      const update = updates.find((u) => u.id === line.id);
      return update ? { ...line, quantity: update.quantity } : line;
    });
    return this._answerChange(cartId);
  }

  override async removeLines(cartId: string, lineIds: readonly string[]): Promise<StoreCart> {
    this._request('removeLines');
    const cart = this._cart(cartId);
    cart.lines = cart.lines.filter((line) => !lineIds.includes(line.id));
    return this._answerChange(cartId);
  }

  override async read(cartId: string): Promise<StoreCart | undefined> {
    this._request('read');
    return this.carts.has(cartId) ? this._answer(cartId) : undefined;
  }
}

/**
 * Only the collections call exists, which is enough because the cart is restored as part of the
 * collections load. Any other catalogue call would throw.
 */
const catalogue = { collections: async () => [] } as unknown as StorefrontCatalogue;

const whey = makeShopProduct({ productId: 'product-whey', variants: [makeShopProductVariant({ productVariantId: 'whey' })] });
const wheyVariant = whey.variants[0]!;
/**
 * Two options, so that a test can tell whether they survived a restart: the store's lines lack
 * them and they can only come from the database.
 */
const teeVariant = makeShopProductVariant({
  productVariantId: 'tee',
  options: [
    { name: 'Size', value: 'M' },
    { name: 'Color', value: 'Black' },
  ],
});
const tee = makeShopProduct({ productId: 'product-tee', title: 'Tee', variants: [teeVariant] });

let store: InMemoryStore;
let preferences: InMemoryPreferencesStore;
let secure: SecureKeyValueStorage;
let boxes: BoxDatabase;

beforeEach(() => {
  // A new factory holds no databases, so nothing written by an earlier test is found.
  globalThis.indexedDB = new IDBFactory();
  boxes = new BoxDatabase();
  initBoxDatabase(boxes);
  preferences = new InMemoryPreferencesStore();
  secure = memorySecureStorage();
  store = new InMemoryStore();
});

/** One app run: a new repository over the same stored data. */
function appRun() {
  const database = new LocalDatabaseRepository(secure, preferences, async () => 'member-a', boxes);
  const repository = new ShopifyShopRepository(catalogue, store, database, 'https://cdn.example.com/placeholder.png');
  // Subscribed before any cart call, so the list starts empty. Reading the checkout also emits a
  // count, because that getter sets the cart again; tests therefore look at the last entry rather
  // than the exact list.
  const counts: number[] = [];
  repository.observeCartProductCount().subscribe((n) => counts.push(n));
  let rebuilt = 0;
  repository.observeCartRebuilt().subscribe(() => (rebuilt += 1));
  // The rebuild count is handed out as a function because a plain number would stay at its value
  // from this moment, 0.
  return { repository, database, counts, rebuilt: () => rebuilt };
}

describe('ShopifyShopRepository cart', () => {
  it('creates the checkout on the first add, adds to it later, and stores the id and lines with their options', async () => {
    const { repository, database, counts } = appRun();
    expect(counts).toEqual([]);

    await repository.addProductToCart(whey, wheyVariant);
    await repository.addProductToCart(tee, teeVariant);

    expect(store.requests).toEqual(['create', 'addLines']);
    const checkout = repository.checkout;
    expect(checkout.products.map((p) => [p.productVariantId, p.quantity, p.options])).toEqual([
      ['whey', 1, wheyVariant.options],
      ['tee', 1, teeVariant.options],
    ]);
    expect(checkout.subtotal).toBe('$74.99');
    expect(checkout.webUrl).toBe('https://store.example.com/checkout/cart-1');
    expect(counts.at(-1)).toBe(2);
    expect(await database.getCheckoutId()).toBe('cart-1');
    // Both sides are sorted by variant id, so the comparison does not depend on the order in which
    // the database returns its lines.
    const byVariant = (a: { productVariantId: string }, b: { productVariantId: string }) => a.productVariantId.localeCompare(b.productVariantId);
    expect((await database.shopCartProducts()).sort(byVariant)).toEqual([...checkout.products].sort(byVariant));
  });

  it('updates and removes lines at the store, then in the cart store', async () => {
    const { repository, database } = appRun();
    await repository.addProductToCart(whey, wheyVariant);
    await repository.addProductToCart(tee, teeVariant);
    const [wheyLine, teeLine] = repository.checkout.products;

    // The quantity is the new total, not an increase: the line goes from 1 to 3.
    await repository.updateCartProduct({ ...wheyLine!, quantity: 3 });
    await repository.removeCartProduct(teeLine!);

    expect(repository.checkout.products).toEqual([{ ...wheyLine!, quantity: 3 }]);
    expect(await database.shopCartProducts()).toEqual([{ ...wheyLine!, quantity: 3 }]);
    // A line the cart does not hold sends nothing.
    await repository.removeCartProduct(teeLine!);
    // Five calls but four requests: the second removal finds no tee line, so nothing is sent and
    // the held cart stays untouched.
    expect(store.requests).toEqual(['create', 'addLines', 'updateLines', 'removeLines']);
  });

  it('leaves the cart shown and stored as it was when the store refuses a change', async () => {
    const { repository, database, counts } = appRun();
    await repository.addProductToCart(whey, wheyVariant);
    const before = repository.checkout;
    // Copied because the list keeps growing: after each refusal the cart is read back and held,
    // which emits the count again.
    const countsBefore = [...counts];

    // Functions rather than started promises, so each change begins only after its failure has
    // been set.
    for (const change of [
      () => repository.addProductToCart(tee, teeVariant),
      () => repository.updateCartProduct({ ...before.products[0]!, quantity: 99 }),
      () => repository.removeCartProduct(before.products[0]!),
    ]) {
      // The read back succeeds and shows the change was not made: no tee was added, the quantity
      // is still 1 and not 99, and the whey line is still there. The original refusal is then
      // thrown on.
      store.failNext = new StoreUserErrorsException('cartLinesAdd', [{ code: 'INVALID', message: 'Quantity is out of range.' }]);
      await expect(change()).rejects.toBeInstanceOf(StoreUserErrorsException);
    }

    expect(repository.checkout).toEqual(before);
    // Only the earlier entries are compared, since the read backs add further ones.
    expect(counts.slice(0, countsBefore.length)).toEqual(countsBefore);
    expect(await database.shopCartProducts()).toEqual(before.products);
    // The next add still goes to the same checkout.
    await repository.addProductToCart(tee, teeVariant);
    expect(store.requests.at(-1)).toBe('addLines');
  });

  it('finds the cart again after a restart on the first collections load', async () => {
    const first = appRun();
    await first.repository.addProductToCart(tee, teeVariant);

    const second = appRun();
    // A new repository holds nothing until the collections load reads the stored cart id.
    expect(second.repository.checkout.products).toEqual([]);
    await second.repository.getAllCollections();

    expect(second.repository.checkout).toEqual(first.repository.checkout);
    expect(second.counts.at(-1)).toBe(1);
    await second.repository.addProductToCart(whey, wheyVariant);
    expect(store.requests.at(-1)).toBe('addLines');
  });

  it('clears the cart once the store reports the checkout completed, and starts a new one on the next add', async () => {
    const { repository, database, counts } = appRun();
    expect(await repository.isCheckoutCompleted()).toBe(false);
    expect(store.requests).toEqual([]);

    await repository.addProductToCart(whey, wheyVariant);
    expect(await repository.isCheckoutCompleted()).toBe(false);
    // Marks the cart at the store only; the repository learns of it with its next read.
    store.carts.get('cart-1')!.completed = true;
    expect(await repository.isCheckoutCompleted()).toBe(true);

    expect(repository.checkout).toEqual({ products: [], subtotal: '' });
    expect(counts.at(-1)).toBe(0);
    // Clearing the database is started but not awaited by the repository, so the stored id may
    // outlive the call for a moment.
    await vi.waitFor(async () => expect(await database.getCheckoutId()).toBeUndefined());
    expect(await database.shopCartProducts()).toEqual([]);
    await repository.addProductToCart(whey, wheyVariant);
    expect(store.requests.at(-1)).toBe('create');
  });

  it('ends a stored cart that the store reports completed at the next collections load', async () => {
    const first = appRun();
    await first.repository.addProductToCart(whey, wheyVariant);
    store.carts.get('cart-1')!.completed = true;

    const second = appRun();
    await second.repository.getAllCollections();

    expect(second.repository.checkout.products).toEqual([]);
    // No count of 1 may flash up on the way: the completed flag is checked before the stored lines
    // are shown.
    expect(new Set(second.counts)).toEqual(new Set([0]));
    await vi.waitFor(async () => expect(await second.database.getCheckoutId()).toBeUndefined());
  });

  it('after a restart shows the lines and count the store holds, not the ones stored on the phone', async () => {
    const first = appRun();
    await first.repository.addProductToCart(tee, teeVariant);
    // The store took an add whose answer never arrived.
    store.carts.get('cart-1')!.lines.push({ ...store.carts.get('cart-1')!.lines[0]!, id: 'line-x', variantId: 'whey', price: 54.99, discount: 0 });

    const second = appRun();
    // What the phone keeps at the moment the count shows: a restart then must find every line.
    const keptWhenShown: Promise<string[]>[] = [];
    // Starts reading the database inside the count callback, so it catches lines shown before they
    // were stored.
    second.repository
      .observeCartProductCount()
      .subscribe((n) => n > 0 && keptWhenShown.push(second.database.shopCartProducts().then((kept) => kept.map((p) => p.productVariantId).sort())));
    await second.repository.getAllCollections();
    // The single entry also proves that just one positive count was emitted. This must stay ahead
    // of the checkout reads below, which would emit more.
    expect(await Promise.all(keptWhenShown)).toEqual([['tee', 'whey']]);

    expect(second.repository.checkout.products.map((p) => [p.productVariantId, p.quantity, p.options])).toEqual([
      ['tee', 1, teeVariant.options],
      ['whey', 1, []],
    ]);
    expect(second.counts.at(-1)).toBe(2);
    expect((await second.database.shopCartProducts()).map((p) => p.productVariantId).sort()).toEqual(['tee', 'whey']);
  });

  it('rebuilds a cart the store no longer has from the lines the app holds, at the collections load and at the status check', async () => {
    const first = appRun();
    await first.repository.addProductToCart(tee, teeVariant);
    // A quantity other than 1 shows that the rebuild carries quantities over and does not merely
    // add the variants again.
    await first.repository.updateCartProduct({ ...first.repository.checkout.products[0]!, quantity: 3 });
    store.carts.delete('cart-1');

    const second = appRun();
    await second.repository.getAllCollections();
    const [line] = second.repository.checkout.products;
    expect([line?.productVariantId, line?.quantity, line?.options]).toEqual(['tee', 3, teeVariant.options]);
    expect(second.rebuilt()).toBe(1);
    const newId = await second.database.getCheckoutId();
    expect(newId).not.toBe('cart-1');
    expect(store.carts.get(newId!)?.lines.map((l) => [l.variantId, l.quantity])).toEqual([['tee', 3]]);

    // Gone again while the cart screen polls: not completed, rebuilt once more.
    store.carts.delete(newId!);
    expect(await second.repository.isCheckoutCompleted()).toBe(false);
    expect(second.rebuilt()).toBe(2);
    expect(second.repository.checkout.products.map((p) => p.quantity)).toEqual([3]);
  });

  it('leaves completion to the checkout page while it is open: no store read, no rebuild', async () => {
    const { repository, rebuilt } = appRun();
    await repository.addProductToCart(tee, teeVariant);
    // Without this flag the missing cart below would be read as gone and rebuilt, as in the
    // previous test.
    repository.setCheckoutPageOpen(true);
    store.carts.delete('cart-1');
    const requests = store.requests.length;
    expect(await repository.isCheckoutCompleted()).toBe(false);
    expect(store.requests.length).toBe(requests);
    expect(rebuilt()).toBe(0);
    expect(repository.checkout.products).toHaveLength(1);
  });

  const lost = () => new Error('connection lost');
  const refused = () => new StoreUserErrorsException('cartLinesUpdate', [{ code: 'INVALID', message: 'Quantity is out of range.' }]);
  // Each row gives the title, the fault, the change, whether the call must succeed, and the lines
  // expected afterwards as variant×quantity. Each case starts from one whey.
  it.each<[string, 'lost' | 'refused' | 'lost, read fails' | 'cart gone', 'add' | 'update' | 'remove', boolean, string[]]>([
    ['an update whose answer was lost', 'lost', 'update', true, ['whey×3']],
    ['an update the store refused', 'refused', 'update', false, ['whey×1']],
    ['an add whose answer was lost', 'lost', 'add', true, ['whey×1', 'tee×1']],
    ['an add the store refused', 'refused', 'add', false, ['whey×1']],
    ['a removal whose answer was lost', 'lost', 'remove', true, []],
    ['an update whose answer was lost, and the cart cannot be read back', 'lost, read fails', 'update', false, ['whey×1']],
    ['an update of a cart the store no longer has', 'cart gone', 'update', true, ['whey×3']],
  ])("%s: the cart held and stored is the store's, and the change counts as made only when the store holds it", async (_, fault, change, made, expected) => {
    const { repository, database, counts } = appRun();
    await repository.addProductToCart(whey, wheyVariant);
    const [line] = repository.checkout.products;
    // Faults are set after the first add, so they hit only the change under test.
    if (fault === 'lost' || fault === 'lost, read fails') store.loseNextAnswer = lost();
    if (fault === 'lost, read fails') store.failReads = lost();
    if (fault === 'refused') store.failNext = refused();
    // The update is refused and the read back finds no cart, so a new one is created with whey×1.
    // The update is then sent again with the line id looked up afresh, ending at whey×3.
    if (fault === 'cart gone') store.carts.delete('cart-1');

    const run =
      change === 'add'
        ? repository.addProductToCart(tee, teeVariant)
        : change === 'update'
          ? repository.updateCartProduct({ ...line!, quantity: 3 })
          : repository.removeCartProduct(line!);
    if (made) await run;
    else await expect(run).rejects.toThrow();

    const shown = repository.checkout.products.map((p) => `${p.productVariantId}×${p.quantity}`);
    expect(shown).toEqual(expected);
    // The count is of lines, not pieces: whey×3 counts as 1.
    expect(counts.at(-1)).toBe(expected.length);
    expect((await database.shopCartProducts()).map((p) => `${p.productVariantId}×${p.quantity}`).sort()).toEqual([...expected].sort());
    // Looks the cart up by the stored id, because a rebuild moves the lines to a cart with another
    // id. After the removal the id remains and its cart is empty.
    const atStore = store.carts.get((await database.getCheckoutId())!)!.lines.map((l) => `${l.variantId}×${l.quantity}`);
    if (fault === 'lost, read fails') {
      // The store's answer is unknown: the next read shows what it holds.
      store.failReads = undefined;
      // The store did take the update before its answer was lost, so this read replaces the old
      // quantity 1 with 3.
      await repository.refreshCart();
      expect(repository.checkout.products.map((p) => `${p.productVariantId}×${p.quantity}`)).toEqual(['whey×3']);
    } else {
      expect(atStore).toEqual(expected);
    }
  });

  it('fails the collections load when the checkout read fails', async () => {
    const first = appRun();
    await first.repository.addProductToCart(whey, wheyVariant);
    store.failReads = new Error('offline');
    // The stored id makes the new run read the cart first, and that failure rejects the load
    // before the catalogue is asked.
    await expect(appRun().repository.getAllCollections()).rejects.toThrow('offline');
  });
});
