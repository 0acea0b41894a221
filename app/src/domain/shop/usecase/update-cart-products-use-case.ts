/*
 * Hands a cart product to the repository's update and returns its promise, so a failed update
 * rejects here too.
 */
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class UpdateCartProductsUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  call(cartProduct: ShopCartProduct): Promise<void> {
    return this._repository.updateCartProduct(cartProduct);
  }
}
