/** The sort orders the collection screen offers, in display order. */
export enum ShopProductsSortType {
  titleAZ = 'titleAZ',
  titleZA = 'titleZA',
  dateNew = 'dateNew',
  dateOld = 'dateOld',
  priceLow = 'priceLow',
  priceHigh = 'priceHigh',
  bestselling = 'bestselling',
}

/**
 * `Object.values` follows the declaration order of the members above, so moving a member in the
 * enum also moves it in this list.
 */
export const SHOP_PRODUCTS_SORT_TYPES: readonly ShopProductsSortType[] = Object.values(ShopProductsSortType);

/**
 * The `Record` type demands a label for each member, so adding a sort order without one fails to
 * compile and `sortTypeTitle` needs no fallback.
 */
const TITLES: Readonly<Record<ShopProductsSortType, string>> = {
  [ShopProductsSortType.titleAZ]: 'Title: A-Z',
  [ShopProductsSortType.titleZA]: 'Title: Z-A',
  [ShopProductsSortType.dateNew]: 'Date: New to Old',
  [ShopProductsSortType.dateOld]: 'Date: Old to New',
  [ShopProductsSortType.priceLow]: 'Price: Low to High',
  [ShopProductsSortType.priceHigh]: 'Price: High to Low',
  [ShopProductsSortType.bestselling]: 'Bestselling',
};

/** The label shown for a sort order. */
export function sortTypeTitle(type: ShopProductsSortType): string {
  return TITLES[type];
}
