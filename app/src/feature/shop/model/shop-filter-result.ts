/*
 * Holds the shop filter's choices (price sub-range, stock boxes, tags) beside the bounds and
 * counts they are chosen from, and derives query values from them. The mapper builds a filter that
 * restricts nothing from a products answer, and the functions read a filter without changing it. A
 * choice that restricts nothing counts as none: with no stock box ticked both kinds are included,
 * and a selection equal to the full range gives no price bounds.
 */
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';

/**
 * The selected bounds are compared with the full ones by exact equality to tell whether a price
 * was chosen, so a reset must copy the full bounds unchanged.
 */
export interface DisplayShopPriceRange {
  /** The full range: the prices of the products that pass the other filters. */
  readonly fromPrice: number;
  readonly toPrice: number;
  /** The chosen sub-range. */
  readonly selectedFromPrice: number;
  readonly selectedToPrice: number;
}

/** "$" and the selected lower bound cut to a whole number. */
export function fromPriceString(range: DisplayShopPriceRange): string {
  return `$${Math.trunc(range.selectedFromPrice)}`;
}

/**
 * Cut like the lower bound, not rounded: 149.95 gives "$149".
 */
export function toPriceString(range: DisplayShopPriceRange): string {
  return `$${Math.trunc(range.selectedToPrice)}`;
}

export interface DisplayShopTag {
  readonly tag: string;
  readonly isSelected: boolean;
  /** How many products carry the tag. */
  readonly count: number;
}

export interface ShopFilterResult {
  readonly priceRange: DisplayShopPriceRange;
  readonly inStockCount: number;
  readonly outOfStockCount: number;
  readonly isSelectedInStock: boolean;
  readonly isSelectedOutOfStock: boolean;
  readonly tags: readonly DisplayShopTag[];
}

/**
 * Selected and full bounds are equal here, so this filter counts as having no price chosen and
 * nothing to reset.
 */
export const EMPTY_SHOP_FILTER: ShopFilterResult = {
  priceRange: { fromPrice: 0, toPrice: 0, selectedFromPrice: 0, selectedToPrice: 0 },
  inStockCount: 0,
  outOfStockCount: 0,
  isSelectedInStock: false,
  isSelectedOutOfStock: false,
  tags: [],
};

const noBoxTicked = (f: ShopFilterResult) => !f.isSelectedInStock && !f.isSelectedOutOfStock;

/**
 * With only the in-stock box ticked this is true and `includeOutOfStock` is false. Ticking both
 * includes the same products as ticking none, yet `canResetAll` is then true.
 */
export function includeInStock(f: ShopFilterResult): boolean {
  return f.isSelectedInStock || noBoxTicked(f);
}

export function includeOutOfStock(f: ShopFilterResult): boolean {
  return f.isSelectedOutOfStock || noBoxTicked(f);
}

export function selectedTags(f: ShopFilterResult): string[] {
  return f.tags.filter((t) => t.isSelected).map((t) => t.tag);
}

export function selectedTagsString(f: ShopFilterResult): string {
  return selectedTags(f).join(', ');
}

/**
 * Moving one bound is enough, and then both are used: with a full range of 10 to 200 and 10 to 80
 * selected, the minimum is 10 and the maximum 80.
 */
function isPriceSelected(f: ShopFilterResult): boolean {
  const r = f.priceRange;
  return r.selectedFromPrice !== r.fromPrice || r.selectedToPrice !== r.toPrice;
}

export function filterMinPrice(f: ShopFilterResult): number | undefined {
  return isPriceSelected(f) ? f.priceRange.selectedFromPrice : undefined;
}

export function filterMaxPrice(f: ShopFilterResult): number | undefined {
  return isPriceSelected(f) ? f.priceRange.selectedToPrice : undefined;
}

export function canResetTags(f: ShopFilterResult): boolean {
  return f.tags.some((t) => t.isSelected);
}

export function canResetAll(f: ShopFilterResult): boolean {
  return !noBoxTicked(f) || isPriceSelected(f) || canResetTags(f);
}

/** The filter's values as `GetShopProductsUseCase` takes them. */
export function priceBounds(f: ShopFilterResult): { filterMinPrice?: number; filterMaxPrice?: number } {
  // Both come from the same check, so they are either both set or both undefined. For an untouched
  // range the result is an object without keys, not one with undefined values.
  const min = filterMinPrice(f);
  const max = filterMaxPrice(f);
  return { ...(min === undefined ? {} : { filterMinPrice: min }), ...(max === undefined ? {} : { filterMaxPrice: max }) };
}

/** A fresh filter from a products answer: the full range selected, no box ticked, every tag unselected. */
export const ShopFilterResultMapper = {
  shopFilterResult(result: ShopProductsResult): ShopFilterResult {
    const { min, max } = result.priceRange;
    return {
      priceRange: { fromPrice: min, toPrice: max, selectedFromPrice: min, selectedToPrice: max },
      inStockCount: result.inStockCount,
      outOfStockCount: result.outOfStockCount,
      isSelectedInStock: false,
      isSelectedOutOfStock: false,
      tags: [...result.tags].map(([tag, count]) => ({ tag, isSelected: false, count })),
    };
  },
};
