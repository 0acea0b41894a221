import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

/** Reads the cart again at the store, so that what the app shows is what the store holds. */
export class RefreshCartUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  call(): Promise<void> {
    return this._repository.refreshCart();
  }
}
