/*
 * Tests the collection and filter blocs with real use cases over an in-memory shop. A test adds
 * events, waits with `settle` until their work is done, and then reads `state` and the calls the
 * shop recorded. The filter bloc is opened with the filter result that the collection bloc built
 * from its load, so that load has to come first. A last group holds the shop's answers behind
 * gates and plays them in chosen orders, to show that the page follows the collection opened last.
 */
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { GetShopProductsUseCase } from '@/domain/shop/usecase/get-shop-products-use-case';
import { ObserveCartProductsCountUseCase } from '@/domain/shop/usecase/observe-cart-products-count-use-case';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopProduct } from '@/testing/make-shop-product';
import { canResetAll, ShopFilterResultMapper } from '@/feature/shop/model/shop-filter-result';
import { ShopCollectionBloc } from './shop-collection-bloc';
import { ClearStateEvent, LoadCollectionProductsEvent, ObserveCartProductsCountEvent, SetQueryEvent, SetSortTypeEvent } from './shop-collection-event';
import { ShopFilterBloc } from './shop-filter-bloc';
import {
  ApplyFiltersEvent,
  CheckInStockEvent,
  ClearAllFiltersEvent,
  InitialFilterLoadEvent,
  PriceRangeSelectionEndEvent,
  SetMaxPriceEvent,
  SetMinPriceEvent,
  UpdateTagsEvent,
} from './shop-filter-event';
import { canApply } from './shop-filter-state';
import { settle } from '@/testing/settle';

/**
 * The title doubles as the product id, so titles have to differ within a catalogue.
 */
const product = (title: string, price: number, availableForSale: boolean, tags: string[]) =>
  makeShopProduct({ productId: title, title, price, availableForSale, tags });

/**
 * Two products are in stock, at 40 and 12, and two are not, at 45 and 300. The ring is the dearest
 * and the only one tagged `device`, so leaving it out moves the upper price limit and shortens the
 * tag list. The expected counts and ranges below follow from these four rows.
 */
const catalogue = [
  product('Whey Vanilla', 40, true, ['protein', 'vanilla']),
  product('Whey Chocolate', 45, false, ['protein']),
  product('Shaker', 12, true, ['gear']),
  product('Ring', 300, false, ['device']),
];

/**
 * Both blocs share one shop, so loads made by either end up in the same `shop.calls`.
 */
function setup() {
  const shop = new FakeShopRepository();
  shop.products.set('c1', catalogue);
  const products = new GetShopProductsUseCase(shop);
  return { shop, collection: new ShopCollectionBloc(products, new ObserveCartProductsCountUseCase(shop), 1), filter: new ShopFilterBloc(products) };
}

describe('ShopCollectionBloc', () => {
  it('builds the filter from the first load and keeps it when the sort changes', async () => {
    const { shop, collection } = setup();
    collection.add(new LoadCollectionProductsEvent('c1'));
    await settle(5);
    const first = collection.state.filterResult;
    expect(first).toEqual(ShopFilterResultMapper.shopFilterResult(collection.state.productsResult.value!));
    expect([first.inStockCount, first.outOfStockCount, first.priceRange.toPrice]).toEqual([2, 2, 300]);

    // The store now gives just the two whey products. A filter rebuilt from that answer would
    // count 1 and 1 and end at 45, so the `toBe(first)` check below, which compares identity,
    // shows that the reload left the filter alone.
    shop.products.set('c1', catalogue.slice(0, 2));
    collection.add(new SetSortTypeEvent(ShopProductsSortType.priceHigh));
    await settle(5);
    expect(shop.calls.at(-1)).toBe('getProducts c1 priceHigh');
    expect(collection.state.productsResult.value!.products).toHaveLength(2);
    expect(collection.state.filterResult).toBe(first);
    expect(collection.state.collectionId).toBe('c1');
  });

  it('searches the loaded products by title without asking the store, and clears back to them', async () => {
    const { shop, collection } = setup();
    collection.add(new LoadCollectionProductsEvent('c1'));
    await settle(5);
    // Taken after the load, so an equal count at the end shows that none of the queries reached
    // the store.
    const calls = shop.calls.length;

    // The query is in capitals and still finds both titles, so the match ignores case.
    collection.add(new SetQueryEvent('WHEY'));
    await settle(5);
    expect(collection.state.searchedProducts.map((p) => p.title)).toEqual(['Whey Vanilla', 'Whey Chocolate']);
    // Without a hit the list is empty but the query is kept, so the state still tells which search
    // found nothing.
    collection.add(new SetQueryEvent('nothing'));
    await settle(5);
    expect(collection.state.searchedProducts).toEqual([]);
    expect(collection.state.searchQuery).toBe('nothing');
    collection.add(new SetQueryEvent(''));
    await settle(5);
    expect(collection.state.searchQuery).toBe('');
    expect(shop.calls.length).toBe(calls);
  });

  it('keeps the cart count across a reset, and shows a failed load as the error', async () => {
    const { shop, collection } = setup();
    collection.add(new ObserveCartProductsCountEvent());
    shop.publishCount(3);
    await settle(5);
    // The count came through the observe event and not through a product load, so resetting the
    // collection leaves it at 3.
    collection.add(new ClearStateEvent());
    await settle(5);
    expect(collection.state.cartProductsCount).toBe(3);

    // The load rejects, and the bloc has to turn that into a failed `productsResult`. The error is
    // compared by content, so a second `Error` with the same message will do.
    shop.failure = new Error('store down');
    collection.add(new LoadCollectionProductsEvent('c1'));
    await settle(5);
    expect(collection.state.productsResult.error).toEqual(new Error('store down'));
  });
});

