/*
 * Drives the cart bloc against a fake store whose changes stop at a gate, so a test can look at
 * the state while a change is on its way and then let it through. What the bloc shows at once is
 * read right after `add`; what depends on the store is read after `release` and `flush`.
 * `shop.calls` tells what was sent and `shop.cart` what the store holds, which need not match the
 * list on screen. The second group runs on fake timers, to step the checkout poll without waiting.
 */
import { firstValueFrom, filter } from 'rxjs';
import { Exception } from '@/core/exceptions/exception';
import { CartChangedException } from '@/domain/shop/model/cart-changed-exception';
import { type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { ShopCartBloc } from './shop-cart-bloc';
import {
  ChangeProductQuantityEvent,
  ClearCheckoutProductsEvent,
  CreateCheckoutUrlEvent,
  LoadShopCartEvent,
  RemoveProductEvent,
  StartCheckoutStatusPollingEvent,
  StopCheckoutStatusPollingEvent,
} from './shop-cart-event';
import { type ShopCartBlocState } from './shop-cart-state';

/**
 * A class of its own, so a test can tell the store's refusal from another `Exception` such as a
 * changed cart.
 */
class StoreRefusal extends Exception {}

/** A store whose cart changes wait until the test lets each one through. */
class SlowShop extends FakeShopRepository {
  /**
   * Resolvers of the changes being held, oldest first. Only updates and removals stop here; other
   * store calls go straight to the fake.
   */
  private readonly _gates: (() => void)[] = [];

  /**
   * Counts the changes that have reached the store and are held there. Changes the bloc keeps back
   * itself are not in it, which is how a test sees that one is sent at a time.
   */
  get waiting(): number {
    return this._gates.length;
  }

  /**
   * Opens the oldest gate and does nothing when none is waiting, so a draining loop may call it
   * once too often.
   */
  release(): void {
    this._gates.shift()?.();
  }

  private _gate(): Promise<void> {
    return new Promise((resolve) => this._gates.push(resolve));
  }

  /**
   * The fake does its work after the gate. A change is therefore recorded when it is let through,
   * and a `failure` set while it waits still hits it.
   */
  override async updateCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    await this._gate();
    return super.updateCartProduct(cartProduct);
  }

  override async removeCartProduct(cartProduct: ShopCartProduct): Promise<void> {
    await this._gate();
    return super.removeCartProduct(cartProduct);
  }
}

/**
 * Whey at 50 and the tee at 30, one of each, give the subtotal of $80.00 that the tests start
 * from.
 */
const WHEY = makeShopCartProduct({ productVariantId: 'whey', price: 50 });
const TEE = makeShopCartProduct({ productVariantId: 'tee', title: 'Tee', price: 30 });

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits in the bloc and
 * the fake have moved on by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds the load event itself, so a test finds the cart filled right after the call. `intervalMs`
 * is the time between two checkout checks.
 */
function setUp(intervalMs = 3000) {
  const shop = new SlowShop();
  shop.cart = [WHEY, TEE];
  shop.webUrl = 'https://store.example.com/checkouts/1?key=secret';
  const status = new CheckShopCheckoutStatusUseCase(shop, intervalMs);
  const bloc = new ShopCartBloc(
    status,
    new GetCartProductsUseCase(shop),
    new RemoveShopProductUseCase(shop),
    new UpdateCartProductsUseCase(shop),
    new RefreshCartUseCase(shop),
  );
  bloc.add(new LoadShopCartEvent());
  const settled = (test: (state: ShopCartBlocState) => boolean) => firstValueFrom(bloc.stream.pipe(filter(test)));
  return { shop, bloc, status, settled };
}

const quantities = (state: ShopCartBlocState) => state.products.map((p) => `${p.productVariantId}×${p.quantity}`);

