/*
 * Holds the state of one product screen and changes it in answer to events. A product arrives
 * either whole, with recommendations read afterwards, or by id, with everything in one answer.
 * Option taps then move the selection among that product's variants, and an add sends the current
 * selection to the cart. Handlers that wait spread this.state again after the await, so a change
 * made meanwhile, such as a variant tap, is not overwritten.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE } from '@/core/delayed-result';

import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { type AddProductToCartUseCase } from '@/domain/shop/usecase/add-product-to-cart-use-case';
import { type GetShopProductFromIdUseCase } from '@/domain/shop/usecase/get-shop-product-from-id-use-case';
import { type GetShopSimilarProductsUseCase } from '@/domain/shop/usecase/get-shop-similar-products-use-case';
import {
  AddProductEvent,
  ClearScrollToImageEvent,
  LoadProductDetailsEvent,
  LoadSelectedVariantEvent,
  SetProductVariantEvent,
  type ShopProductDetailsBlocEvent,
} from './shop-product-details-event';
import { shopProductDetailsBlocState, type ShopProductDetailsBlocState } from './shop-product-details-state';

/**
 * Order counts: the same pairs in another order are not equal. The length check comes first, which
 * is what makes b[i]! valid for each index of a.
 */
function sameOptions(a: readonly ShopVariantOption[], b: readonly ShopVariantOption[]): boolean {
  return a.length === b.length && a.every((option, i) => option.name === b[i]!.name && option.value === b[i]!.value);
}

/**
 * The variant the member gets by setting option `name` to `value` on `selected`: the options
 * keep their order (a name the variant lacks goes last) and the last variant of the product
 * with exactly those options wins. Undefined when the combination does not exist.
 */
export function variantForOption(product: ShopProduct, selected: ShopProductVariant, name: string, value: string): ShopProductVariant | undefined {
  // A Map keeps a key's place when its value is replaced and appends a new key. From Size S, Color
  // Black, setting Size to M gives Size M, Color Black, still in the order the variants use.
  const options = new Map<string, string>();
  for (const option of selected.options) options.set(option.name, option.value);
  options.set(name, value);
  const wanted = [...options].map(([n, v]) => ({ name: n, value: v }));
  // Returns the product's own variant object, not the rebuilt options.
  return product.variants.findLast((variant) => sameOptions(variant.options, wanted));
}

/** One product screen: the product, its recommendations, the chosen variant and the add to the cart. */
export class ShopProductDetailsBloc extends Bloc<ShopProductDetailsBlocEvent, ShopProductDetailsBlocState> {
  constructor(
    private readonly _getSimilarProducts: GetShopSimilarProductsUseCase,
    private readonly _addProductToCart: AddProductToCartUseCase,
    private readonly _getProductFromId: GetShopProductFromIdUseCase,
  ) {
    // Starts with all results idle and no scroll wanted; nothing loads until an event asks for it.
    super(shopProductDetailsBlocState());
    this.on(LoadProductDetailsEvent, (event, emit) => this._onLoadProductDetails(event, emit));
    this.on(LoadSelectedVariantEvent, (event, emit) => this._onLoadSelectedVariant(event, emit));
    this.on(SetProductVariantEvent, (event, emit) => this._onSetProductVariant(event, emit));
    this.on(AddProductEvent, (_event, emit) => this._onAddProduct(emit));
    this.on(ClearScrollToImageEvent, (_event, emit) => emit({ ...this.state, scrollToImage: false }));
  }

  /**
   * The product is at hand: it shows at once with its first variant (unless the member already
   * chose one), and the recommendations follow when the store sends them.
   */
  private async _onLoadProductDetails({ product }: LoadProductDetailsEvent, emit: Emitter<ShopProductDetailsBlocState>): Promise<void> {
    const first = product.variants[0];
    // Must be worked out before the emit below, which puts the new product into the state; after
    // it the ids would be equal in any case. A reload of the same product thus keeps the member's
    // variant.
    const keepsChoice = this.state.productDetails.value?.productId === product.productId && this.state.selectedVariant.isSuccess;
    emit({
      ...this.state,
      productDetails: DelayedResult.success(product),
      selectedVariant: first && !keepsChoice ? DelayedResult.success(first) : this.state.selectedVariant,
      similarProducts: DelayedResult.inProgress(),
    });
    // A failure here touches the recommendations alone: the product and the variant already shown
    // stay usable.
    try {
      const similar = await this._getSimilarProducts.call(product.productId);
      emit({ ...this.state, similarProducts: DelayedResult.success(similar) });
    } catch (error) {
      logBlocException('Failed to load similar products', error);
      emit({ ...this.state, similarProducts: DelayedResult.failure(error) });
    }
  }

  private async _onLoadSelectedVariant({ productId, options }: LoadSelectedVariantEvent, emit: Emitter<ShopProductDetailsBlocState>): Promise<void> {
    // The result for the recommendations doubles as the loading state of the whole screen, as
    // there may be no product to show yet.
    emit({ ...this.state, similarProducts: DelayedResult.inProgress() });
    try {
      const result = await this._getProductFromId.call(productId, options);
      // Product, recommendations and variant go out in one emit, so no state pairs the new product
      // with the old recommendations. Without a variant in the answer the selection stays as it
      // was.
      emit({
        ...this.state,
        productDetails: DelayedResult.success(result.product),
        similarProducts: DelayedResult.success(result.similarProducts),
        selectedVariant: result.selectedVariant ? DelayedResult.success(result.selectedVariant) : this.state.selectedVariant,
      });
    } catch (error) {
      logBlocException('Failed to load product details', error);
      emit({ ...this.state, similarProducts: DelayedResult.failure(error) });
    }
  }

  private _onSetProductVariant({ name, value }: SetProductVariantEvent, emit: Emitter<ShopProductDetailsBlocState>): void {
    const product = this.state.productDetails.value;
    const selected = this.state.selectedVariant.value;
    // A tap before both product and variant are held changes nothing.
    if (!product || !selected) return;
    const variant = variantForOption(product, selected, name, value);
    // The choice builds on the current selection, so taps add up. Tapping the value already chosen
    // also finds a variant and asks for the scroll again. A combination that does not exist keeps
    // the selection and withdraws a pending scroll.
    if (variant) emit({ ...this.state, selectedVariant: DelayedResult.success(variant), scrollToImage: true });
    else emit({ ...this.state, scrollToImage: false });
  }

  private async _onAddProduct(emit: Emitter<ShopProductDetailsBlocState>): Promise<void> {
    const product = this.state.productDetails.value;
    const variant = this.state.selectedVariant.value;
    // Reported as a failed result instead of a throw, so the page can show it like an add the
    // store refused.
    if (!product || !variant) {
      emit({ ...this.state, addToCartResult: DelayedResult.failure(new ProductVariantMissingException()) });
      return;
    }
    // One add at a time, and none of a variant the store cannot sell (the page offers neither).
    if (this.state.addToCartResult.isInProgress || !variant.availableForSale) return;
    // Emitted before the await because the check above reads it: a second AddProductEvent that
    // comes while this one waits returns early.
    emit({ ...this.state, addToCartResult: DelayedResult.inProgress() });
    try {
      // Both values were read before the wait, so a variant tapped meanwhile does not change what
      // is added.
      await this._addProductToCart.call(product, variant);
      emit({ ...this.state, addToCartResult: DelayedResult.success(DONE) });
    } catch (error) {
      logBlocException('Failed to add product to checkout', error);
      emit({ ...this.state, addToCartResult: DelayedResult.failure(error) });
    }
  }
}