describe('ShopFilterBloc', () => {
  // Loads the collection before opening the filter: without the first `settle` the filter would
  // start from whatever the collection state holds before its products arrive. It returns with
  // nothing edited yet, which is why `canApply` is false at the start.
  async function opened() {
    const s = setup();
    s.collection.add(new LoadCollectionProductsEvent('c1'));
    await settle(5);
    s.filter.add(new InitialFilterLoadEvent('c1', ShopProductsSortType.dateNew, s.collection.state.filterResult));
    await settle(5);
    return s;
  }

  it('recounts on a box tick, and an edit changed back cannot be applied', async () => {
    const { filter } = await opened();
    expect(canApply(filter.state)).toBe(false);

    // In stock leaves Whey Vanilla at 40 and the shaker at 12, hence the range of 12 to 40 and no
    // `device` tag. The counts stay at 2 and 2, because the box does not narrow its own counts;
    // otherwise the out of stock count would drop to 0.
    filter.add(new CheckInStockEvent());
    await settle(5);
    const f = filter.state.filterResult;
    expect([f.inStockCount, f.outOfStockCount]).toEqual([2, 2]);
    expect(f.priceRange).toEqual({ fromPrice: 12, toPrice: 40, selectedFromPrice: 12, selectedToPrice: 40 });
    expect(f.tags.map((t) => t.tag)).toEqual(['protein', 'vanilla', 'gear']);
    expect(canApply(filter.state)).toBe(true);

    // The second tick undoes the first. `canApply` is false again, so it depends on a difference
    // from the filter as opened and not on whether something was touched.
    filter.add(new CheckInStockEvent());
    await settle(5);
    expect(canApply(filter.state)).toBe(false);
  });

  it('narrows the counts and range to a selected tag, and drops a selected tag no product carries any more', async () => {
    const { filter } = await opened();
    // `device` leaves the ring alone: none in stock, one out of stock, and a range that starts and
    // ends at 300.
    const tags = filter.state.filterResult.tags.map((t) => ({ ...t, isSelected: t.tag === 'device' }));
    filter.add(new UpdateTagsEvent(tags));
    await settle(5);
    let f = filter.state.filterResult;
    expect([f.inStockCount, f.outOfStockCount, f.priceRange.fromPrice, f.priceRange.toPrice]).toEqual([0, 1, 300, 300]);

    // Back to all tags, then a price selection that leaves the ring out.
    filter.add(new UpdateTagsEvent(f.tags.map((t) => ({ ...t, isSelected: t.tag === 'gear' }))));
    await settle(5);
    // The shaker is the one `gear` product, and both ends come back as its price: -5 is raised to
    // 12 and 20 is lowered to 12. A limit outside the range is therefore not kept as given.
    filter.add(new SetMinPriceEvent(-5));
    filter.add(new SetMaxPriceEvent(20));
    await settle(5);
    f = filter.state.filterResult;
    expect([f.priceRange.selectedFromPrice, f.priceRange.selectedToPrice]).toEqual([12, 12]);
    expect(canResetAll(f)).toBe(true);
  });

  it('applies with the filtered products, and clear all restores the full filter without applying', async () => {
    const { filter } = await opened();
    // A minimum of 20 drops the shaker at 12 and keeps 40, 45 and 300, so three titles are
    // expected after applying, in catalogue order.
    filter.add(new SetMinPriceEvent(20));
    filter.add(new PriceRangeSelectionEndEvent());
    await settle(5);
    filter.add(new ApplyFiltersEvent());
    await settle(5);
    expect(filter.state.productResult.value!.products.map((p) => p.title)).toEqual(['Whey Vanilla', 'Whey Chocolate', 'Ring']);

    // Clearing puts both selected ends back on the full range of 12 to 300, although a minimum of
    // 20 had been applied, so nothing is left to reset.
    filter.add(new ClearAllFiltersEvent());
    await settle(5);
    expect(canResetAll(filter.state.filterResult)).toBe(false);
    expect(filter.state.filterResult.priceRange).toEqual({ fromPrice: 12, toPrice: 300, selectedFromPrice: 12, selectedToPrice: 300 });
  });
});

/** A store whose product lists answer only when the test lets the oldest waiting one through. */
class GatedShop extends FakeShopRepository {
  /**
   * Loads that have been asked for and not yet answered, oldest first, for all collections
   * together.
   */
  private readonly _waiting: { collectionId: string; open: () => void }[] = [];

