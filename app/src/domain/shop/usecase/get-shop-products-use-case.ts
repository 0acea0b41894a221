/*
 * Fetches products in the requested order from the repository and narrows them with
 * filterShopProducts. Sorting is left to the repository and filtering happens here, so a changed
 * filter means a new request for the unfiltered list.
 */
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';
import { type ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';
import { filterShopProducts } from './filter-shop-products';

export interface ShopPriceBounds {
  readonly filterMinPrice?: number;
  readonly filterMaxPrice?: number;
}

/** Products of a collection ("" for the whole store), filtered in the app, with the filter statistics. */
export class GetShopProductsUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  async call(
    collectionId: string,
    includeInStock: boolean,
    includeOutOfStock: boolean,
    selectedTags: readonly string[],
    sortType: ShopProductsSortType,
    { filterMinPrice, filterMaxPrice }: ShopPriceBounds = {},
  ): Promise<ShopProductsResult> {
    // The repository takes undefined, not the empty text, as the request for the whole store.
    const products = await this._repository.getProducts(collectionId === '' ? undefined : collectionId, sortType);
    // Filtering keeps the order it receives, so the result stays sorted.
    return filterShopProducts(products, { includeInStock, includeOutOfStock, selectedTags, filterMinPrice, filterMaxPrice });
  }
}
