import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';

/** Shows a loaded product: its recommendations are read, its first variant selected. */
export class LoadProductDetailsEvent {
  constructor(readonly product: ShopProduct) {}
}

/** Reads a product by id (a cart line) and selects the variant with these options. */
export class LoadSelectedVariantEvent {
  constructor(
    readonly productId: string,
    readonly options: readonly ShopVariantOption[],
  ) {}
}

/** The member tapped one value of one option. */
export class SetProductVariantEvent {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** "Add to cart". */
export class AddProductEvent {}

/** The image pager has moved to the selected variant's image. */
export class ClearScrollToImageEvent {}

export type ShopProductDetailsBlocEvent =
  LoadProductDetailsEvent | LoadSelectedVariantEvent | SetProductVariantEvent | AddProductEvent | ClearScrollToImageEvent;
