import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { CheckShopCheckoutStatusUseCase } from '@/domain/shop/usecase/check-shop-checkout-status-use-case';
import { GetCartProductsUseCase } from '@/domain/shop/usecase/get-cart-products-use-case';
import { AddProductToCartUseCase } from '@/domain/shop/usecase/add-product-to-cart-use-case';
import { GetShopProductFromIdUseCase } from '@/domain/shop/usecase/get-shop-product-from-id-use-case';
import { GetShopSimilarProductsUseCase } from '@/domain/shop/usecase/get-shop-similar-products-use-case';
import { RefreshCartUseCase } from '@/domain/shop/usecase/refresh-cart-use-case';
import { RemoveShopProductUseCase } from '@/domain/shop/usecase/remove-shop-product-use-case';
import { UpdateCartProductsUseCase } from '@/domain/shop/usecase/update-cart-products-use-case';
import { ShopCartBloc } from '@/feature/shop/bloc/shop-cart-bloc';
import { LoadShopCartEvent } from '@/feature/shop/bloc/shop-cart-event';
import { ShopProductDetailsBloc } from '@/feature/shop/bloc/shop-product-details-bloc';
import { InMemoryCheckoutWebView } from '@/platform/checkout-web-view/in-memory-checkout-web-view';
import { FakeToast } from '@/platform/toast/fake-toast';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopCartProduct } from '@/testing/make-shop-cart-product';
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { renderWithTheme } from '@/testing/render-with-theme';
import { ShopCartPage } from './shop-cart-page';
import { CHECKOUT_COMPLETED_DELAY_MS, ShopCheckoutPage } from './shop-checkout-page';
import { ShopProductDetailsPageBody } from './shop-product-details-page';
import { settleInAct } from '@/testing/settle-in-act';

/**
 * Keeps the logs in the order they arrive, so a test can read the latest one with `at(-1)`.
 */
class RecordingAnalytics extends AnalyticsRepository {
  readonly logs: AnalyticsLog[] = [];
  override logEvent(log: AnalyticsLog): void {
    this.logs.push(log);
  }
}

/**
 * Makes a new recorder for each call, so logs never carry over between tests. The render result is
 * spread into the return value, which lets a caller unmount the page as well as read the logs.
 */
function withAnalytics(ui: React.ReactElement) {
  const analytics = new RecordingAnalytics();
  const view = renderWithTheme(<AnalyticsEventLogger repository={analytics}>{ui}</AnalyticsEventLogger>);
  return { analytics, ...view };
}

/**
 * Builds the bloc with its load already requested. Tests look for cart lines right after
 * rendering, without waiting, so they rely on that load having filled the state by then.
 */
function cart(lines = [makeShopCartProduct()]) {
  const shop = new FakeShopRepository();
  // Must come before the load event below, which reads the cart from this repository.
  shop.cart = lines;
  const status = new CheckShopCheckoutStatusUseCase(shop);
  const bloc = new ShopCartBloc(
    status,
    new GetCartProductsUseCase(shop),
    new RemoveShopProductUseCase(shop),
    new UpdateCartProductsUseCase(shop),
    new RefreshCartUseCase(shop),
  );
  bloc.add(new LoadShopCartEvent());
  // Spread straight into the page as its callbacks. They are new mocks on each call, so
  // `toHaveBeenCalledOnce` counts the taps of one test alone.
  const actions = { onStartShopping: vi.fn(), onCheckoutCompleted: vi.fn(), onLine: vi.fn(), onCheckout: vi.fn() };
  return { shop, bloc, actions };
}

