/*
 * Turns the repository's cart count stream into one that emits only when the number differs from
 * the one before it.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

export class ObserveCartProductsCountUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  /** The cart count without consecutive repeats. */
  observe(): Observable<number> {
    return this._repository.observeCartProductCount().pipe(distinctUntilChanged());
  }
}
