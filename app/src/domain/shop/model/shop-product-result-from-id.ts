/*
 * Bundles a product with its similar products and, optionally, one selected variant.
 */
import { type ShopProduct } from './shop-product';
import { type ShopProductVariant } from './shop-product-variant';

export interface ShopProductResultFromId {
  readonly product: ShopProduct;
  readonly similarProducts: readonly ShopProduct[];
  readonly selectedVariant?: ShopProductVariant;
}
