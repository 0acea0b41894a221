import { DelayedResult, type Done } from '@/core/delayed-result';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';

export interface ShopCartBlocState {
  /** The lines the list shows; a change shows here at once, before the store answers. */
  readonly products: readonly ShopCartProduct[];
  /** The store's last answer, for the totals card. */
  readonly checkout: ShopCheckout;
  /** When non-empty, the page opens this checkout address at once. */
  readonly checkoutUrl: string;
  /** The last quantity change or removal. */
  readonly updateResult: DelayedResult<Done>;
  /** "Checkout": the cart read again at the store before its checkout page opens. */
  readonly checkoutResult: DelayedResult<Done>;
  /** The store reported the checkout paid. */
  readonly isCompleted: boolean;
}

export const emptyShopCheckout: ShopCheckout = Object.freeze({ products: [], subtotal: '' });

export function shopCartBlocState(fields: Partial<ShopCartBlocState> = {}): ShopCartBlocState {
  return {
    products: fields.products ?? [],
    checkout: fields.checkout ?? emptyShopCheckout,
    checkoutUrl: fields.checkoutUrl ?? '',
    updateResult: fields.updateResult ?? DelayedResult.idle(),
    checkoutResult: fields.checkoutResult ?? DelayedResult.idle(),
    isCompleted: fields.isCompleted ?? false,
  };
}
