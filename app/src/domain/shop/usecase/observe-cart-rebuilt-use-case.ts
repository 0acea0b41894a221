import { type Observable } from 'rxjs';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class ObserveCartRebuiltUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  /** Emits each time the store no longer had the cart and its lines were put in a new one. */
  observe(): Observable<void> {
    return this._repository.observeCartRebuilt();
  }
}
