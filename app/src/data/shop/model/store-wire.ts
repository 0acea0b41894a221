import * as v from 'valibot';
import { wireObject } from '@/data/api/model/wire-object';

// Wire records of the Storefront answers the app reads. The query documents alias
// fields whose names differ between API versions (`url: originalSrc`, `price: priceV2`),
// so one schema reads both versions.

/** A Storefront `Decimal`: a decimal number written as a string ("29.99"). */
export const DecimalSchema = v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/, 'expected a decimal string'), v.transform(Number));

export const MoneyEntitySchema = wireObject({ amount: DecimalSchema, currencyCode: v.string() });
export type MoneyEntity = v.InferOutput<typeof MoneyEntitySchema>;

export const ImageEntitySchema = wireObject({ id: v.nullish(v.string()), url: v.string() });
export type ImageEntity = v.InferOutput<typeof ImageEntitySchema>;

export function connectionSchema<S extends v.GenericSchema>(node: S) {
  return wireObject({ edges: v.array(wireObject({ node })) });
}

export function pagedConnectionSchema<S extends v.GenericSchema>(node: S) {
  return wireObject({
    edges: v.array(wireObject({ cursor: v.string(), node })),
    pageInfo: wireObject({ hasNextPage: v.boolean() }),
  });
}

export const SelectedOptionEntitySchema = wireObject({ name: v.string(), value: v.string() });

export const ProductVariantEntitySchema = wireObject({
  id: v.string(),
  title: v.string(),
  price: MoneyEntitySchema,
  sku: v.nullish(v.string()),
  availableForSale: v.boolean(),
  image: v.nullish(ImageEntitySchema),
  selectedOptions: v.array(SelectedOptionEntitySchema),
});
export type ProductVariantEntity = v.InferOutput<typeof ProductVariantEntitySchema>;

/** A value of a product option with the store's swatch (2024-07 on; `optionValues`). */
export const ProductOptionValueEntitySchema = wireObject({
  name: v.string(),
  swatch: v.nullish(
    wireObject({
      /** A `Color`: "#RRGGBB". */
      color: v.nullish(v.string()),
      image: v.nullish(wireObject({ previewImage: v.nullish(wireObject({ url: v.string() })) })),
    }),
  ),
});

/** A product option; versions before 2024-07 send only its name here. */
export const ProductOptionEntitySchema = wireObject({ name: v.string(), optionValues: v.optional(v.array(ProductOptionValueEntitySchema)) });
export type ProductOptionEntity = v.InferOutput<typeof ProductOptionEntitySchema>;

export const ProductEntitySchema = wireObject({
  id: v.string(),
  title: v.string(),
  productType: v.string(),
  availableForSale: v.boolean(),
  tags: v.array(v.string()),
  descriptionHtml: v.string(),
  images: connectionSchema(ImageEntitySchema),
  /** The first image at the size of a grid tile (`thumbnailUrl: url(transform: …)`). */
  featuredImage: v.nullish(wireObject({ thumbnailUrl: v.string() })),
  variants: connectionSchema(ProductVariantEntitySchema),
  options: v.optional(v.array(ProductOptionEntitySchema)),
});
export type ProductEntity = v.InferOutput<typeof ProductEntitySchema>;

export const CollectionEntitySchema = wireObject({
  id: v.string(),
  title: v.string(),
  description: v.nullish(v.string()),
  image: v.nullish(wireObject({ url: v.string() })),
});
export type CollectionEntity = v.InferOutput<typeof CollectionEntitySchema>;

export const AttributeEntitySchema = wireObject({ key: v.string(), value: v.nullish(v.string()) });

export const UserErrorEntitySchema = wireObject({
  code: v.nullish(v.string()),
  field: v.nullish(v.array(v.string())),
  message: v.string(),
});
export type UserErrorEntity = v.InferOutput<typeof UserErrorEntitySchema>;
