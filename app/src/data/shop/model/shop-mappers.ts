/*
 * Turns the store's wire entities and cart lines into the domain models of the shop. Products are
 * built from their variants up: the variants are mapped first, and the option lists and the
 * product's price are then taken from the mapped variants. Fields the store left out become empty
 * text, zero or an absent key, so later code meets no nulls from the wire. The functions leave
 * their input unchanged, and the one shared state is a cache of currency formatters.
 */
import { shopCartProduct, type ShopCartProduct } from '@/domain/shop/model/shop-cart-product';
import { shopCollection, type ShopCollection } from '@/domain/shop/model/shop-collection';
import { collectionTypeIndex, fromProductType, fromShopifyId } from '@/domain/shop/model/shop-collection-type';
import { type ShopOptionSwatch, type ShopOptionSwatches } from '@/domain/shop/model/shop-option-swatch';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { shopProductVariant, type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { type StoreCartLine } from '@/data/shop/gateway/store-cart-gateway';
import { type CollectionEntity, type MoneyEntity, type ProductEntity, type ProductOptionEntity, type ProductVariantEntity } from './store-wire';

/**
 * One formatter per currency code, as building one is costly compared with using it. Null marks a
 * code that was tried and refused, while a missing entry means not tried yet.
 */
const currencyFormats = new Map<string, Intl.NumberFormat | null>();

/** A price as currency text: the code's symbol, digit grouping, two decimals ("$1,234.50"). */
export function currencyText(money: MoneyEntity): string {
  let format = currencyFormats.get(money.currencyCode);
  if (format === undefined) {
    try {
      // The fixed `en-US` locale keeps the text the same on every device. The constructor throws
      // for a malformed code such as "bad code"; a well-formed unknown one such as XYZ is accepted
      // and printed as the code itself.
      format = new Intl.NumberFormat('en-US', { style: 'currency', currency: money.currencyCode, minimumFractionDigits: 2, maximumFractionDigits: 2 });
    } catch {
      format = null; // a code the platform does not know
    }
    // Stored after a failure too, so a refused code does not throw again for each price.
    currencyFormats.set(money.currencyCode, format);
  }
  return format ? format.format(money.amount) : `${money.currencyCode} ${money.amount.toFixed(2)}`;
}

/**
 * A missing image leaves the key out altogether instead of setting it to undefined, while a
 * missing `sku` or image id becomes an empty string.
 */
export function mapProductVariant(variant: ProductVariantEntity): ShopProductVariant {
  return shopProductVariant({
    productVariantId: variant.id,
    title: variant.title,
    price: variant.price.amount,
    formattedPrice: currencyText(variant.price),
    sku: variant.sku ?? '',
    availableForSale: variant.availableForSale,
    ...(variant.image ? { image: { id: variant.image.id ?? '', url: variant.image.url } } : {}),
    options: variant.selectedOptions.map((o) => ({ name: o.name, value: o.value })),
  });
}

/** Option name → values over all variants in order; "title" options (any case) are left out. */
export function mapAllVariantOptions(variants: readonly ShopProductVariant[]): Map<string, string[]> {
  const options = new Map<string, string[]>();
  for (const variant of variants) {
    for (const option of variant.options) {
      // Only this map loses the title option; the variants keep it in their own `options`.
      if (option.name.toLowerCase() === 'title') continue;
      const values = options.get(option.name);
      // Names and values stand in the order they are first met. Variants M/Black, L/Black and
      // M/Sand give Size → M, L and Color → Black, Sand.
      if (!values) options.set(option.name, [option.value]);
      else if (!values.includes(option.value)) values.push(option.value);
    }
  }
  return options;
}

// The `Color` scalar's form; any other text is no colour the app can draw.
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The store's swatches per option and value; values without a colour or picture are left out. */
export function mapOptionSwatches(options: readonly ProductOptionEntity[]): ShopOptionSwatches {
  const swatches = new Map<string, Map<string, ShopOptionSwatch>>();
  for (const option of options) {
    for (const value of option.optionValues ?? []) {
      const color = value.swatch?.color ?? undefined;
      const imageUrl = value.swatch?.image?.previewImage?.url;
      // Colour and picture are judged separately. With the colour "red" and a picture, the swatch
      // keeps only the picture; with "#d8c7a3" and no picture, only the colour.
      const swatch: ShopOptionSwatch = {
        ...(color !== undefined && HEX_COLOR.test(color) ? { color } : {}),
        ...(imageUrl ? { imageUrl } : {}),
      };
      // This comes before the inner map is created, so an option whose values all lack a swatch
      // gets no entry.
      if (swatch.color === undefined && swatch.imageUrl === undefined) continue;
      let values = swatches.get(option.name);
      if (!values) swatches.set(option.name, (values = new Map<string, ShopOptionSwatch>()));
      // If a value name occurs twice within an option, the later swatch replaces the earlier one.
      values.set(value.name, swatch);
    }
  }
  return swatches;
}

/**
 * `swatches` is absent when no option carries `optionValues`, as on older API versions. It is an
 * empty map when the values were sent but none has a usable swatch.
 */
export function mapProduct(product: ProductEntity): ShopProduct {
  const variants = product.variants.edges.map(({ node }) => mapProductVariant(node));
  // Undefined for a product without variants, which then gets price 0 and an empty price text.
  const first = variants[0];
  return {
    productId: product.id,
    title: product.title,
    variants,
    options: mapAllVariantOptions(variants),
    images: product.images.edges.map(({ node }) => ({ id: node.id ?? '', url: node.url })),
    ...(product.featuredImage ? { thumbnailUrl: product.featuredImage.thumbnailUrl } : {}),
    ...(product.options?.some((option) => option.optionValues) ? { swatches: mapOptionSwatches(product.options) } : {}),
    tags: [...product.tags],
    price: first?.price ?? 0,
    formattedPrice: first?.formattedPrice ?? '',
    availableForSale: product.availableForSale,
    descriptionHtml: product.descriptionHtml,
    collectionType: fromProductType(product.productType),
  };
}

export function mapProducts(products: readonly ProductEntity[]): ShopProduct[] {
  return products.map(mapProduct);
}

/** The known collections in display order; every other store collection is left out. */
export function mapCollections(collections: readonly CollectionEntity[], placeholderImageUrl: string): ShopCollection[] {
  const known: ShopCollection[] = [];
  for (const collection of collections) {
    const type = fromShopifyId(collection.id);
    // An id that matches no known collection type is skipped here, so the sort below can rely on
    // each entry having a type.
    if (type === undefined) continue;
    known.push(
      shopCollection({
        type,
        title: collection.title,
        id: collection.id,
        imageUrl: collection.image?.url ?? placeholderImageUrl,
        ...(collection.description === null || collection.description === undefined ? {} : { description: collection.description }),
      }),
    );
  }
  // Sorting in place touches only the local array, not the caller's list.
  return known.sort((a, b) => collectionTypeIndex(a.type) - collectionTypeIndex(b.type));
}

/** The cart lines of the store's lines, with the options remembered per variant id. */
export function mapCartProducts(lines: readonly StoreCartLine[], options: ReadonlyMap<string, readonly ShopVariantOption[]>): ShopCartProduct[] {
  // Lines keep the store's order. A line whose variant has no remembered options gets an empty
  // list, and one without a variant id is looked up under the empty string.
  return lines.map((line) =>
    shopCartProduct({
      productId: line.productId ?? '',
      productVariantId: line.variantId ?? '',
      title: line.title,
      quantity: line.quantity,
      options: options.get(line.variantId ?? '') ?? [],
      price: line.price ?? 0,
      discount: line.discount,
      image: { id: line.image?.id ?? '', url: line.image?.url ?? '' },
      ...(line.swatches ? { swatches: line.swatches } : {}),
    }),
  );
}
