import { type ShopCollectionType } from './shop-collection-type';
import { type ShopImage } from './shop-image';
import { type ShopOptionSwatches } from './shop-option-swatch';
import { type ShopProductVariant } from './shop-product-variant';

/** Option name → its values in first-seen order. Never holds an option named "title" (any case). */
export type ShopProductOptions = ReadonlyMap<string, readonly string[]>;

export interface ShopProduct {
  readonly productId: string;
  readonly title: string;
  readonly variants: readonly ShopProductVariant[];
  readonly options: ShopProductOptions;
  readonly images: readonly ShopImage[];
  /** The store's swatches of option values, when its API version serves them; only values that have one. */
  readonly swatches?: ShopOptionSwatches;
  /** The first image scaled down to the size of a grid tile, when the store offers one. */
  readonly thumbnailUrl?: string;
  readonly tags: readonly string[];
  /** The first variant's price amount; 0 without variants. */
  readonly price: number;
  /** The first variant's price as currency text; "" without variants. */
  readonly formattedPrice: string;
  readonly availableForSale: boolean;
  /** The store's description markup; shown only through the HTML sanitiser. */
  readonly descriptionHtml: string;
  readonly collectionType: ShopCollectionType;
}
