/*
 * Hands out the repository's checkout synchronously, read anew on each call and passed on
 * unchanged.
 */
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class GetCartProductsUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  call(): ShopCheckout {
    return this._repository.checkout;
  }
}