describe('ShopCartPage', () => {
  it('polls the store while it is open and stops when it closes', async () => {
    const { bloc, actions } = cart();
    const view = withAnalytics(<ShopCartPage bloc={bloc} {...actions} />);
    expect(bloc.isPolling).toBe(true);
    view.unmount();
    expect(bloc.isPolling).toBe(false);
    // The default cart has one line, so an empty list here shows that closing the page also clears
    // the bloc's state.
    expect(bloc.state.products).toEqual([]);
  });

  it('keeps the quantity within 1 to 100 and shows a discounted line with the savings', async () => {
    // The two lines sit on the limits of the range: quantity 1 cannot go down and quantity 100
    // cannot go up. The first also carries the discount: 40 less 10 gives the $30.00 checked
    // below, with $40.00 struck through.
    const { bloc, actions, shop } = cart([
      makeShopCartProduct({ productVariantId: 'one', title: 'One', quantity: 1, price: 40, discount: 10 }),
      makeShopCartProduct({
        productVariantId: 'top',
        title: 'Top',
        quantity: 100,
        options: [
          { name: 'Color', value: 'Black' },
          { name: 'Title', value: 'Default' },
        ],
      }),
    ]);
    const { analytics } = withAnalytics(<ShopCartPage bloc={bloc} {...actions} />);
    // Lines appear in cart order, which is what lets the first be taken as 'one' and the second as
    // 'top'.
    const [one, top] = screen.getAllByTestId('shop-cart-line');
    expect(within(one!).getByRole('button', { name: 'Decrease quantity' })).toHaveProperty('disabled', true);
    expect(within(top!).getByRole('button', { name: 'Increase quantity' })).toHaveProperty('disabled', true);
    expect(within(one!).getByText('$40.00').tagName).toBe('S');
    expect(within(one!).getByText('$30.00')).toBeTruthy();
    // The colour's name beside its swatch.
    expect(within(top!).getByText('Black').previousElementSibling?.getAttribute('style')).toContain('background: #000000');
    // Of the two options on this line only the colour is shown; the Title / Default pair is left
    // out.
    expect(within(top!).queryByText('Default')).toBeNull();
    // The discounted line saves 10 × 1 = 10, and that is the whole total, so the second line adds
    // nothing to it.
    expect(screen.getByTestId('shop-cart-total-total-savings').textContent).toBe('$10.00');

    fireEvent.click(within(one!).getByRole('button', { name: 'Increase quantity' }));
    await settleInAct();
    // The store is given the new quantity, 1 + 1 = 2, and not the step of one.
    expect(shop.calls).toContain('updateCartProduct one 2');
    expect(analytics.logs.at(-1)).toEqual({ event: 'changedProductQuantityFromShopCart', parameters: { productVariantId: 'one', productQuantity: 2 } });
  });

  it('shows the empty cart with "Start shopping" once the last line is removed', async () => {
    // Fake timers must be on before the page renders, so that timers it starts are under the
    // test's control.
    vi.useFakeTimers();
    // A failed expectation throws, and without the `finally` the fake clock would stay on for the
    // tests that follow.
    try {
      const { bloc, actions } = cart();
      withAnalytics(<ShopCartPage bloc={bloc} {...actions} />);
      fireEvent.click(screen.getByRole('button', { name: /^Remove / }));
      // The async form also lets promises settle between timers, and `act` has React apply the
      // resulting state before the heading is looked up.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(screen.getByRole('heading', { name: 'Add items to start a cart' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Start shopping' }));
      expect(actions.onStartShopping).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ShopCheckoutPage', () => {
  it('tells of the order at once, returns to the shop 5 seconds after the store shows it placed, and releases the web view', async () => {
    vi.useFakeTimers();
    try {
      const webView = new InMemoryCheckoutWebView();
      const onCompleted = vi.fn();
      const onOrderPlaced = vi.fn();
      const view = renderWithTheme(
        <ShopCheckoutPage
          url="http://127.0.0.1:5173/checkout/abc?key=k"
          onOrderPlaced={onOrderPlaced}
          onCompleted={onCompleted}
          onClose={() => undefined}
          webView={webView}
        />,
      );
      // Advancing by 0 ms lets the promise from `show` settle without using up any of the delay
      // measured later. Only then does the page hold the handle that it closes on unmount.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(webView.shownUrl).toBe('http://127.0.0.1:5173/checkout/abc?key=k');
      // This address holds none of the completion marks, so visiting it must neither report an
      // order nor start the timer.
      act(() => webView.visit('http://127.0.0.1:5173/checkout/abc?key=k'));
      expect(onOrderPlaced).not.toHaveBeenCalled();
      // Contains `thank_you`, one of the completion marks. The order is reported within this call,
      // while the return to the shop waits for the timer started here.
      act(() => webView.visit('http://127.0.0.1:5173/checkout/abc/thank_you?key=k'));
      expect(onOrderPlaced).toHaveBeenCalledOnce();
      // Stops at 4999 ms, when nothing may have happened yet. The single millisecond that follows
      // reaches 5000 and fires the callback, which pins the delay from both sides.
      await act(() => vi.advanceTimersByTimeAsync(CHECKOUT_COMPLETED_DELAY_MS - 1));
      expect(onCompleted).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(onCompleted).toHaveBeenCalledOnce();
      view.unmount();
      // Unmounting runs the effect's cleanup, which closes the handle the web view gave out.
      expect(webView.closed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The page checks the protocol before it touches the web view, so a `javascript:` address leaves
  // `shownUrl` unset. It reports the error and closes itself once, since there is nothing to show.
  it('refuses an address that is no web page', async () => {
    const webView = new InMemoryCheckoutWebView();
    const onClose = vi.fn();
    renderWithTheme(<ShopCheckoutPage url="javascript:alert(1)" onCompleted={() => undefined} onClose={onClose} webView={webView} />);
    await settleInAct();
    expect(webView.shownUrl).toBeUndefined();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('ShopProductDetailsPage', () => {
  // Returns the repository along with the bloc, so a test can still set recommendations, stored
  // products or a failure before the page asks for them. The parameter type is taken from
  // `makeShopProduct` and follows that factory if its fields change.
  function product(fields: Parameters<typeof makeShopProduct>[0] = {}) {
    const shop = new FakeShopRepository();
    const bloc = new ShopProductDetailsBloc(new GetShopSimilarProductsUseCase(shop), new AddProductToCartUseCase(shop), new GetShopProductFromIdUseCase(shop));
    return { shop, bloc, product: makeShopProduct(fields) };
  }

  it('shows a row per option: the colour heading with its value, the size guide only for sizes, and at most two recommendations', async () => {
    // Two sizes times two colours give four variants, with S-Black first. That is why the page
    // opens on Black, and each colour can be combined with each size.
    const variants = ['S', 'M'].flatMap((size) =>
      ['Black', 'Matte Grey'].map((color) =>
        makeShopProductVariant({
          productVariantId: `${size}-${color}`,
          options: [
            { name: 'Size', value: size },
            { name: 'Color', value: color },
          ],
        }),
      ),
    );
    const { shop, bloc, product: tee } = product({ variants });
    // Five are offered, so seeing only the first two below proves that the page cuts the list and
    // keeps its order.
    shop.similar = [1, 2, 3, 4, 5].map((n) => makeShopProduct({ productId: `p${n}`, title: `Similar ${n}` }));
    withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={tee} onClose={() => undefined} onSimilarProduct={() => undefined} />);
    await settleInAct();
    // `exact: false` finds the heading by part of its text; `textContent` then checks the whole of
    // it, value included.
    expect(screen.getByText('Color:', { exact: false }).textContent).toBe('Color: Black');
    // There are two option rows, Size and Color, so a single guide button means the colour row has
    // none.
    expect(screen.getAllByRole('button', { name: 'Size guide' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Matte Grey' }));
    expect(screen.getByText('Color:', { exact: false }).textContent).toBe('Color: Matte Grey');
    expect(screen.getAllByTestId('shop-product-tile').map((t) => t.querySelector('.shop-product-tile__title')?.textContent)).toEqual([
      'Similar 1',
      'Similar 2',
    ]);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
  });

  it("draws each colour from the store's swatch, then the colour table, then as a neutral swatch with its name", async () => {
    const colors = ['Sand', 'Heather', 'Black', 'Clay'];
    const variants = colors.map((color) => makeShopProductVariant({ productVariantId: color, options: [{ name: 'Color', value: color }] }));
    // Each colour tests one source. Sand has a store colour, Heather has a store colour and a
    // picture and the picture is used, Black is absent here and falls back to the colour table,
    // and Clay is in neither.
    const swatches = new Map([
      [
        'Color',
        new Map([
          ['Sand', { color: '#d8c7a3' }],
          ['Heather', { color: '#9aa0a8', imageUrl: 'https://cdn.example.com/heather.png' }],
        ]),
      ],
    ]);
    const { bloc, product: tee } = product({ variants, swatches });
    withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={tee} onClose={() => undefined} onSimilarProduct={() => undefined} />);
    await settleInAct();
    const swatchOf = (color: string) => screen.getByRole('radio', { name: color }).querySelector('.shop-swatch__color')!;
    expect(swatchOf('Sand').getAttribute('style')).toContain('#d8c7a3');
    expect(swatchOf('Heather').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/heather.png');
    expect(swatchOf('Black').getAttribute('style')).toContain('#000000');
    // With no colour known the swatch gets no style at all, and its name is written inside it
    // instead.
    expect(swatchOf('Clay').getAttribute('style')).toBeNull();
    expect(swatchOf('Clay').textContent).toBe('Clay');
  });

  // The columns are the case's label, the Size values and the expected number of guide buttons.
  // All four use the option name "Size", so the values alone decide: plain numbers, weights and
  // paired sizes such as S/M get no guide.
  it.each([
    ["a tub's weights", ['2 lb', '5 lb'], 0],
    ['ring sizes', ['5', '6'], 0],
    ['sock sizes', ['S/M', 'L/XL'], 0],
    ['garment sizes', ['XS', 'M', '2XL'], 1],
  ])('offers the size guide for %s only when they are garment sizes', async (_kind, sizes, guides) => {
    const variants = sizes.map((size) => makeShopProductVariant({ productVariantId: size, options: [{ name: 'Size', value: size }] }));
    const { bloc, product: item } = product({ variants });
    withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={item} onClose={() => undefined} onSimilarProduct={() => undefined} />);
    await settleInAct();
    // The row itself must be there in every case, so a count of 0 below means the guide was
    // withheld and not that the option was missing.
    expect(screen.getByRole('radiogroup', { name: 'Size' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Size guide' })).toHaveLength(guides);
  });

  it("opened from a cart line, shows the chosen variant's picture first", async () => {
    const images = ['black', 'sand', 'charcoal'].map((c) => ({ id: `img-${c}`, url: `https://cdn.example.com/${c}.png` }));
    // Variant and picture are paired by index, so Sand, at index 1, owns the second picture. That
    // is the "Image 2 of 3" expected at the end.
    const variants = ['Black', 'Sand', 'Charcoal'].map((color, i) =>
      makeShopProductVariant({ productVariantId: color, image: images[i]!, options: [{ name: 'Color', value: color }] }),
    );
    const { shop, bloc, product: tee } = product({ variants, images });
    // The page below is given only an id, not a product, so the product has to be in the
    // repository for the lookup to find.
    shop.products.set('', [tee]);
    withAnalytics(
      <ShopProductDetailsPageBody
        bloc={bloc}
        productId={tee.productId}
        options={[{ name: 'Color', value: 'Sand' }]}
        onClose={() => undefined}
        onSimilarProduct={() => undefined}
      />,
    );
    await settleInAct();
    expect(screen.getByRole('radio', { name: 'Sand' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('img', { name: 'Image 2 of 3' })).toBeTruthy();
  });

  it('keeps the place of "Sold out" while variants are chosen, and shows the copied message away from the SKU', async () => {
    // Only S can be bought. It is chosen at first, which leaves the status line empty until M is
    // tapped.
    const variants = ['S', 'M'].map((size) =>
      makeShopProductVariant({ productVariantId: size, sku: `TEE-${size}`, availableForSale: size === 'S', options: [{ name: 'Size', value: size }] }),
    );
    const { bloc, product: tee } = product({ variants });
    const toast = new FakeToast();
    const clipboard = { writeText: vi.fn(() => Promise.resolve()) };
    withAnalytics(
      <ShopProductDetailsPageBody bloc={bloc} product={tee} toast={toast} clipboard={clipboard} onClose={() => undefined} onSimilarProduct={() => undefined} />,
    );
    await settleInAct();
    // The element is kept to compare by identity later. Screen readers announce changes inside a
    // live region that is already on the page, so the same node has to stay and only its text may
    // change.
    const line = screen.getByRole('status');
    expect(line.textContent).toBe('');
    fireEvent.click(screen.getByRole('radio', { name: 'M, sold out' }));
    expect(screen.getByRole('status')).toBe(line);
    expect(line.textContent).toBe('Sold out');

    fireEvent.click(screen.getByRole('button', { name: 'SKU' }));
    const sku = screen.getByText('TEE-M').parentElement!;
    for (const [top, expected] of [
      [700, 'top'],
      [100, 'bottom'],
    ] as const) {
      // The row's position is set by hand for each pass. At y 700 it is low on the screen and the
      // message goes to the top; at y 100 it is high and the message goes to the bottom.
      sku.getBoundingClientRect = () => DOMRect.fromRect({ x: 16, y: top, width: 358, height: 40 });
      fireEvent.click(screen.getByRole('button', { name: 'Copy SKU' }));
      await settleInAct();
      expect(toast.positions.at(-1)).toBe(expected);
    }
    // M is the chosen variant by now, so its SKU is copied and not that of S.
    expect(clipboard.writeText).toHaveBeenCalledWith('TEE-M');
    expect(toast.shown).toEqual(['Copied to Clipboard.', 'Copied to Clipboard.']);
  });

  it('a product the store cannot sell shows "Sold out" and no "Add to cart"', async () => {
    // Both the product and its only variant are unavailable, so no other choice could bring the
    // button back.
    const { bloc, product: gone } = product({ availableForSale: false, variants: [makeShopProductVariant({ availableForSale: false })] });
    withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={gone} onClose={() => undefined} onSimilarProduct={() => undefined} />);
    await settleInAct();
    expect(screen.getByRole('status').textContent).toBe('Sold out');
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'You may also like' })).toBeNull();
  });

  it('after an add logs the variant with its options and closes', async () => {
    const { bloc, product: whey } = product();
    const onClose = vi.fn();
    const { analytics } = withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={whey} onClose={onClose} onSimilarProduct={() => undefined} />);
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await settleInAct();
    // The variant's options are laid flat beside the two ids, each under its own option name.
    // Flavor and Size come from the default product's first variant, which is the one chosen on
    // opening.
    expect(analytics.logs.at(-1)).toEqual({
      event: 'addedProductToCheckout',
      parameters: { productId: whey.productId, productVariantId: whey.variants[0]!.productVariantId, Flavor: 'Chocolate', Size: '2 lb' },
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a failed add keeps the page and the chosen variant, and "Add to cart" works when tapped again', async () => {
    const variants = ['S', 'M'].map((size) => makeShopProductVariant({ productVariantId: `tee-${size}`, options: [{ name: 'Size', value: size }] }));
    const { shop, bloc, product: tee } = product({ variants });
    const onClose = vi.fn();
    withAnalytics(<ShopProductDetailsPageBody bloc={bloc} product={tee} onClose={onClose} onSimilarProduct={() => undefined} />);
    await settleInAct();
    fireEvent.click(screen.getByRole('radio', { name: 'M' }));
    // Set after the page has settled, so the failure meets the add and not the loading of the
    // page.
    shop.failure = new Error('store down');
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await settleInAct();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'M' }).getAttribute('aria-checked')).toBe('true');

    // The failure is not cleared by the test, so it must have been used up by the first add for
    // this second tap to succeed.
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await settleInAct();
    // Exactly one line shows that the failed attempt left nothing in the cart, and that the retry
    // still used M and not the first variant.
    expect(shop.cart.map((line) => line.productVariantId)).toEqual(['tee-M']);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