describe('ShopCartBloc changes', () => {
  it("shows a change at once and the store's totals once it answers", async () => {
    const { shop, bloc } = setUp();
    expect(bloc.state.checkout.subtotal).toBe('$80.00');
    // The line shows 3 at once while the subtotal stays at 80 until the store answers; then it is
    // 3 × 50 + 30 = 180.
    bloc.add(new ChangeProductQuantityEvent('whey', 3));
    expect(quantities(bloc.state)).toEqual(['whey×3', 'tee×1']);
    expect(bloc.state.updateResult.isInProgress).toBe(true);
    expect(bloc.state.checkout.subtotal).toBe('$80.00');
    // Gives the change time to reach the gate; a `release` before that would open nothing.
    await flush();
    shop.release();
    await flush();
    expect(bloc.state.checkout.subtotal).toBe('$180.00');
    expect(bloc.state.updateResult.isSuccess).toBe(true);
  });

  it('sends one change at a time: taps made meanwhile end in the last quantity chosen, at the store too', async () => {
    const { shop, bloc } = setUp();
    bloc.add(new ChangeProductQuantityEvent('whey', 2));
    await flush();
    // These arrive while the change to 2 is held at the store. The list follows each tap, but
    // nothing further is sent, so one change is waiting.
    for (const quantity of [3, 4, 5, 4]) bloc.add(new ChangeProductQuantityEvent('whey', quantity));
    bloc.add(new ChangeProductQuantityEvent('tee', 2));
    expect(quantities(bloc.state)).toEqual(['whey×4', 'tee×2']);
    expect(shop.waiting).toBe(1);
    // Each round lets one change through and gives the bloc time to send the next. Checking the
    // update result as well keeps the loop going in a moment when no change is at the gate but the
    // bloc is not done.
    while (shop.waiting > 0 || bloc.state.updateResult.isInProgress) {
      shop.release();
      await flush();
    }
    // The choices 3, 4, 5 and 4 end in one call with the last value, so five taps on whey make two
    // calls. The subtotal is then 4 × 50 + 2 × 30 = 260.
    expect(shop.calls).toEqual(['updateCartProduct whey 2', 'updateCartProduct whey 4', 'updateCartProduct tee 2']);
    expect(shop.cart.map((p) => p.quantity)).toEqual([4, 2]);
    expect(bloc.state.checkout.subtotal).toBe('$260.00');
    expect(quantities(bloc.state)).toEqual(['whey×4', 'tee×2']);
  });

  it("puts a line the store refused to change back as the store holds it, and keeps the other lines' pending changes", async () => {
    const { shop, bloc } = setUp();
    bloc.add(new ChangeProductQuantityEvent('whey', 2));
    await flush();
    bloc.add(new ChangeProductQuantityEvent('whey', 3));
    bloc.add(new ChangeProductQuantityEvent('tee', 5));
    const refusal = new StoreRefusal('out of stock');
    // Set while the change to 2 is at the gate, so that change is the one refused. It strikes
    // once: the tee's change goes through afterwards.
    shop.failure = refusal;
    shop.release();
    await flush();
    expect(bloc.state.updateResult.error).toBe(refusal);
    // Whey goes back to 1, which the store holds, and not to the refused 2; the unsent 3 is
    // dropped with it and is missing from the calls below. The tee keeps its 5, which is still on
    // its way.
    expect(quantities(bloc.state)).toEqual(['whey×1', 'tee×5']);
    shop.release();
    await flush();
    expect(shop.calls.filter((c) => c.startsWith('updateCartProduct'))).toEqual(['updateCartProduct whey 2', 'updateCartProduct tee 5']);
    expect(shop.cart.map((p) => p.quantity)).toEqual([1, 5]);
  });

  it('removes a line at once, drops its unsent quantity change, and brings it back when the store refuses', async () => {
    const { shop, bloc } = setUp();
    bloc.add(new ChangeProductQuantityEvent('tee', 2));
    await flush();
    bloc.add(new ChangeProductQuantityEvent('whey', 4));
    // The removal takes the place of whey's unsent change to 4, so the store is never asked to
    // update a line that is about to go.
    bloc.add(new RemoveProductEvent('whey'));
    expect(quantities(bloc.state)).toEqual(['tee×2']);
    shop.release();
    await flush();
    // Set after the tee's change went through and while the removal is held, so the removal is
    // refused. Whey then returns with the store's quantity of 1, in its old place before the tee.
    shop.failure = new StoreRefusal('busy');
    shop.release();
    await flush();
    expect(shop.calls).toEqual(['updateCartProduct tee 2', 'removeCartProduct whey']);
    expect(quantities(bloc.state)).toEqual(['whey×1', 'tee×2']);
  });

  it('hands the checkout address over once the changes on their way have reached the store', async () => {
    const { shop, bloc } = setUp();
    bloc.add(new ChangeProductQuantityEvent('whey', 2));
    // Asked for while whey 2 is on its way. The address is held back until that change is through,
    // since a checkout opened earlier could still have the old quantity.
    bloc.add(new CreateCheckoutUrlEvent());
    await flush();
    expect(bloc.state.checkoutUrl).toBe('');
    shop.release();
    await flush();
    expect(bloc.state.checkoutUrl).toBe(shop.webUrl);
    bloc.add(new ClearCheckoutProductsEvent());
    expect(bloc.state.products).toEqual([]);
  });

  // Each row gives a name, a change to the store, the expected failure class and the lines shown
  // afterwards. When the store holds another cart, its whey 2 replaces the 1 on screen; when it
  // cannot be asked, the list stays as it was.
  it.each([
    ['the store holds another cart', (shop: SlowShop) => void (shop.storeCart = [{ ...WHEY, quantity: 2 }, TEE]), CartChangedException, ['whey×2', 'tee×1']],
    ['the store cannot be asked', (shop: SlowShop) => void (shop.failure = new StoreRefusal('down')), StoreRefusal, ['whey×1', 'tee×1']],
  ])('opens no checkout when %s: the list shows what the store holds and the failure is told', async (_, arrange, failure, shown) => {
    const { shop, bloc } = setUp();
    arrange(shop);
    bloc.add(new CreateCheckoutUrlEvent());
    expect(bloc.state.checkoutResult.isInProgress).toBe(true);
    await flush();
    expect(bloc.state.checkoutUrl).toBe('');
    expect(bloc.state.checkoutResult.error).toBeInstanceOf(failure);
    expect(quantities(bloc.state)).toEqual(shown);
    // Tapped again on the cart now shown, the checkout opens.
    bloc.add(new CreateCheckoutUrlEvent());
    // The second attempt succeeds in both rows: the list now matches the store's cart, or the
    // failure has already been spent on the first attempt.
    await flush();
    expect(bloc.state.checkoutUrl).toBe(shop.webUrl);
  });
});

