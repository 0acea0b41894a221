/*
 * Hands the product and the chosen variant to the repository, which does the cart work; a
 * rejection there reaches the caller as it is.
 */
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class AddProductToCartUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  call(product: ShopProduct, variant: ShopProductVariant): Promise<void> {
    return this._repository.addProductToCart(product, variant);
  }
}
