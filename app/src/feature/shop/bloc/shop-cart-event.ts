/** Reads the cart the repository holds. */
export class LoadShopCartEvent {}

/** Starts asking the store every 3 seconds whether the checkout was paid (one poll at a time). */
export class StartCheckoutStatusPollingEvent {}

/** Ends the poll at once. */
export class StopCheckoutStatusPollingEvent {}

export class ChangeProductQuantityEvent {
  constructor(
    readonly productVariantId: string,
    readonly productQuantity: number,
  ) {}
}

export class RemoveProductEvent {
  constructor(readonly productVariantId: string) {}
}

/** "Checkout": reads the cart again at the store, then hands the checkout's web address to the page. */
export class CreateCheckoutUrlEvent {}

export class ClearCheckoutResultEvent {}

export class ClearCheckoutUrlEvent {}

export class ClearUpdateResultEvent {}

/** Back to the initial state (the cart screen closed). */
export class ClearCheckoutProductsEvent {}

export type ShopCartBlocEvent =
  | LoadShopCartEvent
  | StartCheckoutStatusPollingEvent
  | StopCheckoutStatusPollingEvent
  | ChangeProductQuantityEvent
  | RemoveProductEvent
  | CreateCheckoutUrlEvent
  | ClearCheckoutUrlEvent
  | ClearUpdateResultEvent
  | ClearCheckoutResultEvent
  | ClearCheckoutProductsEvent;
