import { dequal } from 'dequal';
import { DelayedResult } from '@/core/delayed-result';
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { canResetAll, EMPTY_SHOP_FILTER, type ShopFilterResult } from '@/feature/shop/model/shop-filter-result';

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

export function canApply(state: ShopFilterBlocState): boolean {
  return !dequal(state.filterResult, state.initialFilters);
}
