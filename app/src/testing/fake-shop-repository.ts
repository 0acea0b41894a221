/*
 * Answers the shop's operations from fields a test fills in directly. Each asynchronous operation
 * first passes through `_call`, which logs it and may throw the planned failure, so a failing call
 * is recorded but changes nothing. Changes to the cart replace the array and then publish its
 * length, so subscribers to the count follow the same state that `checkout` reads.
 */
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { shopCartProduct, type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { ShopRepository } from '@/domain/shop/repository/shop-repository';

/** An in-memory shop: a catalogue per collection id ("" for all products) and a cart. */
export class FakeShopRepository extends ShopRepository {
  collections: ShopCollection[] = [];
  products = new Map<string, ShopProduct[]>();
  similar: ShopProduct[] = [];
  cart: ShopCartProduct[] = [];
  webUrl: string | undefined;
  completed = false;
  /** The next call of any operation fails with this, then it is cleared. */
  failure: Error | undefined;
  /**
   * Operation names in call order, with their arguments after a space, such as "updateCartProduct
   * v1 3". Failed calls are listed too.
   */
  readonly calls: string[] = [];
  clearCalls = 0;
  checkoutPageOpen = false;
  /** The cart the store holds when it differs from `cart` (a change the app has not heard of). */
  storeCart: ShopCartProduct[] | undefined;
  /**
   * Nothing in this class emits here: a test calls `next()` itself, after subscribing, since a
   * plain Subject replays nothing.
   */
  readonly cartRebuilt = new Subject<void>();
  /**
   * Replays the latest count to late subscribers; before the first publication they receive
   * nothing, not even 0.
   */
  private readonly _count = new ReplaySubject<number>(1);

  private _call(name: string): void {
    this.calls.push(name);
    const failure = this.failure;
    if (failure) {
      // Cleared before the throw, so a retry of the same operation succeeds.
      this.failure = undefined;
      throw failure;
    }
  }

  override async getAllCollections(): Promise<ShopCollection[]> {
    this._call('getAllCollections');
    return this.collections;
  }

  override async getProducts(collectionId: string | undefined, sortType: ShopProductsSortType): Promise<ShopProduct[]> {
    this._call(`getProducts ${collectionId ?? '(all)'} ${sortType}`);
    // An undefined id reads the "" entry. The sort type is only logged: products come back in the
    // order the test stored them.
    return this.products.get(collectionId ?? '') ?? [];
  }

  override async getProductFromId(productId: string): Promise<ShopProduct | undefined> {
    this._call(`getProductFromId ${productId}`);
    return [...this.products.values()].flat().find((p) => p.productId === productId);
  }

  override async getSimilarProducts(productId: string): Promise<ShopProduct[]> {
    this._call(`getSimilarProducts ${productId}`);
    return this.similar;
  }

  override async addProductToCart(product: ShopProduct, variant: ShopProductVariant): Promise<void> {
    this._call(`addProductToCart ${variant.productVariantId}`);
    // The variant's old line is dropped and a new one appended, so it moves to the end: with A×2,
    // B×1, adding A gives B×1, A×3.
    this.cart = [
      ...this.cart.filter((p) => p.productVariantId !== variant.productVariantId),
      shopCartProduct({
        productId: product.productId,
        productVariantId: variant.productVariantId,
        title: product.title,
        quantity: (this.cart.find((p) => p.productVariantId === variant.productVariantId)?.quantity ?? 0) + 1,
        options: variant.options,
        price: variant.price,
        discount: 0,
        image: variant.image ?? { id: '', url: '' },
      }),
    ];
    // Counts lines, not units: one variant with quantity 3 publishes 1.
    this._count.next(this.cart.length);
  }

  override async updateCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    this._call(`updateCartProduct ${cartProduct.productVariantId} ${cartProduct.quantity}`);
    // A variant not in the cart leaves the lines unchanged, and quantity 0 keeps its line.
    this.cart = this.cart.map((p) => (p.productVariantId === cartProduct.productVariantId ? cartProduct : p));
    this._count.next(this.cart.length);
  }

  override async removeCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    this._call(`removeCartProduct ${cartProduct.productVariantId}`);
    this.cart = this.cart.filter((p) => p.productVariantId !== cartProduct.productVariantId);
    this._count.next(this.cart.length);
  }

  override get checkout(): ShopCheckout {
    const subtotal = this.cart.reduce((sum, p) => sum + p.price * p.quantity, 0);
    // Two at 10.5 and one at 4 give "$25.00"; discounts are not subtracted. An empty cart gives an
    // empty text rather than "$0.00".
    return { ...(this.webUrl ? { webUrl: this.webUrl } : {}), products: [...this.cart], subtotal: this.cart.length ? `$${subtotal.toFixed(2)}` : '' };
  }

  override async isCheckoutCompleted(): Promise<boolean> {
    this._call('isCheckoutCompleted');
    // `completed` stays true, so each further call clears again and raises `clearCalls`.
    if (this.completed) this.clearCheckout();
    return this.completed;
  }

  override async refreshCart(): Promise<void> {
    this._call('refreshCart');
    // An empty array counts as a store cart and empties this one; only undefined keeps the current
    // lines.
    if (this.storeCart) this.cart = this.storeCart;
    this.storeCart = undefined;
    this._count.next(this.cart.length);
  }

  override observeCartRebuilt(): Observable<void> {
    return this.cartRebuilt.asObservable();
  }

  override setCheckoutPageOpen(open: boolean): void {
    this.checkoutPageOpen = open;
  }

  override observeCartProductCount(): Observable<number> {
    return this._count.asObservable();
  }

  /** Publishes a cart count as the store's answers would. */
  publishCount(count: number): void {
    this._count.next(count);
  }

  override forgetCart(): void {
    this.cart = [];
    this.webUrl = undefined;
    this._count.next(0);
  }

  override clearCheckout(): void {
    // Sets this apart from `forgetCart`, which empties the same fields uncounted.
    this.clearCalls++;
    this.cart = [];
    this.webUrl = undefined;
    this._count.next(0);
  }
}
