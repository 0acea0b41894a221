import { shopImage, type ShopImage } from './shop-image';
import { shopVariantOption, type ShopVariantOption } from './shop-variant-option';

export interface ShopProductVariant {
  readonly productVariantId: string;
  readonly title: string;
  /** The price amount. */
  readonly price: number;
  /** The price as currency text ("$1,234.50"). */
  readonly formattedPrice: string;
  readonly sku: string;
  readonly availableForSale: boolean;
  readonly image?: ShopImage;
  /** The variant's selected options in the store's order, "Title" included when sent. */
  readonly options: readonly ShopVariantOption[];
}

export function shopProductVariant(fields: ShopProductVariant): ShopProductVariant {
  return {
    productVariantId: fields.productVariantId,
    title: fields.title,
    price: fields.price,
    formattedPrice: fields.formattedPrice,
    sku: fields.sku,
    availableForSale: fields.availableForSale,
    ...(fields.image === undefined ? {} : { image: shopImage(fields.image) }),
    options: fields.options.map(shopVariantOption),
  };
}
