import { DelayedResult, type Done } from '@/core/delayed-result';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';

export interface ShopProductDetailsBlocState {
  readonly productDetails: DelayedResult<ShopProduct>;
  /** Also stands for the loading of the whole screen (in progress, failed). */
  readonly similarProducts: DelayedResult<readonly ShopProduct[]>;
  readonly selectedVariant: DelayedResult<ShopProductVariant>;
  /** The image pager should move to the selected variant's image. */
  readonly scrollToImage: boolean;
  readonly addToCartResult: DelayedResult<Done>;
}

export function shopProductDetailsBlocState(fields: Partial<ShopProductDetailsBlocState> = {}): ShopProductDetailsBlocState {
  return {
    productDetails: fields.productDetails ?? DelayedResult.idle(),
    similarProducts: fields.similarProducts ?? DelayedResult.idle(),
    selectedVariant: fields.selectedVariant ?? DelayedResult.idle(),
    scrollToImage: fields.scrollToImage ?? false,
    addToCartResult: fields.addToCartResult ?? DelayedResult.idle(),
  };
}
