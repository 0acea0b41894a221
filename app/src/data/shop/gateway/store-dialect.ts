/**
 * Field names that differ between the store API versions the app speaks. The 2023-10
 * documents ask for `originalSrc` and `priceV2`; current versions only serve `url` and
 * `price`. Documents alias the old names to the new ones, so the answers read alike.
 */
export interface StoreDialect {
  readonly imageUrl: string;
  readonly variantPrice: string;
  /** Whether product options have `optionValues` with their swatches (2024-07 on). */
  readonly optionSwatches: boolean;
}

export const CHECKOUT_API_DIALECT: StoreDialect = { imageUrl: 'url: originalSrc', variantPrice: 'price: priceV2', optionSwatches: false };

/** The first version whose product options list their values with swatches. */
const FIRST_SWATCH_VERSION = '2024-07';

function servesSwatches(version: string): boolean {
  // Versions are "YYYY-MM", which order as text; "unstable" is ahead of every release.
  return version === 'unstable' || version >= FIRST_SWATCH_VERSION;
}

/** The Cart API's dialect on a given API version. */
export function cartApiDialect(version: string): StoreDialect {
  return { imageUrl: 'url', variantPrice: 'price', optionSwatches: servesSwatches(version) };
}

// A swatch is 36 points: 120 pixels covers a 3× screen.
const SWATCH_SIDE = 120;

/** The fields asked of a product's options: their names, and on versions that have them their values' swatches. */
export function productOptionFields(d: StoreDialect): string {
  if (!d.optionSwatches) return 'name';
  return `name optionValues { name swatch { color image { previewImage { url(transform: { maxWidth: ${SWATCH_SIDE}, maxHeight: ${SWATCH_SIDE} }) } } } }`;
}
