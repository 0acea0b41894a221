/**
 * Lowest and highest price of a product list; an empty list gives 0 for both.
 */
export interface ShopPriceRange {
  readonly min: number;
  readonly max: number;
}
