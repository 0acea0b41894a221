/*
 * Checks the shop use cases against a fake repository that logs its calls as text, so a test can
 * assert both the result and what was asked for. The checkout poll has a suite of its own, which
 * replaces the fake's answer with a scripted list, runs on fake timers and gathers values, errors
 * and completion in one list. Time there moves when a test advances it, which lets the tests pin
 * the exact millisecond of a check.
 */
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { ShopCollectionType, shopifyId } from '@/domain/shop/model/shop-collection-type';
import { ShopProductsSortType } from '@/domain/shop/model/shop-products-sort-type';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { CheckShopCheckoutStatusUseCase } from './check-shop-checkout-status-use-case';
import { GetShopCollectionUseCase } from './get-shop-collection-use-case';
import { GetShopProductFromIdUseCase } from './get-shop-product-from-id-use-case';
import { GetShopProductsUseCase } from './get-shop-products-use-case';
import { ObserveCartProductsCountUseCase } from './observe-cart-products-count-use-case';

function collection(type: ShopCollectionType) {
  return { type, title: type, id: shopifyId(type), imageUrl: 'https://cdn.example.com/c.png' };
}

describe('shop use cases', () => {
  it('loads the collections with the oldest product of the protein and the smart-ring collection', async () => {
    const shop = new FakeShopRepository();
    const whey = makeShopProduct({ productId: 'whey' });
    shop.collections = [collection(ShopCollectionType.protein), collection(ShopCollectionType.apparel)];
    shop.products.set(shopifyId(ShopCollectionType.protein), [whey, makeShopProduct({ productId: 'later' })]);

    const result = await new GetShopCollectionUseCase(shop, new GetShopProductsUseCase(shop)).call();

    // The smart-ring collection is not in the list, so no product is requested for it. Its missing
    // product does not fail this comparison either way, as `toEqual` treats an undefined field
    // like an absent one.
    expect(result).toEqual({ collections: shop.collections, proteinProduct: whey });
    expect(shop.calls).toEqual(['getAllCollections', `getProducts ${shopifyId(ShopCollectionType.protein)} dateOld`]);
  });

  it('asks for all products when the collection id is empty', async () => {
    const shop = new FakeShopRepository();
    await new GetShopProductsUseCase(shop).call('', true, true, [], ShopProductsSortType.priceHigh);
    expect(shop.calls).toEqual(['getProducts (all) priceHigh']);
  });

  it('selects the variant whose options match element by element, else the first one', async () => {
    const shop = new FakeShopRepository();
    const small = makeShopProductVariant({
      productVariantId: 's',
      options: [
        { name: 'Size', value: 'S' },
        { name: 'Color', value: 'Black' },
      ],
    });
    const large = makeShopProductVariant({
      productVariantId: 'l',
      options: [
        { name: 'Size', value: 'L' },
        { name: 'Color', value: 'Black' },
      ],
    });
    shop.products.set('', [makeShopProduct({ productId: 'tee', variants: [small, large] }), makeShopProduct({ productId: 'empty', variants: [] })]);
    const useCase = new GetShopProductFromIdUseCase(shop);

    expect((await useCase.call('tee', large.options)).selectedVariant).toEqual(large);
    // The same two options in reverse order match no variant, because position counts, so the
    // first variant is taken. The shorter list below falls back too: a matching start is not
    // enough.
    expect((await useCase.call('tee', [large.options[1]!, large.options[0]!])).selectedVariant).toEqual(small);
    expect((await useCase.call('tee', large.options.slice(0, 1))).selectedVariant).toEqual(small);
    expect((await useCase.call('empty', [])).selectedVariant).toBeUndefined();
    await expect(useCase.call('unknown', [])).rejects.toBeInstanceOf(ProductVariantMissingException);
    expect(shop.calls).toContain('getSimilarProducts tee');
  });

  it('drops consecutive repeats of the cart count', async () => {
    const shop = new FakeShopRepository();
    const seen: number[] = [];
    const subscription = new ObserveCartProductsCountUseCase(shop).observe().subscribe((n) => seen.push(n));
    // The last 0 comes through although 0 was seen before, since it differs from the 1 just ahead
    // of it.
    for (const n of [0, 0, 2, 2, 1, 0]) shop.publishCount(n);
    subscription.unsubscribe();
    expect(seen).toEqual([0, 2, 1, 0]);
  });
});

describe('CheckShopCheckoutStatusUseCase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Scripts the checks: each one takes the next entry off the front, an `Error` is thrown, and
  // once the list is used up the answer is false. Every setup builds its own use case, so polling
  // flags do not carry over between setups, while repeated `listen` calls share them.
  function setup(answers: Array<boolean | Error>) {
    const shop = new FakeShopRepository();
    shop.isCheckoutCompleted = async () => {
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const seen: Array<boolean | string> = [];
    const useCase = new CheckShopCheckoutStatusUseCase(shop);
    const listen = () =>
      useCase.startPoll().subscribe({ next: (v) => seen.push(v), error: (e: Error) => seen.push(`error ${e.message}`), complete: () => seen.push('done') });
    return { useCase, seen, listen };
  }

  it('checks every 3 seconds until the checkout is completed', async () => {
    const { seen, listen } = setup([false, false, true]);
    listen();
    // The async advance lets the awaited answer settle between timers, and the next timer is set
    // only after that. The first check waits a full interval: nothing at 2999 ms, the first answer
    // at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen).toEqual([false, false, true, 'done']);
    await vi.advanceTimersByTimeAsync(9000);
    expect(seen).toHaveLength(4);
  });

  it('after stopPoll ends with its next check, and a new poll still runs at least one', async () => {
    const { useCase, seen, listen } = setup([false, false, false]);
    listen();
    // Stopping does not clear the pending timer: the check at 3000 ms still runs and emits false,
    // and the poll ends after it.
    useCase.stopPoll();
    await vi.advanceTimersByTimeAsync(9000);
    expect(seen).toEqual([false, 'done']);

    // `startPoll` allows polling again, so the checks 3 and 6 seconds later both answer and no
    // 'done' follows.
    listen();
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen).toEqual([false, 'done', false, false]);
  });

  it('ends with the error of a failed check, and stops when the listener leaves', async () => {
    const { seen, listen } = setup([new Error('offline')]);
    listen();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['error offline']);

    const second = setup([false]);
    // Leaving before the first interval has passed clears the timer, so the scripted answer is
    // never taken.
    second.listen().unsubscribe();
    await vi.advanceTimersByTimeAsync(9000);
    expect(second.seen).toEqual([]);
  });
});
