import { dequal } from 'dequal';
import { DelayedResult } from '@/core/delayed-result';
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { canResetAll, EMPTY_SHOP_FILTER, type DisplayShopTag, type ShopFilterResult } from '@/feature/shop/model/shop-filter-result';

export interface ShopFilterBlocState {
  /** "" for all products. */
  readonly collectionId: string;
  readonly sortType: ShopProductsSortType;
  /** The filter the screen was opened with. */
  readonly initialFilters: ShopFilterResult;
  /** The answer of "Apply". */
  readonly productResult: DelayedResult<ShopProductsResult>;
  /** The filter being edited. */
  readonly filterResult: ShopFilterResult;
}

export function shopFilterBlocState(fields: Partial<ShopFilterBlocState> = {}): ShopFilterBlocState {
  return {
    collectionId: fields.collectionId ?? '',
    sortType: fields.sortType ?? ShopProductsSortType.titleAZ,
    initialFilters: fields.initialFilters ?? EMPTY_SHOP_FILTER,
    productResult: fields.productResult ?? DelayedResult.idle(),
    filterResult: fields.filterResult ?? EMPTY_SHOP_FILTER,
  };
}

export function canReset(state: ShopFilterBlocState): boolean {
  return canResetAll(state.filterResult);
}

/**
 * The edit differs from the filter the screen opened with. The tag list is compared
 * without regard to its order: a recount after the grid was re-sorted lists the same tags
 * in another order, and that alone is no change to apply.
 */
export function canApply(state: ShopFilterBlocState): boolean {
  const { tags, ...rest } = state.filterResult;
  const { tags: initialTags, ...initialRest } = state.initialFilters;
  const byTag = (list: readonly DisplayShopTag[]) => [...list].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  return !dequal(rest, initialRest) || !dequal(byTag(tags), byTag(initialTags));
}
