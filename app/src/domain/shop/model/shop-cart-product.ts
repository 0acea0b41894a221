import { shopImage, type ShopImage } from './shop-image';
import { type ShopOptionSwatches } from './shop-option-swatch';
import { shopVariantOption, type ShopVariantOption } from './shop-variant-option';

/** One line of the cart. `productVariantId` is its identity in the cart store. */
export interface ShopCartProduct {
  readonly productId: string;
  readonly productVariantId: string;
  readonly title: string;
  readonly quantity: number;
  readonly options: readonly ShopVariantOption[];
  /** Unit price amount of the variant. */
  readonly price: number;
  /** Sum of the discount amounts the store allocated to the line. */
  readonly discount: number;
  readonly image: ShopImage;
  /**
   * The store's swatches of the product's option values, when the store's cart sends them. Not kept
   * in the cart store: a line read back from it has none until the store's cart is read again.
   */
  readonly swatches?: ShopOptionSwatches;
}

export function shopCartProduct(fields: ShopCartProduct): ShopCartProduct {
  return {
    productId: fields.productId,
    productVariantId: fields.productVariantId,
    title: fields.title,
    quantity: fields.quantity,
    options: fields.options.map(shopVariantOption),
    price: fields.price,
    discount: fields.discount,
    image: shopImage(fields.image),
    ...(fields.swatches === undefined ? {} : { swatches: fields.swatches }),
  };
}

/** "$" and the unit price with two decimals. */
export function formattedPrice(product: ShopCartProduct): string {
  return `$${product.price.toFixed(2)}`;
}

/** "$" and the price less the discount with two decimals; absent when there is no discount. */
export function formattedDiscountedPrice(product: ShopCartProduct): string | undefined {
  return product.discount > 0 ? `$${(product.price - product.discount).toFixed(2)}` : undefined;
}
