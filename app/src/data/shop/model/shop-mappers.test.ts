/*
 * Checks how wire entities become the shop's models and how prices become text, without a store or
 * a network. Two builders supply complete entities, so that each case spells out only the options,
 * amounts and product type it is about.
 */
import { ShopCollectionType, shopifyId } from '@/domain/shop/model/shop-collection-type';
import { currencyText, mapCollections, mapProduct } from './shop-mappers';

/**
 * Options come as name and value pairs to keep the cases short. The null `sku` and `image`
 * exercise the mapper's fallbacks.
 */
function variant(id: string, options: Array<[string, string]>, amount = 10) {
  return {
    id,
    title: id,
    price: { amount, currencyCode: 'USD' },
    sku: null,
    availableForSale: true,
    image: null,
    selectedOptions: options.map(([name, value]) => ({ name, value })),
  };
}

/**
 * The null image id must come out as an empty string. There is no `featuredImage` and no
 * `options`, so the mapped product has neither a thumbnail nor swatches.
 */
function product(variants: ReturnType<typeof variant>[], productType = 'Protein Powder') {
  return {
    id: 'p',
    title: 'Whey',
    productType,
    availableForSale: true,
    tags: ['a'],
    descriptionHtml: '<p>x</p>',
    images: { edges: [{ node: { id: null, url: 'https://cdn.example.com/1.png' } }] },
    variants: { edges: variants.map((node) => ({ node })) },
  };
}

describe('shop mappers', () => {
  it('builds the options map over the variants in order, leaving out "Title" options but not from the variants', () => {
    const mapped = mapProduct(
      product([
        variant(
          'a',
          [
            ['Size', 'M'],
            ['Color', 'Black'],
            ['TITLE', 'x'],
          ],
          1234.5,
        ),
        variant('b', [
          ['Size', 'L'],
          ['Color', 'Black'],
        ]),
        variant('c', [
          ['Size', 'M'],
          ['Fit', 'Slim'],
        ]),
      ]),
    );
    // Spreading the map keeps insertion order, so this also checks the order. M from the third
    // variant is already listed and is not repeated; Fit comes last because only that variant has
    // it.
    expect([...mapped.options]).toEqual([
      ['Size', ['M', 'L']],
      ['Color', ['Black']],
      ['Fit', ['Slim']],
    ]);
    expect(mapped.variants[0]!.options.map((o) => o.name)).toEqual(['Size', 'Color', 'TITLE']);
    // The product's price is the first variant's 1234.5, not the default 10 of the other two.
    expect([mapped.price, mapped.formattedPrice, mapped.variants[0]!.sku]).toEqual([1234.5, '$1,234.50', '']);
    expect(mapped.images).toEqual([{ id: '', url: 'https://cdn.example.com/1.png' }]);
    expect(mapped.collectionType).toBe(ShopCollectionType.protein);
  });

  it('prices a product without variants at 0 with no price text, and treats an unknown type as a supplement', () => {
    const mapped = mapProduct(product([], 'Gift Card'));
    expect([mapped.price, mapped.formattedPrice, mapped.options.size, mapped.collectionType]).toEqual([0, '', 0, ShopCollectionType.supplements]);
  });

  // XYZ is well formed but has no symbol, so the formatter prints the code and a no-break space.
  // "bad code" makes the formatter's constructor throw, and the fallback text has a plain space.
  it.each([
    ['USD', 19.9, '$19.90'],
    ['EUR', 1000, '€1,000.00'],
    ['XYZ', 5, 'XYZ\u00a05.00'],
    ['bad code', 5, 'bad code 5.00'],
  ])('writes %s %s as %s', (currencyCode, amount, text) => {
    expect(currencyText({ amount, currencyCode })).toBe(text);
  });

  it('keeps the known collections in display order, with the placeholder for a missing image', () => {
    const collections = mapCollections(
      [
        { id: shopifyId(ShopCollectionType.apparel), title: 'Apparel', description: 'Wear', image: { url: 'https://cdn.example.com/a.png' } },
        { id: 'gid://shopify/Collection/1', title: 'Frontpage', description: null, image: null },
        { id: shopifyId(ShopCollectionType.protein), title: 'Protein', description: null, image: null },
      ],
      'https://cdn.example.com/placeholder.png',
    );
    // The input has apparel before protein, so the result shows the sorting as well as the dropped
    // Frontpage.
    expect(collections).toEqual([
      { type: ShopCollectionType.protein, title: 'Protein', id: shopifyId(ShopCollectionType.protein), imageUrl: 'https://cdn.example.com/placeholder.png' },
      {
        type: ShopCollectionType.apparel,
        title: 'Apparel',
        id: shopifyId(ShopCollectionType.apparel),
        imageUrl: 'https://cdn.example.com/a.png',
        description: 'Wear',
      },
    ]);
  });
});
