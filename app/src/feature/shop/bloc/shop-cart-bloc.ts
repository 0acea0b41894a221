import { type Subscription } from 'rxjs';
import { dequal } from 'dequal';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';
import { log, stackOf } from '@/core/logging/log';
import { CartChangedException } from '@/domain/shop/model/cart-changed-exception';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { type ShopCheckout } from '@/domain/shop/model/shop-checkout';
import { type CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { type GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { type RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { type RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { type UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import {
  ChangeProductQuantityEvent,
  ClearCheckoutProductsEvent,
  ClearCheckoutResultEvent,
  ClearCheckoutUrlEvent,
  ClearUpdateResultEvent,
  CreateCheckoutUrlEvent,
  LoadShopCartEvent,
  RemoveProductEvent,
  type ShopCartBlocEvent,
  StartCheckoutStatusPollingEvent,
  StopCheckoutStatusPollingEvent,
} from './shop-cart-event';
import { shopCartBlocState, type ShopCartBlocState } from './shop-cart-state';

function sameLines(a: readonly ShopCartProduct[], b: readonly ShopCartProduct[]): boolean {
  return dequal(a, b);
}

/** A change of one line that the store has not been sent yet. */
type CartChange = { readonly kind: 'quantity' | 'remove'; readonly line: ShopCartProduct };

/**
 * The cart screen's state: the lines, the totals, the changes sent to the store and the poll
 * that learns when the checkout was paid. It lives as long as the app; each cart screen loads
 * it when it opens and resets it when it closes.
 *
 * Changes reach the store one at a time, in the order the member made them. While one is on
 * its way, later taps on the same line replace each other, so the store gets the quantity the
 * member chose last and never an older one after a newer one. The list shows every change at
 * once; the totals follow the store's answers. A change that fails puts the cart back as the
 * store holds it (the repository reads it back), and each status check of the poll shows the
 * store's cart again while no change is on its way. "Checkout" reads the cart at the store
 * first: the checkout page opens only on the cart the member sees.
 */
export class ShopCartBloc extends Bloc<ShopCartBlocEvent, ShopCartBlocState> {
  /** The newest unsent change of each line, by variant id, in the order of the first one. */
  private readonly _pending = new Map<string, CartChange>();
  private _sending: Promise<void> | undefined;
  /** Grows with each reset, so that answers to a closed screen's changes leave the new one alone. */
  private _generation = 0;
  private _poll: Subscription | undefined;

  constructor(
    private readonly _checkShopCheckoutStatus: CheckShopCheckoutStatusUseCase,
    private readonly _getCartProducts: GetCartProductsUseCase,
    private readonly _removeShopProduct: RemoveShopProductUseCase,
    private readonly _updateCartProducts: UpdateCartProductsUseCase,
    private readonly _refreshCart: RefreshCartUseCase,
  ) {
    super(shopCartBlocState());
    this.on(LoadShopCartEvent, (_event, emit) => this._onLoad(emit));
    this.on(StartCheckoutStatusPollingEvent, (_event, emit) => this._onStartPolling(emit));
    this.on(StopCheckoutStatusPollingEvent, () => this._stopPolling());
    this.on(ChangeProductQuantityEvent, (event, emit) => this._onChangeQuantity(event, emit));
    this.on(RemoveProductEvent, (event, emit) => this._onRemove(event, emit));
    this.on(CreateCheckoutUrlEvent, (_event, emit) => this._onCreateCheckoutUrl(emit));
    this.on(ClearCheckoutUrlEvent, (_event, emit) => emit({ ...this.state, checkoutUrl: '' }));
    this.on(ClearUpdateResultEvent, (_event, emit) => emit({ ...this.state, updateResult: DelayedResult.idle() }));
    this.on(ClearCheckoutResultEvent, (_event, emit) => emit({ ...this.state, checkoutResult: DelayedResult.idle() }));
    this.on(ClearCheckoutProductsEvent, (_event, emit) => {
      this._generation += 1;
      emit(shopCartBlocState());
    });
  }

  /** Whether a status poll is running. */
  get isPolling(): boolean {
    return this._poll !== undefined && !this._poll.closed;
  }

  override async close(): Promise<void> {
    this._stopPolling();
    await super.close();
  }

  private _onLoad(emit: Emitter<ShopCartBlocState>): void {
    const checkout = this._getCartProducts.call();
    emit({ ...this.state, products: this._shownLines(checkout), checkout });
  }

  private _onStartPolling(emit: Emitter<ShopCartBlocState>): Promise<void> | undefined {
    if (this.isPolling) return undefined;
    return new Promise<void>((resolve) => {
      const subscription = this._checkShopCheckoutStatus.startPoll().subscribe({
        next: (completed) => {
          if (completed) this._checkShopCheckoutStatus.stopPoll();
          emit({ ...this._withStoreCart(), isCompleted: completed });
        },
        error: (error: unknown) => {
          // A failed check ends this visit's poll; the next cart screen starts another.
          log.e('Failed to check the checkout status', error, stackOf(error));
          resolve();
        },
        complete: () => resolve(),
      });
      subscription.add(() => resolve());
      if (!subscription.closed) this._poll = subscription;
    });
  }

  private _stopPolling(): void {
    this._checkShopCheckoutStatus.stopPoll();
    this._poll?.unsubscribe();
    this._poll = undefined;
  }

  private _onChangeQuantity({ productVariantId, productQuantity }: ChangeProductQuantityEvent, emit: Emitter<ShopCartBlocState>): Promise<void> | undefined {
    const line = this.state.products.find((p) => p.productVariantId === productVariantId);
    emit({
      ...this.state,
      products: this.state.products.map((p) => (p.productVariantId === productVariantId ? { ...p, quantity: productQuantity } : p)),
      updateResult: DelayedResult.inProgress(),
    });
    if (!line) return this._send(emit);
    this._pending.set(productVariantId, { kind: 'quantity', line: { ...line, quantity: productQuantity } });
    return this._send(emit);
  }

  private _onRemove({ productVariantId }: RemoveProductEvent, emit: Emitter<ShopCartBlocState>): Promise<void> | undefined {
    const line = this.state.products.find((p) => p.productVariantId === productVariantId);
    emit({
      ...this.state,
      products: this.state.products.filter((p) => p.productVariantId !== productVariantId),
      updateResult: DelayedResult.inProgress(),
    });
    if (!line) return this._send(emit);
    this._pending.delete(productVariantId);
    this._pending.set(productVariantId, { kind: 'remove', line });
    return this._send(emit);
  }

  private async _onCreateCheckoutUrl(emit: Emitter<ShopCartBlocState>): Promise<void> {
    if (this.state.checkoutResult.isInProgress) return;
    emit({ ...this.state, checkoutResult: DelayedResult.inProgress() });
    // The checkout page must show what the list shows: wait for the changes still on their way,
    // then ask the store what it holds.
    await this._sending;
    const generation = this._generation;
    try {
      await this._refreshCart.call();
    } catch (error) {
      logBlocException('Failed to read the cart before checkout', error);
      if (generation === this._generation) emit({ ...this._withStoreCart(), checkoutResult: DelayedResult.failure(error) });
      return;
    }
    if (generation !== this._generation) return;
    const checkout = this._getCartProducts.call();
    if (this._pending.size > 0 || this._sending || !sameLines(checkout.products, this.state.products)) {
      emit({ ...this._withStoreCart(), checkoutResult: DelayedResult.failure(new CartChangedException()) });
      return;
    }
    emit({ ...this.state, checkout, checkoutResult: DelayedResult.idle(), ...(checkout.webUrl ? { checkoutUrl: checkout.webUrl } : {}) });
  }

  /** The state with the store's cart shown, unless a change is still on its way (its answer will show it). */
  private _withStoreCart(): ShopCartBlocState {
    if (this._sending || this._pending.size > 0) return this.state;
    const checkout = this._getCartProducts.call();
    const products = this._shownLines(checkout);
    return sameLines(products, this.state.products) && dequal(checkout, this.state.checkout) ? this.state : { ...this.state, products, checkout };
  }

  /**
   * Sends the pending changes one by one. The first caller does the sending (and its handler
   * lives until the queue is empty); later callers only added to the queue.
   */
  private _send(emit: Emitter<ShopCartBlocState>): Promise<void> | undefined {
    if (this._sending) return undefined;
    if (this._pending.size === 0) {
      emit({ ...this.state, checkout: this._getCartProducts.call(), updateResult: DelayedResult.success(DONE) });
      return undefined;
    }
    this._sending = this._sendAll(emit).finally(() => {
      this._sending = undefined;
    });
    return this._sending;
  }

  private async _sendAll(emit: Emitter<ShopCartBlocState>): Promise<void> {
    for (let next = this._pending.entries().next(); !next.done; next = this._pending.entries().next()) {
      const [variantId, change] = next.value;
      this._pending.delete(variantId);
      const generation = this._generation;
      try {
        if (change.kind === 'quantity') await this._updateCartProducts.call(change.line);
        else await this._removeShopProduct.call(change.line);
        if (generation !== this._generation) continue;
        const checkout = this._getCartProducts.call();
        // Once nothing is left to send, the list is the store's cart.
        if (this._pending.size === 0) emit({ ...this.state, products: this._shownLines(checkout), checkout, updateResult: DelayedResult.success(DONE) });
        else emit({ ...this.state, checkout, updateResult: DelayedResult.inProgress() });
      } catch (error) {
        logBlocException(change.kind === 'quantity' ? 'Failed to update product' : 'Failed to remove product', error);
        // The line goes back to what the store holds; later taps on it are dropped with it.
        if (this._pending.get(variantId)?.kind === 'quantity') this._pending.delete(variantId);
        if (generation !== this._generation) continue;
        const checkout = this._getCartProducts.call();
        emit({ ...this.state, products: this._shownLines(checkout), checkout, updateResult: DelayedResult.failure(error) });
      }
    }
  }

  /** The store's lines with the changes not yet sent applied. */
  private _shownLines(checkout: ShopCheckout): ShopCartProduct[] {
    const lines: ShopCartProduct[] = [];
    for (const line of checkout.products) {
      const change = this._pending.get(line.productVariantId);
      if (change?.kind === 'remove') continue;
      lines.push(change ? { ...line, quantity: change.line.quantity } : line);
    }
    return lines;
  }
}
