/*
 * Three independent results, each idle until set, for the collections and two single products.
 */
import { DelayedResult } from '@/core/delayed-result';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';

export interface ShopMainBlocState {
  readonly collectionsResult: DelayedResult<readonly ShopCollection[]>;
  /**
   * Stays idle until a load brings the product, so idle can also mean that the store's answer did
   * not include it.
   */
  readonly proteinResult: DelayedResult<ShopProduct>;
  readonly ultrahumanResult: DelayedResult<ShopProduct>;
}

export function shopMainBlocState(fields: Partial<ShopMainBlocState> = {}): ShopMainBlocState {
  return {
    collectionsResult: fields.collectionsResult ?? DelayedResult.idle(),
    proteinResult: fields.proteinResult ?? DelayedResult.idle(),
    ultrahumanResult: fields.ultrahumanResult ?? DelayedResult.idle(),
  };
}
