/**
 * Field names that differ between the store API versions the app speaks. The 2023-10
 * documents ask for `originalSrc` and `priceV2`; current versions only serve `url` and
 * `price`. Documents alias the old names to the new ones, so the answers read alike.
 */
export interface StoreDialect {
  readonly imageUrl: string;
  readonly variantPrice: string;
}

export const CHECKOUT_API_DIALECT: StoreDialect = { imageUrl: 'url: originalSrc', variantPrice: 'price: priceV2' };
export const CART_API_DIALECT: StoreDialect = { imageUrl: 'url', variantPrice: 'price' };
