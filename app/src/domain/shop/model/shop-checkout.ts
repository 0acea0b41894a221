import { type ShopCartProduct } from './shop-cart-product';

/** The cart summary. */
export interface ShopCheckout {
  /** The store's web checkout page; absent when there is no checkout. */
  readonly webUrl?: string;
  readonly products: readonly ShopCartProduct[];
  /** The subtotal as currency text; "" when there is no checkout. */
  readonly subtotal: string;
}

/** "$" and the sum of the positive line discounts; absent when there is none. */
export function totalSavings(checkout: ShopCheckout): string | undefined {
  let sum = 0;
  for (const product of checkout.products) if (product.discount > 0) sum += product.discount;
  return sum === 0 ? undefined : `$${sum.toFixed(2)}`;
}
