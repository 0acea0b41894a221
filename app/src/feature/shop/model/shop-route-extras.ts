/*
 * Runtime guards for the values the shop routes receive as `extra`, which arrive as `unknown`.
 * They test selected fields, not the whole type, so a page that starts to rely on a further field
 * may need a further test here.
 */
import { SHOP_COLLECTION_TYPES, type ShopCollectionType } from '@/domain/shop/model/shop-collection-type';
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { SHOP_PRODUCTS_SORT_TYPES } from '@/domain/shop/model/shop-products-sort-type';
import { type FilterFlowResult } from './filter-flow-result';
import { type DisplayShopTag } from './shop-filter-result';

/**
 * The null test is needed because `typeof null` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function isShopCollection(extra: unknown): extra is ShopCollection {
  return (
    isRecord(extra) &&
    SHOP_COLLECTION_TYPES.includes(extra.type as ShopCollectionType) &&
    typeof extra.id === 'string' &&
    typeof extra.title === 'string' &&
    typeof extra.imageUrl === 'string'
  );
}

/**
 * A missing `collectionId` is accepted, as it stands for all products. Of `filterResult`, only the
 * presence of a `tags` array is tested.
 */
export function isFilterFlowResult(extra: unknown): extra is FilterFlowResult {
  return (
    isRecord(extra) &&
    (extra.collectionId === undefined || typeof extra.collectionId === 'string') &&
    SHOP_PRODUCTS_SORT_TYPES.includes(extra.sortType as never) &&
    isRecord(extra.filterResult) &&
    Array.isArray(extra.filterResult.tags)
  );
}

/**
 * An empty array passes, since `every` is true when there are no entries.
 */
export function isDisplayShopTagList(extra: unknown): extra is readonly DisplayShopTag[] {
  return Array.isArray(extra) && extra.every((t) => isRecord(t) && typeof t.tag === 'string' && typeof t.count === 'number' && typeof t.isSelected === 'boolean');
}

/**
 * `options` must be a real Map: a product that went through JSON has a plain object there and is
 * refused.
 */
export function isShopProduct(extra: unknown): extra is ShopProduct {
  return isRecord(extra) && typeof extra.productId === 'string' && typeof extra.title === 'string' && Array.isArray(extra.variants) && extra.options instanceof Map;
}
