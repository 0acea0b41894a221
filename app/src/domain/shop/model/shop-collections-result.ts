/*
 * Bundles the collections with two single products, either of which may be absent.
 */
import { type ShopCollection } from './shop-collection';
import { type ShopProduct } from './shop-product';

export interface ShopCollectionsResult {
  readonly collections: readonly ShopCollection[];
  readonly proteinProduct?: ShopProduct;
  readonly ultrahumanProduct?: ShopProduct;
}
