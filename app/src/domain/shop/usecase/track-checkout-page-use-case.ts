import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

/**
 * The store's checkout page inside the app. While it is open it alone tells that the order
 * was placed (it reaches the store's thank-you address): a cart that reads as gone
 * meanwhile is being paid, not expired.
 */
export class TrackCheckoutPageUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  opened(): void {
    this._repository.setCheckoutPageOpen(true);
  }

  closed(): void {
    this._repository.setCheckoutPageOpen(false);
  }

  /** The order was placed: the cart ends at once, before the confirmation has been shown. */
  completed(): void {
    this._repository.clearCheckout();
  }
}
