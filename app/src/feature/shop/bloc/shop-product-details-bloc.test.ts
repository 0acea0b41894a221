/*
 * Drives the product page's bloc through its events and checks the states that come out. The use
 * cases are real and share one FakeShopRepository, so each test steers results through the fake's
 * products, recommendations and failure, and reads its cart and calls back. Steps a handler takes
 * before its first await are checked right after add(); later ones are awaited through a promise
 * that has to be created before the event is added.
 */
import { firstValueFrom, filter } from 'rxjs';
import { DONE } from '@/core/delayed-result';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { AddProductToCartUseCase } from '@/domain/shop/usecase/add-product-to-cart-use-case';
import { GetShopProductFromIdUseCase } from '@/domain/shop/usecase/get-shop-product-from-id-use-case';
import { GetShopSimilarProductsUseCase } from '@/domain/shop/usecase/get-shop-similar-products-use-case';
import { FakeShopRepository } from '@/testing/fake-shop-repository';
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { ShopProductDetailsBloc } from './shop-product-details-bloc';
import { AddProductEvent, LoadProductDetailsEvent, LoadSelectedVariantEvent, SetProductVariantEvent } from './shop-product-details-event';
import { type ShopProductDetailsBlocState } from './shop-product-details-state';

/**
 * Options are listed as Size, then Color for each variant. The bloc compares option lists position
 * by position, so a fixture with another order would not match.
 */
const variant = (id: string, size: string, color: string, availableForSale = true) =>
  makeShopProductVariant({
    productVariantId: id,
    availableForSale,
    image: { id: `img-${color}`, url: `https://cdn.example.com/${color}.png` },
    options: [
      { name: 'Size', value: size },
      { name: 'Color', value: color },
    ],
  });

// S and M in black, S in white (sold out); M in white does not exist.
const SB = variant('s-black', 'S', 'Black');
const MB = variant('m-black', 'M', 'Black');
const SW = variant('s-white', 'S', 'White', false);
/**
 * SB comes first because the bloc selects the first variant on load; the tests count on that as
 * their starting point.
 */
const TEE = makeShopProduct({ productId: 'tee', title: 'Tee', variants: [SB, MB, SW] });

function setUp() {
  const shop = new FakeShopRepository();
  shop.products.set('', [TEE]);
  shop.similar = [makeShopProduct({ productId: 'other' })];
  const bloc = new ShopProductDetailsBloc(new GetShopSimilarProductsUseCase(shop), new AddProductToCartUseCase(shop), new GetShopProductFromIdUseCase(shop));
  // Resolves with the first state on the stream that passes the test. Subscribe before adding the
  // event, or a state emitted in between could be missed.
  const settled = (test: (state: ShopProductDetailsBlocState) => boolean) => firstValueFrom(bloc.stream.pipe(filter(test)));
  return { shop, bloc, settled };
}

/**
 * Gives a bloc that holds TEE with SB selected and its recommendations in place, so a test can go
 * straight to taps and adds.
 */
async function loaded() {
  const context = setUp();
  const done = context.settled((s) => s.similarProducts.isSuccess);
  context.bloc.add(new LoadProductDetailsEvent(TEE));
  await done;
  return context;
}

