/*
 * Passes a product id to the repository and returns its promise of similar products as it is,
 * failures included.
 */
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class GetShopSimilarProductsUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  call(productId: string): Promise<ShopProduct[]> {
    return this._repository.getSimilarProducts(productId);
  }
}
