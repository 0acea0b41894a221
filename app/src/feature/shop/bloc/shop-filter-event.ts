/*
 * The inputs of the filter edit: opening it, changing a part of it, applying it and clearing it.
 */
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type DisplayShopTag, type ShopFilterResult } from '@/feature/shop/model/shop-filter-result';

export class InitialFilterLoadEvent {
  constructor(
    readonly collectionId: string | undefined,
    readonly sortType: ShopProductsSortType,
    readonly filterResult: ShopFilterResult,
  ) {}
}

export class ClearAllFiltersEvent {}
export class CheckInStockEvent {}
export class CheckOutOfStockEvent {}

/**
 * Carries the whole tag list with its selections, not just the changed tag, because the list
 * replaces the one in the state.
 */
export class UpdateTagsEvent {
  constructor(readonly tags: readonly DisplayShopTag[]) {}
}

/**
 * The price may lie outside the reachable range; the handler clamps it.
 */
export class SetMinPriceEvent {
  constructor(readonly price: number) {}
}

export class SetMaxPriceEvent {
  constructor(readonly price: number) {}
}

/**
 * Triggers the recount that the price events themselves do not start.
 */
export class PriceRangeSelectionEndEvent {}
export class ApplyFiltersEvent {}
export class ClearFiltersResultEvent {}
export class ClearFilterStateEvent {}

export type ShopFilterBlocEvent =
  | InitialFilterLoadEvent
  | ClearAllFiltersEvent
  | CheckInStockEvent
  | CheckOutOfStockEvent
  | UpdateTagsEvent
  | SetMinPriceEvent
  | SetMaxPriceEvent
  | PriceRangeSelectionEndEvent
  | ApplyFiltersEvent
  | ClearFiltersResultEvent
  | ClearFilterStateEvent;
