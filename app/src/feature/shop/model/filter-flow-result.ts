import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopFilterResult } from './shop-filter-result';

/** What the filter screen is opened with. */
export interface FilterFlowResult {
  /** Absent for all products. */
  readonly collectionId?: string;
  readonly sortType: ShopProductsSortType;
  readonly filterResult: ShopFilterResult;
}
