import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';

/** What is logged when emptying the cart store failed (the cart is forgotten all the same). */
export const CART_STORE_CLEAR_FAILED_MESSAGE = 'Failed to clear the cart store';

/** The cart store: the cart lines with their options, and the id of the current checkout. */
export abstract class DatabaseRepository {
  /** Stores the line under its `productVariantId`, replacing a line stored under the same id. */
  abstract insertShopCartProduct(product: ShopCartProduct): Promise<void>;

  /** Removes the line stored under the product's `productVariantId`; nothing happens when absent. */
  abstract deleteShopCartProduct(product: ShopCartProduct): Promise<void>;

  /** All stored lines. */
  abstract shopCartProducts(): Promise<ShopCartProduct[]>;

  abstract putCheckoutId(checkoutId: string): Promise<void>;

  /** The stored checkout id, or undefined when there is no cart. */
  abstract getCheckoutId(): Promise<string | undefined>;

  /** Empties the stored lines, then removes the checkout id. */
  abstract clear(): Promise<void>;
}