  /** Lets the oldest waiting answer for `collectionId` through, failing it when `fail` is given. */
  answer(collectionId: string, fail?: Error): void {
    // The first match is taken, so of two loads of one collection the earlier is answered first.
    // Throwing when none waits makes a scenario with a wrong order of steps fail at that step.
    const index = this._waiting.findIndex((w) => w.collectionId === collectionId);
    if (index < 0) throw new Error(`no load of ${collectionId} is waiting`);
    const [gate] = this._waiting.splice(index, 1);
    // Has to be set before the gate opens, because the waiting load then goes on to
    // `super.getProducts` and meets the failure there.
    if (fail) this.failure = fail;
    gate!.open();
  }

  /**
   * The fake records a call when `super.getProducts` runs, so a load is listed once its gate
   * opens, in the order of the answers and not of the requests.
   */
  override async getProducts(collectionId: string | undefined, sortType: ShopProductsSortType) {
    await new Promise<void>((open) => this._waiting.push({ collectionId: collectionId ?? '', open }));
    return super.getProducts(collectionId, sortType);
  }
}

/**
 * The loop below reads the collection out of these texts: `slice(-1)` takes the last letter of an
 * open step, and `step[0]` the first letter of an answer, so 'B (sorted) answers' lets a load of B
 * through. A new step has to fit this pattern or get a branch of its own.
 */
type RaceStep = 'open A' | 'open B' | 'close' | 'sort' | 'A answers' | 'B answers' | 'A fails' | 'B (sorted) answers';

describe('ShopCollectionBloc with answers that come late', () => {
  // The top prices differ, 40 in A and 18 in B, so a `toPrice` of 18 tells whose filter is in the
  // state.
  const A = [product('Whey Vanilla', 40, true, ['protein'])];
  const B = [product('Shaker', 12, true, ['gear']), product('Bottle', 18, false, ['gear'])];

  // Each row gives a name, the steps, the titles shown at the end and the expected store calls. B
  // is the last collection opened in each of them, so the checks after the loop can be shared. In
  // the first row B is already shown when A answers: taking that answer would turn the page to
  // Whey Vanilla with a filter ending at 40.
  it.each<[string, RaceStep[], string[], string[]]>([
    [
      'A answers after B was opened',
      ['open A', 'close', 'open B', 'B answers', 'A answers'],
      ['Shaker', 'Bottle'],
      ['getProducts A dateNew', 'getProducts B dateNew'],
    ],
    [
      'A answers before B does',
      ['open A', 'close', 'open B', 'A answers', 'B answers'],
      ['Shaker', 'Bottle'],
      ['getProducts A dateNew', 'getProducts B dateNew'],
    ],
    [
      'A fails after B was shown',
      ['open A', 'close', 'open B', 'B answers', 'A fails'],
      ['Shaker', 'Bottle'],
      ['getProducts A dateNew', 'getProducts B dateNew'],
    ],
    [
      'B is sorted after A answered late',
      ['open A', 'close', 'open B', 'A answers', 'B answers', 'sort', 'B (sorted) answers'],
      ['Shaker', 'Bottle'],
      ['getProducts A dateNew', 'getProducts B dateNew', 'getProducts B priceLow'],
    ],
    [
      'A is sorted and closed before the sort reloads',
      ['open A', 'A answers', 'sort', 'close', 'open B', 'B answers'],
      ['Shaker', 'Bottle'],
      ['getProducts A dateNew', 'getProducts B dateNew'],
    ],
  ])('%s: the page shows B with its own filter, and the store is asked only for what the page wants', async (_, steps, shown, calls) => {
    const shop = new GatedShop();
    shop.products.set('A', A);
    shop.products.set('B', B);
    const collection = new ShopCollectionBloc(new GetShopProductsUseCase(shop), new ObserveCartProductsCountUseCase(shop), 1);
    for (const step of steps) {
      if (step === 'open A' || step === 'open B') collection.add(new LoadCollectionProductsEvent(step.slice(-1)));
      else if (step === 'close') collection.add(new ClearStateEvent());
      else if (step === 'sort') collection.add(new SetSortTypeEvent(ShopProductsSortType.priceLow));
      else if (step === 'A fails') shop.answer('A', new Error('late failure'));
      else shop.answer(step[0]!);
      // Settling after each step keeps the order of the row. An answer step also needs its load to
      // be waiting at the gate by then, or `answer` throws.
      await settle();
    }
    expect(collection.state.collectionId).toBe('B');
    expect(collection.state.productsResult.value?.products.map((p) => p.title)).toEqual(shown);
    // Computed anew from the products shown, so a list from one collection beside a filter from
    // the other would fail here.
    expect(collection.state.filterResult).toEqual(ShopFilterResultMapper.shopFilterResult(collection.state.productsResult.value!));
    expect(collection.state.filterResult.priceRange.toPrice).toBe(18);
    // Sorted on both sides, because the recorded order depends on which load was answered first.
    expect([...shop.calls].sort()).toEqual([...calls].sort());
  });
});