describe('ShopCartBloc checkout status poll', () => {
  // In place before `setUp` runs, so the poll's timer is a fake one; the real timers come back
  // afterwards because `flush` depends on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks every 3 seconds while started, one poll however often it is started, none after the stop', async () => {
    const { shop, bloc } = setUp();
    bloc.add(new StartCheckoutStatusPollingEvent());
    // The second start must not add a poll. In 9000 ms one poll checks at 3, 6 and 9 seconds,
    // which makes 3 calls; two polls would make 6.
    bloc.add(new StartCheckoutStatusPollingEvent());
    expect(bloc.isPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(shop.calls.filter((c) => c === 'isCheckoutCompleted')).toHaveLength(3);

    bloc.add(new StopCheckoutStatusPollingEvent());
    // A cart screen opened again at once starts one fresh poll; the old one is gone.
    bloc.add(new StartCheckoutStatusPollingEvent());
    // One more interval adds exactly one check, 4 in all. Had the stopped poll lived on beside the
    // new one, there would be 5.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shop.calls.filter((c) => c === 'isCheckoutCompleted')).toHaveLength(4);

    bloc.add(new StopCheckoutStatusPollingEvent());
    expect(bloc.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(shop.calls.filter((c) => c === 'isCheckoutCompleted')).toHaveLength(4);
  });

  it('reports the completed checkout and ends the poll; a failed check ends it too', async () => {
    const { shop, bloc } = setUp();
    bloc.add(new StartCheckoutStatusPollingEvent());
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.isCompleted).toBe(false);
    // The first check found the checkout open and the poll went on. The next one reports
    // completion, leaves the store's cart empty and ends the poll without a stop event.
    shop.completed = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.isCompleted).toBe(true);
    expect(shop.cart).toEqual([]);
    expect(bloc.isPolling).toBe(false);

    // A bloc and shop of their own, so the calls start from zero. The check at 3 seconds fails and
    // ends the poll, and the 6 seconds after it, room for two more checks, leave the count at 1.
    const failing = setUp();
    failing.bloc.add(new StartCheckoutStatusPollingEvent());
    failing.shop.failure = new StoreRefusal('down');
    await vi.advanceTimersByTimeAsync(3000);
    expect(failing.bloc.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    expect(failing.shop.calls.filter((c) => c === 'isCheckoutCompleted')).toHaveLength(1);
  });

  it("shows the store's cart after each check, unless a change is on its way", async () => {
    const { shop, bloc } = setUp();
    bloc.add(new StartCheckoutStatusPollingEvent());
    // A change the store took after its answer was lost.
    shop.cart = [{ ...WHEY, quantity: 2 }, TEE];
    // The check brings in the lines and the totals together: 2 × 50 + 30 = 130.
    await vi.advanceTimersByTimeAsync(3000);
    expect(quantities(bloc.state)).toEqual(['whey×2', 'tee×1']);
    expect(bloc.state.checkout.subtotal).toBe('$130.00');

    // This change is held at the gate when the next check comes. The store still has one tee then,
    // so showing its cart would undo the tap on screen.
    bloc.add(new ChangeProductQuantityEvent('tee', 3));
    await vi.advanceTimersByTimeAsync(3000);
    expect(quantities(bloc.state)).toEqual(['whey×2', 'tee×3']);
    shop.release();
    // Advancing by 0 ms lets the pending promise callbacks run; `flush` would wait here for a fake
    // timeout that nobody advances.
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(bloc.state)).toEqual(['whey×2', 'tee×3']);
  });
});
