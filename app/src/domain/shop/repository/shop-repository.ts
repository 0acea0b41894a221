import { type Observable } from 'rxjs';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';

/** The store's catalogue and the cart held at the store. */
export abstract class ShopRepository {
  /** Restores the cart from the cart store and the store, then reads the known collections in display order. */
  abstract getAllCollections(): Promise<ShopCollection[]>;

  /** Every product of a collection (or of the whole store when `collectionId` is undefined), sorted by the store. */
  abstract getProducts(collectionId: string | undefined, sortType: ShopProductsSortType): Promise<ShopProduct[]>;

  abstract getProductFromId(productId: string): Promise<ShopProduct | undefined>;

  abstract getSimilarProducts(productId: string): Promise<ShopProduct[]>;

  abstract addProductToCart(product: ShopProduct, variant: ShopProductVariant): Promise<void>;

  /** Sends the line's new quantity to the store. */
  abstract updateCartProduct(cartProduct: ShopCartProduct): Promise<void>;

  abstract removeCartProduct(cartProduct: ShopCartProduct): Promise<void>;

  /** The cart as last returned by the store. */
  abstract get checkout(): ShopCheckout;

  /**
   * Asks the store whether the held checkout has been paid; clears the cart when it has. A cart
   * the store no longer has, with no order known, has expired: it is rebuilt and the answer is
   * false. While the checkout page is open it decides alone, and the answer is false.
   */
  abstract isCheckoutCompleted(): Promise<boolean>;

  /** Reads the cart again at the store and holds what the store holds; an expired cart is rebuilt. */
  abstract refreshCart(): Promise<void>;

  /** Emits each time the store no longer had the cart and its lines were put in a new cart. */
  abstract observeCartRebuilt(): Observable<void>;

  /** The store's checkout page opened in the app (true) or closed (false). */
  abstract setCheckoutPageOpen(open: boolean): void;

  /** The number of cart lines; replays the latest value, none before the first change. */
  abstract observeCartProductCount(): Observable<number>;

  /** Forgets the cart; the cart store is cleared in the background. */
  abstract clearCheckout(): void;

  /**
   * The member's session ended: the cart held in memory is dropped and a count of 0 published,
   * and an answer still on its way for that session is not kept. The cart store keeps the cart
   * for its member.
   */
  abstract forgetCart(): void;
}
