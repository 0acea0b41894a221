import { dequal } from 'dequal';
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { log, stackOf } from '@/core/logging/log';
import { CART_STORE_CLEAR_FAILED_MESSAGE, type DatabaseRepository } from '@/domain/database/repository/database-repository';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { type StoreCart, type StoreCartGateway, type StoreCartLine, type StoreLineInput } from '@/data/shop/gateway/store-cart-gateway';
import { type StorefrontCatalogue } from '@/data/shop/gateway/storefront-catalogue';
import { currencyText, mapCartProducts, mapCollections, mapProducts } from '@/data/shop/model/shop-mappers';
import { storeSort } from '@/data/shop/parameter/shop-products-sort-type-parameter';

/** How many of the variant the lines hold. */
function quantityOf(lines: readonly StoreCartLine[], variantId: string): number {
  return lines.reduce((sum, line) => sum + (line.variantId === variantId ? line.quantity : 0), 0);
}

/** Value-equal lines collapse into one, first position kept. */
function asSet(products: readonly ShopCartProduct[]): ShopCartProduct[] {
  const unique: ShopCartProduct[] = [];
  for (const product of products) if (!unique.some((p) => dequal(p, product))) unique.push(product);
  return unique;
}

/**
 * The shop over the store: catalogue reads, and the cart held at the store, mirrored
 * here and in the cart store so that it survives a restart.
 *
 * Every cart change goes to the store first; the held state and the cart store change
 * only after the store answered. A change whose answer fails is read back, so the cart
 * shown is the one the store holds, whatever became of the change. The
 * app runs on one event loop and nothing is locked: when two operations overlap, the
 * one that finishes last decides the held checkout.
 */
export class ShopifyShopRepository extends ShopRepository {
  private _checkout: StoreCart | undefined;
  private _lineItems: readonly StoreCartLine[] = [];
  private _cartProducts: readonly ShopCartProduct[] = [];
  private readonly _cartCount = new ReplaySubject<number>(1);
  private readonly _cartRebuilt = new Subject<void>();
  private _checkoutPageOpen = false;
  /** Moves on when the cart is forgotten: a restore begun before does not bring it back. */
  private _generation = 0;

  constructor(
    private readonly _catalogue: StorefrontCatalogue,
    private readonly _gateway: StoreCartGateway,
    private readonly _database: DatabaseRepository,
    /** Shown for a collection without an image. */
    private readonly _placeholderImageUrl: string,
  ) {
    super();
  }

  override async getAllCollections(): Promise<ShopCollection[]> {
    await this._syncCheckout();
    return mapCollections(await this._catalogue.collections(), this._placeholderImageUrl);
  }

  override async getProducts(collectionId: string | undefined, sortType: ShopProductsSortType): Promise<ShopProduct[]> {
    const products =
      collectionId === undefined
        ? await this._catalogue.products(storeSort(sortType, 'all'))
        : await this._catalogue.collectionProducts(collectionId, storeSort(sortType, 'collection'));
    return mapProducts(products);
  }

  override async getProductFromId(productId: string): Promise<ShopProduct | undefined> {
    return mapProducts(await this._catalogue.productsByIds([productId]))[0];
  }

  override async getSimilarProducts(productId: string): Promise<ShopProduct[]> {
    return mapProducts(await this._catalogue.productRecommendations(productId));
  }

  override async addProductToCart(product: ShopProduct, variant: ShopProductVariant): Promise<void> {
    const variantId = variant.productVariantId;
    const line: StoreLineInput = { variantId, quantity: 1, customAttributes: [] };
    const before = quantityOf(this._lineItems, variantId);
    const options = this._rememberedOptions();
    options.set(variantId, variant.options);
    await this._change(
      'add',
      (cart) => (cart ? this._gateway.addLines(cart.id, [line]) : this._gateway.create([line])),
      (cart) => quantityOf(cart.lines, variantId) > before,
      options,
    );
    log.d(`Added ${product.title} to the cart`);
  }

