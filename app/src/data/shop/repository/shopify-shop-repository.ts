import { dequal } from 'dequal';
import { ReplaySubject, type Observable } from 'rxjs';
import { log, stackOf } from '@/core/logging/log';
import { type DatabaseRepository } from '@/domain/database/repository/database-repository';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';
import { type StoreCart, type StoreCartGateway, type StoreCartLine } from '@/data/shop/gateway/store-cart-gateway';
import { type StorefrontCatalogue } from '@/data/shop/gateway/storefront-catalogue';
import { currencyText, mapCartProducts, mapCollections, mapProducts } from '@/data/shop/model/shop-mappers';
import { storeSort } from '@/data/shop/parameter/shop-products-sort-type-parameter';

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
 * only after the store accepted it, so a failed change leaves the cart as it was. The
 * app runs on one event loop and nothing is locked: when two operations overlap, the
 * one that finishes last decides the held checkout.
 */
export class ShopifyShopRepository extends ShopRepository {
  private _checkout: StoreCart | undefined;
  private _lineItems: readonly StoreCartLine[] = [];
  private _cartProducts: readonly ShopCartProduct[] = [];
  private readonly _cartCount = new ReplaySubject<number>(1);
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
    const line = { variantId: variant.productVariantId, quantity: 1, customAttributes: [] };
    const held = this._checkout;
    const checkout = held ? await this._gateway.addLines(held.id, [line]) : await this._gateway.create([line]);
    this._checkout = checkout;

    const options = this._rememberedOptions();
    options.set(variant.productVariantId, variant.options);
    this._setCart(checkout.lines, options);

    await this._database.putCheckoutId(checkout.id);
    for (const cartProduct of this._cartProducts) await this._database.insertShopCartProduct(cartProduct);
    log.d(`Added ${product.title} to the cart`);
  }

  override async updateCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    const lineItem = this._lineItems.find((line) => line.variantId === cartProduct.productVariantId);
    if (!lineItem) return;
    const held = this._checkout ?? (await this._gateway.create([]));
    this._checkout = await this._gateway.updateLines(held.id, [
      {
        id: lineItem.id,
        variantId: lineItem.variantId ?? cartProduct.productVariantId,
        quantity: cartProduct.quantity,
        customAttributes: lineItem.customAttributes,
      },
    ]);
    this._updateCheckout();
    await this._database.putCheckoutId(this._checkout.id);
    await this._database.insertShopCartProduct(cartProduct);
  }

  override async removeCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    const lineItem = this._lineItems.find((line) => line.variantId === cartProduct.productVariantId);
    if (!lineItem) return;
    const held = this._checkout ?? (await this._gateway.create([]));
    this._checkout = await this._gateway.removeLines(held.id, [lineItem.id]);
    this._updateCheckout();
    await this._database.putCheckoutId(this._checkout.id);
    await this._database.deleteShopCartProduct(cartProduct);
  }

  override get checkout(): ShopCheckout {
    this._updateCheckout();
    const checkout = this._checkout;
    return {
      ...(checkout ? { webUrl: checkout.webUrl } : {}),
      products: [...this._cartProducts],
      subtotal: checkout ? currencyText(checkout.subtotal) : '',
    };
  }

  override async isCheckoutCompleted(): Promise<boolean> {
    const held = this._checkout;
    if (!held) return false;
    const checkout = await this._gateway.read(held.id);
    // A cart the store no longer has was ordered (or has expired): it is over either way.
    if (!checkout || checkout.completed) {
      this.clearCheckout();
      return true;
    }
    this._checkout = checkout;
    return false;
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
    this._database.clear().catch((error: unknown) => log.e('Failed to clear the cart store', error, stackOf(error)));
  }

  /**
   * Restores the cart: the stored checkout id is read again at the store, the stored lines
   * (with the options the store does not keep) become the cart products. A checkout the
   * store reports completed or no longer has ends the cart, so that the next add starts a
   * new one.
   */
  private async _syncCheckout(): Promise<void> {
    const generation = this._generation;
    const checkoutId = await this._database.getCheckoutId();
    if (checkoutId === undefined) return;
    const checkout = await this._gateway.read(checkoutId);
    if (generation !== this._generation) return;
    if (!checkout || checkout.completed) {
      this.clearCheckout();
      return;
    }
    const stored = await this._database.shopCartProducts();
    if (generation !== this._generation) return;
    this._checkout = checkout;
    this._cartProducts = asSet(stored);
    this._cartCount.next(stored.length);
    this._lineItems = checkout.lines;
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
