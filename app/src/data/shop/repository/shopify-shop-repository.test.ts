import { IDBFactory } from 'fake-indexeddb';
import { initBoxDatabase } from '@/data/database/init-box-database';
import { LocalDatabaseRepository } from '@/data/database/repository/local-database-repository';
import { type SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { memorySecureStorage } from '@/testing/memory-cart-store';
import {
  StoreCartGateway,
  type StoreCart,
  type StoreCartLine,
  type StoreLineInput,
  type StoreLineUpdate,
} from '@/data/shop/gateway/store-cart-gateway';
import { type StorefrontCatalogue } from '@/data/shop/gateway/storefront-catalogue';
import { StoreUserErrorsException } from '@/data/shop/model/store-exceptions';
import { BoxDatabase } from '@/platform/database/box-database';
import { InMemoryPreferencesStore } from '@/platform/preferences/in-memory-preferences-store';
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { ShopifyShopRepository } from './shopify-shop-repository';

const PRICES: Record<string, number> = { whey: 54.99, tee: 20 };

/** A store that keeps carts in memory, like the real one: one line per add, first 10 lines answered. */
class InMemoryStore extends StoreCartGateway {
  override readonly api = 'cart' as const;
  carts = new Map<string, { lines: StoreCartLine[]; completed: boolean }>();
  requests: string[] = [];
  failNext: Error | undefined;
  private _ids = 0;

  private _answer(id: string): StoreCart {
    const cart = this.carts.get(id)!;
    const subtotal = cart.lines.reduce((sum, l) => sum + (l.price ?? 0) * l.quantity, 0);
    return { id, webUrl: `https://store.example.com/checkout/${id}`, completed: cart.completed, subtotal: { amount: subtotal, currencyCode: 'USD' }, lines: cart.lines.slice(0, 10) };
  }

  private _request(name: string): void {
    this.requests.push(name);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }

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
    this._request('create');
    const id = `cart-${++this._ids}`;
    this.carts.set(id, { lines: lines.map((l) => this._line(l)), completed: false });
    return this._answer(id);
  }

  override async addLines(cartId: string, lines: readonly StoreLineInput[]): Promise<StoreCart> {
    this._request('addLines');
    this.carts.get(cartId)!.lines.push(...lines.map((l) => this._line(l)));
    return this._answer(cartId);
  }

  override async updateLines(cartId: string, updates: readonly StoreLineUpdate[]): Promise<StoreCart> {
    this._request('updateLines');
    const cart = this.carts.get(cartId)!;
    cart.lines = cart.lines.map((line) => {
      const update = updates.find((u) => u.id === line.id);
      return update ? { ...line, quantity: update.quantity } : line;
    });
    return this._answer(cartId);
  }

  override async removeLines(cartId: string, lineIds: readonly string[]): Promise<StoreCart> {
    this._request('removeLines');
    const cart = this.carts.get(cartId)!;
    cart.lines = cart.lines.filter((line) => !lineIds.includes(line.id));
    return this._answer(cartId);
  }

  override async read(cartId: string): Promise<StoreCart | undefined> {
    this._request('read');
    return this.carts.has(cartId) ? this._answer(cartId) : undefined;
  }
}

const catalogue = { collections: async () => [] } as unknown as StorefrontCatalogue;

const whey = makeShopProduct({ productId: 'product-whey', variants: [makeShopProductVariant({ productVariantId: 'whey' })] });
const wheyVariant = whey.variants[0]!;
const teeVariant = makeShopProductVariant({ productVariantId: 'tee', options: [{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Black' }] });
const tee = makeShopProduct({ productId: 'product-tee', title: 'Tee', variants: [teeVariant] });

let store: InMemoryStore;
let preferences: InMemoryPreferencesStore;
let secure: SecureKeyValueStorage;
let boxes: BoxDatabase;

beforeEach(() => {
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
  const counts: number[] = [];
  repository.observeCartProductCount().subscribe((n) => counts.push(n));
  return { repository, database, counts };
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
    const byVariant = (a: { productVariantId: string }, b: { productVariantId: string }) => a.productVariantId.localeCompare(b.productVariantId);
    expect((await database.shopCartProducts()).sort(byVariant)).toEqual([...checkout.products].sort(byVariant));
  });

  it('updates and removes lines at the store, then in the cart store', async () => {
    const { repository, database } = appRun();
    await repository.addProductToCart(whey, wheyVariant);
    await repository.addProductToCart(tee, teeVariant);
    const [wheyLine, teeLine] = repository.checkout.products;

    await repository.updateCartProduct({ ...wheyLine!, quantity: 3 });
    await repository.removeCartProduct(teeLine!);

    expect(repository.checkout.products).toEqual([{ ...wheyLine!, quantity: 3 }]);
    expect(await database.shopCartProducts()).toEqual([{ ...wheyLine!, quantity: 3 }]);
    // A line the cart does not hold sends nothing.
    await repository.removeCartProduct(teeLine!);
    expect(store.requests).toEqual(['create', 'addLines', 'updateLines', 'removeLines']);
  });

  it('leaves the cart shown and stored as it was when the store refuses a change', async () => {
    const { repository, database, counts } = appRun();
    await repository.addProductToCart(whey, wheyVariant);
    const before = repository.checkout;
    const countsBefore = [...counts];

    for (const change of [
      () => repository.addProductToCart(tee, teeVariant),
      () => repository.updateCartProduct({ ...before.products[0]!, quantity: 99 }),
      () => repository.removeCartProduct(before.products[0]!),
    ]) {
      store.failNext = new StoreUserErrorsException('cartLinesAdd', [{ code: 'INVALID', message: 'Quantity is out of range.' }]);
      await expect(change()).rejects.toBeInstanceOf(StoreUserErrorsException);
    }

    expect(repository.checkout).toEqual(before);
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
    store.carts.get('cart-1')!.completed = true;
    expect(await repository.isCheckoutCompleted()).toBe(true);

    expect(repository.checkout).toEqual({ products: [], subtotal: '' });
    expect(counts.at(-1)).toBe(0);
    await vi.waitFor(async () => expect(await database.getCheckoutId()).toBeUndefined());
    expect(await database.shopCartProducts()).toEqual([]);
    await repository.addProductToCart(whey, wheyVariant);
    expect(store.requests.at(-1)).toBe('create');
  });

  it.each([
    ['completed', () => void (store.carts.get('cart-1')!.completed = true)],
    ['gone', () => void store.carts.delete('cart-1')],
  ])('ends a stored cart that the store reports %s at the next collections load', async (_, change) => {
    const first = appRun();
    await first.repository.addProductToCart(whey, wheyVariant);
    change();

    const second = appRun();
    await second.repository.getAllCollections();

    expect(second.repository.checkout.products).toEqual([]);
    expect(new Set(second.counts)).toEqual(new Set([0]));
    await vi.waitFor(async () => expect(await second.database.getCheckoutId()).toBeUndefined());
  });

  it('fails the collections load when the checkout read fails', async () => {
    const first = appRun();
    await first.repository.addProductToCart(whey, wheyVariant);
    store.failNext = new Error('offline');
    await expect(appRun().repository.getAllCollections()).rejects.toThrow('offline');
  });
});
