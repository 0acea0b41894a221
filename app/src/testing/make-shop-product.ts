/*
 * Builds shop products and variants for tests from fixed defaults, with overrides spread last so
 * that they win. A product without given variants gets one default variant, and its option map is
 * gathered from whichever variants it ends up with.
 */
import { ShopCollectionType } from '@/domain/shop/model/shop-collection-type';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { shopProductVariant, type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';

export function makeShopProductVariant(overrides: Partial<ShopProductVariant> = {}): ShopProductVariant {
  return shopProductVariant({
    productVariantId: 'gid://shopify/ProductVariant/9001',
    title: 'Chocolate / 2 lb',
    price: 54.99,
    formattedPrice: '$54.99',
    sku: 'VLM-WHEY-CHOC-2',
    availableForSale: true,
    image: { id: 'gid://shopify/ProductImage/7001', url: 'https://cdn.example.com/whey.png' },
    options: [
      { name: 'Flavor', value: 'Chocolate' },
      { name: 'Size', value: '2 lb' },
    ],
    ...overrides,
  });
}

/** A product; `price`, `formattedPrice` and `options` follow the variants unless overridden. */
export function makeShopProduct(overrides: Partial<ShopProduct> = {}): ShopProduct {
  // Read before the final spread, because the options and prices below are derived from these
  // variants.
  const variants = overrides.variants ?? [makeShopProductVariant()];
  const options = new Map<string, string[]>();
  for (const variant of variants) {
    for (const option of variant.options) {
      // An option named "title", in any letter case, stays out of the product's map.
      if (option.name.toLowerCase() === 'title') continue;
      const values = options.get(option.name) ?? [];
      // Keeps values distinct in first-seen order: Chocolate / 2 lb and Vanilla / 2 lb give Flavor
      // [Chocolate, Vanilla] and Size [2 lb].
      if (!values.includes(option.value)) values.push(option.value);
      options.set(option.name, values);
    }
  }
  return {
    productId: 'gid://shopify/Product/8001',
    title: 'Velmora Whey Protein',
    variants,
    options,
    images: [{ id: 'gid://shopify/ProductImage/7001', url: 'https://cdn.example.com/whey.png' }],
    tags: ['protein'],
    price: variants[0]?.price ?? 0,
    formattedPrice: variants[0]?.formattedPrice ?? '',
    availableForSale: true,
    descriptionHtml: '<p>Whey.</p>',
    collectionType: ShopCollectionType.protein,
    ...overrides,
  };
}
