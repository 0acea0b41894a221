/*
 * Checks the search timing of the collection page on a fake clock: typing is held back until it
 * pauses, while emptying the field takes effect at once. The page runs with a real bloc over an
 * in-memory store, and `renderPage` wraps the bloc's `add` to note each query as it is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopProduct } from '@/testing/make-shop-product';
import { renderWithTheme } from '@/testing/render-with-theme';
import { ShopCollectionBloc } from '@/feature/shop/bloc/shop-collection-bloc';
import { SetQueryEvent } from '@/feature/shop/bloc/shop-collection-event';
import { SEARCH_DEBOUNCE_MS, ShopCollectionPage } from './shop-collection-page';

class RecordingAnalytics extends AnalyticsRepository {
  readonly logs: AnalyticsLog[] = [];
  override logEvent(log: AnalyticsLog): void {
    this.logs.push(log);
  }
}

/**
 * Returns the bloc, the texts of the queries sent so far and the analytics recorder. `queries` is
 * the live array, so later events show up in it.
 */
function renderPage() {
  const shop = new FakeShopRepository();
  shop.products.set('', [makeShopProduct({ productId: 'a', title: 'Protein Bar' }), makeShopProduct({ productId: 'b', title: 'Shaker' })]);
  const bloc = new ShopCollectionBloc(new GetShopProductsUseCase(shop), new ObserveCartProductsCountUseCase(shop), 0);
  const queries: string[] = [];
  // Taken before `add` is replaced, or the wrapper would call itself. Binding keeps `this`
  // pointing at the bloc.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    // Noted before the event is passed on, so the list shows when the page sent a query and not
    // when the bloc handled it.
    if (event instanceof SetQueryEvent) queries.push(event.text);
    add(event);
  };
  const analytics = new RecordingAnalytics();
  renderWithTheme(
    <AnalyticsEventLogger repository={analytics}>
      <ShopCollectionPage bloc={bloc} onProduct={() => undefined} onCart={() => undefined} onFilters={() => undefined} onClose={() => undefined} />
    </AnalyticsEventLogger>,
  );
  return { bloc, queries, analytics };
}

describe('ShopCollectionPage search', () => {
  // The clock moves only when the test moves it: a loaded machine must not fire the debounce early.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one query 300 ms after the last change, and an emptied field at once', async () => {
    const { bloc, queries, analytics } = renderPage();
    // Lets the first load finish. The page ignores the search button while products are loading.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(bloc.state.productsResult.isSuccess).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'pro' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Comes 200 ms after 'pro' and restarts the wait. At 299 ms more, 499 ms after the first
    // change, still nothing is sent; one further millisecond sends 'prot' alone.
    fireEvent.change(field, { target: { value: 'prot' } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1));
    expect(queries).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(queries).toEqual(['prot']);
    expect(analytics.logs.filter((l) => l.event === AnalyticsEvent.searchProductInShopCollectionPage).map((l) => l.parameters)).toEqual([
      { searchText: 'prot' },
    ]);

    fireEvent.change(field, { target: { value: '' } });
    expect(queries).toEqual(['prot', '']);
    // Twice the delay passes with no further query, so emptying the field left no timer behind.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2));
    expect(queries).toEqual(['prot', '']);
  });
});
