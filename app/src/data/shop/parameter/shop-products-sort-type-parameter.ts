import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';

export interface StoreSort {
  /** `ProductSortKeys` for the whole store, `ProductCollectionSortKeys` for one collection. */
  readonly sortKey: string;
  readonly reverse: boolean;
}

const SORTS: Readonly<Record<ShopProductsSortType, { all: string; collection: string; reverse: boolean }>> = {
  [ShopProductsSortType.titleAZ]: { all: 'TITLE', collection: 'TITLE', reverse: false },
  [ShopProductsSortType.titleZA]: { all: 'TITLE', collection: 'TITLE', reverse: true },
  [ShopProductsSortType.dateNew]: { all: 'CREATED_AT', collection: 'CREATED', reverse: true },
  [ShopProductsSortType.dateOld]: { all: 'CREATED_AT', collection: 'CREATED', reverse: false },
  [ShopProductsSortType.priceLow]: { all: 'PRICE', collection: 'PRICE', reverse: false },
  [ShopProductsSortType.priceHigh]: { all: 'PRICE', collection: 'PRICE', reverse: true },
  [ShopProductsSortType.bestselling]: { all: 'BEST_SELLING', collection: 'BEST_SELLING', reverse: false },
};

/** The store sort of a sort type, for all products or for the products of one collection. */
export function storeSort(type: ShopProductsSortType, scope: 'all' | 'collection'): StoreSort {
  const sort = SORTS[type];
  return { sortKey: sort[scope], reverse: sort.reverse };
}
