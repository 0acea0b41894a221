/*
 * The immutable state behind the product grid, with a factory that fills in whatever the caller
 * leaves out.
 */
import { DelayedResult } from '@/core/delayed-result';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { EMPTY_SHOP_FILTER, type ShopFilterResult } from '@/feature/shop/model/shop-filter-result';

export interface ShopCollectionBlocState {
  /** "" until a collection was loaded, and for all products. */
  readonly collectionId: string;
  readonly sortType: ShopProductsSortType;
  readonly cartProductsCount: number;
  readonly productsResult: DelayedResult<ShopProductsResult>;
  readonly searchQuery: string;
  /**
   * The held products whose title contains searchQuery. The list is empty both before a search and
   * when nothing matches, so it cannot tell the two apart by itself.
   */
  readonly searchedProducts: readonly ShopProduct[];
  readonly filterResult: ShopFilterResult;
}

/**
 * Only undefined or null fields take their default, so a count of 0 or an empty query passed in is
 * kept.
 */
export function shopCollectionBlocState(fields: Partial<ShopCollectionBlocState> = {}): ShopCollectionBlocState {
  return {
    collectionId: fields.collectionId ?? '',
    sortType: fields.sortType ?? ShopProductsSortType.dateNew,
    cartProductsCount: fields.cartProductsCount ?? 0,
    productsResult: fields.productsResult ?? DelayedResult.idle(),
    searchQuery: fields.searchQuery ?? '',
    searchedProducts: fields.searchedProducts ?? [],
    filterResult: fields.filterResult ?? EMPTY_SHOP_FILTER,
  };
}
