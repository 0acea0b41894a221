/*
 * Loads the collections, then looks up one product for each of two collection types through the
 * product use case. The steps run one after another, and a rejected request rejects the whole
 * call.
 */
import { type ShopCollection } from '@/domain/shop/model/shop-collection';
import { ShopCollectionType } from '@/domain/shop/model/shop-collection-type';
import { type ShopCollectionsResult } from '@/domain/shop/model/shop-collections-result';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';
import { type GetShopProductsUseCase } from './get-shop-products-use-case';

/** The collections with the first (oldest) product of the protein and of the smart-ring collection. */
export class GetShopCollectionUseCase {
  constructor(
    private readonly _repository: ShopRepository,
    private readonly _getShopProducts: GetShopProductsUseCase,
  ) {}

  async call(): Promise<ShopCollectionsResult> {
    const collections = await this._repository.getAllCollections();
    // Awaited in turn, so the product requests go out in a fixed order, protein first.
    const proteinProduct = await this._firstProduct(collections, ShopCollectionType.protein);
    const ultrahumanProduct = await this._firstProduct(collections, ShopCollectionType.ultrahuman);
    // A product that was not found leaves its key out instead of storing undefined under it.
    return {
      collections,
      ...(proteinProduct === undefined ? {} : { proteinProduct }),
      ...(ultrahumanProduct === undefined ? {} : { ultrahumanProduct }),
    };
  }

  private async _firstProduct(collections: readonly ShopCollection[], type: ShopCollectionType): Promise<ShopProduct | undefined> {
    const collection = collections.find((c) => c.type === type);
    // A type without a collection costs no product request.
    if (!collection) return undefined;
    // Both stock flags and an empty tag list let each product through, so element 0 is the first
    // in the repository's dateOld order, or undefined for an empty collection.
    const result = await this._getShopProducts.call(collection.id, true, true, [], ShopProductsSortType.dateOld);
    return result.products[0];
  }
}
