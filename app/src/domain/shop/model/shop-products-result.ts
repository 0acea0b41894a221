import { type ShopPriceRange } from './shop-price-range';
import { type ShopProduct } from './shop-product';

/** Filtered products of a collection with the statistics the filter page offers. */
export interface ShopProductsResult {
  /** The products that pass every filter, in the store's sort order. */
  readonly products: readonly ShopProduct[];
  /** Prices of the products that pass the availability and tag filters. */
  readonly priceRange: ShopPriceRange;
  /** Counts among the products that pass the price and tag filters. */
  readonly inStockCount: number;
  readonly outOfStockCount: number;
  /** Tag → number of products carrying it, among those that pass the price and availability filters; first-seen order. */
  readonly tags: ReadonlyMap<string, number>;
}