describe('ShopProductDetailsBloc', () => {
  it('shows the product with its first variant at once, and its recommendations when they come', async () => {
    const { bloc, shop, settled } = setUp();
    const done = settled((s) => s.similarProducts.isSuccess);
    bloc.add(new LoadProductDetailsEvent(TEE));
    // Nothing is awaited since add(), so these checks cover the first emit, made before the
    // recommendations are requested.
    expect(bloc.state.productDetails.value).toBe(TEE);
    expect(bloc.state.selectedVariant.value).toBe(SB);
    expect(bloc.state.similarProducts.isInProgress).toBe(true);
    await done;
    expect(bloc.state.similarProducts.value).toEqual(shop.similar);

    // "Try again" after failed recommendations keeps the member's choice.
    bloc.add(new SetProductVariantEvent('Size', 'M'));
    // The fake uses this failure once: the third load below succeeds without resetting it. MB
    // survives both reloads because the product id stays the same.
    shop.failure = new ProductVariantMissingException();
    const failed = settled((s) => s.similarProducts.isFailure);
    bloc.add(new LoadProductDetailsEvent(TEE));
    await failed;
    expect(bloc.state.productDetails.value).toBe(TEE);
    const again = settled((s) => s.similarProducts.isSuccess);
    bloc.add(new LoadProductDetailsEvent(TEE));
    await again;
    expect(bloc.state.selectedVariant.value).toBe(MB);
  });

  // In the Fit row the wanted options become Size S, Color Black, Fit Slim. That is three against
  // the two of each variant, so the length check already rules out a match.
  it.each([
    { from: SB, name: 'Size', value: 'M', selected: MB, scrolls: true, why: 'an existing combination' },
    { from: SB, name: 'Color', value: 'White', selected: SW, scrolls: true, why: 'a sold-out variant is still shown' },
    { from: MB, name: 'Color', value: 'White', selected: MB, scrolls: false, why: 'a combination that does not exist keeps the selection' },
    { from: SB, name: 'Fit', value: 'Slim', selected: SB, scrolls: false, why: 'a new option name goes last and matches nothing' },
  ])('choosing $name $value from $from.productVariantId: $why', async ({ from, name, value, selected, scrolls }) => {
    const { bloc } = await loaded();
    // The rows start from SB or MB, and one Size tap leads from the first to the second.
    if (from !== SB) bloc.add(new SetProductVariantEvent('Size', 'M'));
    bloc.add(new SetProductVariantEvent(name, value));
    expect(bloc.state.selectedVariant.value).toBe(selected);
    // In the row from MB, the first tap has set the flag to true, so false here shows that the
    // failed choice resets it.
    expect(bloc.state.scrollToImage).toBe(scrolls);
  });

  it('takes the last variant with the chosen options when the store lists one twice', async () => {
    // Same options as MB under another id, so only the position in the list decides which of the
    // two is taken.
    const duplicate = { ...MB, productVariantId: 'm-black-2' };
    const { bloc, settled } = setUp();
    const done = settled((s) => s.similarProducts.isSuccess);
    bloc.add(new LoadProductDetailsEvent(makeShopProduct({ variants: [SB, MB, duplicate] })));
    await done;
    bloc.add(new SetProductVariantEvent('Size', 'M'));
    expect(bloc.state.selectedVariant.value?.productVariantId).toBe('m-black-2');
  });

  it("opened from a cart line selects the line's variant, or the first one when its options match none", async () => {
    for (const [options, expected] of [
      [MB.options, MB],
      [[], SB],
    ] as const) {
      // A new bloc for each case, so the selection of the first cannot pass for the result of the
      // second.
      const { bloc, settled } = setUp();
      const done = settled((s) => s.similarProducts.isSuccess);
      bloc.add(new LoadSelectedVariantEvent('tee', options));
      await done;
      expect(bloc.state.selectedVariant.value).toBe(expected);
    }
    const { bloc, settled } = setUp();
    const failed = settled((s) => s.similarProducts.isFailure);
    bloc.add(new LoadSelectedVariantEvent('gone', []));
    expect((await failed).similarProducts.error).toBeInstanceOf(ProductVariantMissingException);
  });

  it('adds the selected variant; a failed add is stored; nothing is added before the product is held or for a sold-out variant', async () => {
    // No product was loaded here. The failure is emitted without any await, so it can be read
    // directly after add().
    const empty = setUp();
    empty.bloc.add(new AddProductEvent());
    expect(empty.bloc.state.addToCartResult.error).toBeInstanceOf(ProductVariantMissingException);

    const { bloc, shop, settled } = await loaded();
    bloc.add(new SetProductVariantEvent('Size', 'M'));
    const added = settled((s) => s.addToCartResult.isSuccess);
    bloc.add(new AddProductEvent());
    expect(bloc.state.addToCartResult.isInProgress).toBe(true);
    expect((await added).addToCartResult.value).toBe(DONE);
    expect(shop.cart.map((p) => p.productVariantId)).toEqual(['m-black']);

    // Kept in a variable so that toBe can prove the same error object reaches the state, not a
    // copy or a wrapper.
    const refused = new ProductVariantMissingException();
    shop.failure = refused;
    const failed = settled((s) => s.addToCartResult.isFailure);
    bloc.add(new AddProductEvent());
    expect((await failed).addToCartResult.error).toBe(refused);
    expect(shop.cart).toHaveLength(1);

    // Size goes back to S first: from M, White would match no variant and MB would stay selected.
    bloc.add(new SetProductVariantEvent('Size', 'S'));
    bloc.add(new SetProductVariantEvent('Color', 'White'));
    // The sold-out add has to return before it reaches the repository, so the number of calls must
    // stay what it is here.
    const calls = shop.calls.length;
    bloc.add(new AddProductEvent());
    expect(shop.calls).toHaveLength(calls);
  });
});
