/*
 * Runs the product filter over a fixed table of five products and checks the products passed, the
 * price range, the stock counts and the tag counts. Each of these figures leaves out a different
 * part of the filter: the price range ignores the price bounds, the stock counts ignore
 * availability, and the tag counts ignore the selected tags. The expected numbers are literals
 * taken from the table's rows, so a change to a row means working them out again.
 */
import { makeShopProduct, makeShopProductVariant } from '@/testing/make-shop-product';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { filterShopProducts, type ShopProductsFilter } from './filter-shop-products';

function product(title: string, price: number, availableForSale: boolean, tags: string[]): ShopProduct {
  return makeShopProduct({ productId: title, title, price, availableForSale, tags });
}

// A small table: three in stock, two sold out, overlapping tags.
const table = [
  product('whey', 40, true, ['protein', 'vanilla']),
  product('bar', 10, true, ['snack', 'protein']),
  product('tee', 25, false, ['apparel']),
  product('free sample', 0, true, []),
  product('ring', 299, false, ['device', 'protein']),
];

/**
 * The neutral filter that the cases spread their own fields over. It sets no price bounds, and its
 * empty tag selection lets products without tags, such as the free sample, pass.
 */
const everything: ShopProductsFilter = { includeInStock: true, includeOutOfStock: true, selectedTags: [] };

function titles(products: readonly ShopProduct[]): string[] {
  return products.map((p) => p.title);
}

describe('filterShopProducts', () => {
  it('without filters passes everything in order and counts over all products', () => {
    const result = filterShopProducts(table, everything);
    expect(titles(result.products)).toEqual(['whey', 'bar', 'tee', 'free sample', 'ring']);
    expect(result.priceRange).toEqual({ min: 0, max: 299 });
    expect([result.inStockCount, result.outOfStockCount]).toEqual([3, 2]);
    // Spreading the tags into pairs checks their order as well: they appear as the table first
    // carries them. Protein counts 3 from whey, bar and ring.
    expect([...result.tags]).toEqual([
      ['protein', 3],
      ['vanilla', 1],
      ['snack', 1],
      ['apparel', 1],
      ['device', 1],
    ]);
  });

  // Columns: case name, changed filter fields, titles passed, price range, in-stock and sold-out
  // counts, tag counts. In the last case the ring alone carries the device tag and is sold out, so
  // the list is empty while the counts read 0 and 1.
  it.each<[string, Partial<ShopProductsFilter>, string[], { min: number; max: number }, [number, number], Record<string, number>]>([
    [
      'a price filter keeps the price range of the other filters (the slider does not shrink)',
      { filterMinPrice: 10, filterMaxPrice: 40 },
      ['whey', 'bar', 'tee'],
      { min: 0, max: 299 },
      [2, 1],
      { protein: 2, vanilla: 1, snack: 1, apparel: 1 },
    ],
    ['bounds are inclusive', { filterMinPrice: 40, filterMaxPrice: 40 }, ['whey'], { min: 0, max: 299 }, [1, 0], { protein: 1, vanilla: 1 }],
    [
      'one bound alone filters nothing',
      { filterMinPrice: 100 },
      ['whey', 'bar', 'tee', 'free sample', 'ring'],
      { min: 0, max: 299 },
      [3, 2],
      { protein: 3, vanilla: 1, snack: 1, apparel: 1, device: 1 },
    ],
    [
      'in stock only: the counts still show what is sold out',
      { includeOutOfStock: false },
      ['whey', 'bar', 'free sample'],
      { min: 0, max: 40 },
      [3, 2],
      { protein: 2, vanilla: 1, snack: 1 },
    ],
    ['sold out only', { includeInStock: false }, ['tee', 'ring'], { min: 25, max: 299 }, [3, 2], { apparel: 1, device: 1, protein: 1 }],
    ['neither availability passes nothing', { includeInStock: false, includeOutOfStock: false }, [], { min: 0, max: 0 }, [3, 2], {}],
    [
      'a tag passes products with any selected tag; the tag counts ignore the tag filter',
      { selectedTags: ['snack', 'device'] },
      ['bar', 'ring'],
      { min: 10, max: 299 },
      [1, 1],
      { protein: 3, vanilla: 1, snack: 1, apparel: 1, device: 1 },
    ],
    [
      'a tag no product of the selection carries empties the list but keeps the tag counts',
      { selectedTags: ['device'], includeOutOfStock: false },
      [],
      { min: 0, max: 0 },
      [0, 1],
      { protein: 2, vanilla: 1, snack: 1 },
    ],
  ])('%s', (_, filter, expected, priceRange, counts, tags) => {
    const result = filterShopProducts(table, { ...everything, ...filter });
    expect(titles(result.products)).toEqual(expected);
    expect(result.priceRange).toEqual(priceRange);
    expect([result.inStockCount, result.outOfStockCount]).toEqual(counts);
    // Turning the tags into a plain object leaves their order out of the comparison.
    expect(Object.fromEntries(result.tags)).toEqual(tags);
  });

  it('gives a price range of 0 and 0 for an empty list, and prices a product without variants at 0', () => {
    expect(filterShopProducts([], everything).priceRange).toEqual({ min: 0, max: 0 });
    const noVariants = makeShopProduct({ variants: [] });
    expect(noVariants.price).toBe(0);
    const priced = [
      noVariants,
      makeShopProduct({ variants: [makeShopProductVariant({ price: 20 })] }),
      makeShopProduct({ variants: [makeShopProductVariant({ price: 10 })] }),
    ];
    // The lower bound 0 has to count as set although it is falsy. Taken as absent, it would leave
    // one bound alone, which filters nothing, and the products at 20 and 10 would pass too.
    const result = filterShopProducts(priced, { ...everything, filterMinPrice: 0, filterMaxPrice: 5 });
    expect(result.products).toEqual([noVariants]);
    expect(result.priceRange).toEqual({ min: 0, max: 20 });
  });
});