  override async updateCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    const variantId = cartProduct.productVariantId;
    await this._change(
      'update',
      async (cart) => {
        const lineItem = this._lineItems.find((line) => line.variantId === variantId);
        if (!cart || !lineItem) return undefined;
        return this._gateway.updateLines(cart.id, [
          { id: lineItem.id, variantId: lineItem.variantId ?? variantId, quantity: cartProduct.quantity, customAttributes: lineItem.customAttributes },
        ]);
      },
      (cart) => cart.lines.some((line) => line.variantId === variantId && line.quantity === cartProduct.quantity),
    );
  }

  override async removeCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    const variantId = cartProduct.productVariantId;
    await this._change(
      'remove',
      async (cart) => {
        const lineItem = this._lineItems.find((line) => line.variantId === variantId);
        if (!cart || !lineItem) return undefined;
        return this._gateway.removeLines(cart.id, [lineItem.id]);
      },
      (cart) => !cart.lines.some((line) => line.variantId === variantId),
    );
  }

  override get checkout(): ShopCheckout {
    const checkout = this._checkout;
    // Lines waiting for a new cart (the store no longer had theirs) stay as they are.
    if (checkout) this._updateCheckout();
    return {
      ...(checkout ? { webUrl: checkout.webUrl } : {}),
      products: [...this._cartProducts],
      subtotal: checkout ? currencyText(checkout.subtotal) : '',
    };
  }

  override async isCheckoutCompleted(): Promise<boolean> {
    // The checkout page learns of the order itself; a cart that reads as gone meanwhile is being paid.
    if (this._checkoutPageOpen) return false;
    const held = this._checkout;
    if (!held) {
      if (this._cartProducts.length > 0) await this._rebuild();
      return false;
    }
    const cart = await this._gateway.read(held.id);
    if (cart?.completed) {
      this.clearCheckout();
      return true;
    }
    if (this._checkout !== held || this._checkoutPageOpen) return false;
    if (cart) await this._hold(cart, this._rememberedOptions());
    else await this._rebuild();
    return false;
  }

  override async refreshCart(): Promise<void> {
    const held = this._checkout;
    if (!held) {
      if (this._cartProducts.length > 0) await this._rebuild();
      return;
    }
    const cart = await this._gateway.read(held.id);
    if (cart?.completed) this.clearCheckout();
    else if (cart) await this._hold(cart, this._rememberedOptions());
    else await this._rebuild();
  }

  override observeCartRebuilt(): Observable<void> {
    return this._cartRebuilt.asObservable();
  }

  override setCheckoutPageOpen(open: boolean): void {
    this._checkoutPageOpen = open;
  }

  override observeCartProductCount(): Observable<number> {
    return this._cartCount.asObservable();
  }

  override forgetCart(): void {
    this._generation += 1;
    this._checkout = undefined;
    this._cartProducts = [];
    this._lineItems = [];
    this._cartCount.next(0);
  }

  override clearCheckout(): void {
    this.forgetCart();
    this._database.clear().catch((error: unknown) => log.e(CART_STORE_CLEAR_FAILED_MESSAGE, error, stackOf(error)));
  }

  /**
   * Restores the cart: the stored cart id is read again at the store, and the cart shows the
   * store's lines with the options remembered in the cart store (the store does not keep
   * them). A checkout the store reports completed ends the cart; a cart the store no longer
   * has expired, and its stored lines go into a new one.
   */
  private async _syncCheckout(): Promise<void> {
    const generation = this._generation;
    const checkoutId = await this._database.getCheckoutId();
    if (checkoutId === undefined) return;
    const cart = await this._gateway.read(checkoutId);
    if (generation !== this._generation) return;
    if (cart?.completed) {
      this.clearCheckout();
      return;
    }
    const stored = await this._database.shopCartProducts();
    if (generation !== this._generation) return;
    const options = new Map([...stored, ...this._cartProducts].map((p) => [p.productVariantId, p.options] as const));
    if (cart) {
      await this._hold(cart, options);
      return;
    }
    this._checkout = undefined;
    this._lineItems = [];
    this._cartProducts = asSet(stored);
    this._cartCount.next(this._cartProducts.length);
    if (this._cartProducts.length === 0) this.clearCheckout();
    else await this._rebuild();
  }

  /**
   * One cart change at the store. An answer that cannot be read (or none) leaves the outcome
   * unknown, and any refusal may hide a cart the store no longer has: after every failure the
   * cart is read back and held as the store holds it. When the store holds the change after
   * all, the change succeeded; otherwise the failure stands. A cart the store no longer has is
   * rebuilt from the lines held here and the change is sent once more, to the new cart.
   */
  private async _change(
    kind: string,
    send: (cart: StoreCart | undefined) => Promise<StoreCart | undefined>,
    applied: (cart: StoreCart) => boolean,
    options: Map<string, readonly ShopVariantOption[]> = this._rememberedOptions(),
  ): Promise<void> {
    if (!this._checkout && this._cartProducts.length > 0) await this._rebuild();
    const held = this._checkout;
    let answer: StoreCart | undefined;
    try {
      answer = await send(held);
    } catch (error) {
      if (!held) throw error;
      const cart = await this._readBack(held.id, error);
      if (cart && !cart.completed) {
        await this._hold(cart, options);
        if (!applied(cart)) throw error;
        log.w(`The store holds the cart ${kind} although its answer failed`, error, stackOf(error));
        return;
      }
      if (cart?.completed) {
        this.clearCheckout();
        throw error;
      }
      await this._rebuild();
      answer = await send(this._checkout);
    }
    if (answer) await this._hold(answer, options);
  }

  /** The cart as the store now holds it; the change's own failure when the store cannot tell. */
  private async _readBack(cartId: string, failure: unknown): Promise<StoreCart | undefined> {
    try {
      return await this._gateway.read(cartId);
    } catch (error) {
      log.e('Failed to read the cart back from the store', error, stackOf(error));
      throw failure;
    }
  }

  /**
   * The store no longer has the cart (it expired): the lines held here go into a new one,
   * which the member is told about. When that fails the lines stay, waiting for the next try.
   */
  private async _rebuild(): Promise<void> {
    this._checkout = undefined;
    this._lineItems = [];
    const lines = this._awaitingLines();
    const options = this._rememberedOptions();
    if (lines.length === 0) {
      this.clearCheckout();
      return;
    }
    const cart = await this._gateway.create(lines);
    await this._hold(cart, options);
    this._cartRebuilt.next();
  }

  /** The held lines as store lines, for a new cart. */
  private _awaitingLines(): StoreLineInput[] {
    if (this._checkout) return [];
    return this._cartProducts
      .filter((p) => p.productVariantId !== '')
      .map((p) => ({ variantId: p.productVariantId, quantity: p.quantity, customAttributes: [] }));
  }

  /**
   * Holds the store's cart: the cart store is made to hold the same (its id and exactly its
   * lines) before the cart is shown, so a restart at any moment after the member saw it
   * still finds every line it showed.
   */
  private async _hold(cart: StoreCart, options: ReadonlyMap<string, readonly ShopVariantOption[]>): Promise<void> {
    this._checkout = cart;
    const lines = asSet(mapCartProducts(cart.lines, options));
    try {
      await this._database.putCheckoutId(cart.id);
      const stored = await this._database.shopCartProducts();
      for (const line of stored) if (!lines.some((p) => p.productVariantId === line.productVariantId)) await this._database.deleteShopCartProduct(line);
      for (const line of lines) if (!stored.some((p) => dequal(p, line))) await this._database.insertShopCartProduct(line);
    } finally {
      // The store's cart is shown even when the phone could not keep its copy, unless a newer
      // cart (or a sign-out) took its place meanwhile.
      if (this._checkout === cart) this._setCart(cart.lines, options);
    }
  }

  private _updateCheckout(): void {
    this._setCart(this._checkout?.lines ?? [], this._rememberedOptions());
  }

  private _setCart(lines: readonly StoreCartLine[], options: ReadonlyMap<string, readonly ShopVariantOption[]>): void {
    this._cartProducts = asSet(mapCartProducts(lines, options));
    this._lineItems = lines;
    this._cartCount.next(this._cartProducts.length);
  }

  private _rememberedOptions(): Map<string, readonly ShopVariantOption[]> {
    return new Map(this._cartProducts.map((p) => [p.productVariantId, p.options]));
  }
}
