import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopFilterResult } from '@/feature/shop/model/shop-filter-result';

/** Loads the products of a collection; absent for all products (or to keep the current collection). */
export class LoadCollectionProductsEvent {
  constructor(readonly collectionId?: string) {}
}

export class ObserveCartProductsCountEvent {}

/** The filter screen's applied filter with the products it computed. */
export class SetFiltersEvent {
  constructor(
    readonly filterResult: ShopFilterResult,
    readonly productsResult: ShopProductsResult,
  ) {}
}

export class SetSortTypeEvent {
  constructor(readonly sortType: ShopProductsSortType) {}
}

export class SetQueryEvent {
  constructor(readonly text: string) {}
}

export class ClearStateEvent {}

export type ShopCollectionBlocEvent =
  LoadCollectionProductsEvent | ObserveCartProductsCountEvent | SetFiltersEvent | SetSortTypeEvent | SetQueryEvent | ClearStateEvent;
