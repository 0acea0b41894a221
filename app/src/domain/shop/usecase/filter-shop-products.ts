/*
 * Reduces a product list and a filter to the products that pass and the numbers a filter page
 * shows beside them. One loop works out three verdicts for each product (price, availability,
 * tags); the list needs all three, while each statistic leaves out the verdict of its own filter.
 * The arguments are only read, and the matches keep their input order.
 */
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductsResult } from '@/domain/shop/model/shop-products-result';

export interface ShopProductsFilter {
  readonly includeInStock: boolean;
  readonly includeOutOfStock: boolean;
  readonly selectedTags: readonly string[];
  readonly filterMinPrice?: number;
  readonly filterMaxPrice?: number;
}

/**
 * Filters a product list in one pass and gathers the filter page's statistics, each over
 * the products that pass the other two filters (so a statistic never shrinks to its own
 * selection): the price range, the in-stock and out-of-stock counts, the tag counts.
 */
export function filterShopProducts(products: readonly ShopProduct[], filter: ShopProductsFilter): ShopProductsResult {
  const { includeInStock, includeOutOfStock, filterMinPrice, filterMaxPrice } = filter;
  // An empty selection becomes undefined, which lets each product pass; an empty Set would match
  // none.
  const selectedTags = filter.selectedTags.length > 0 ? new Set(filter.selectedTags) : undefined;
  // The price filter works only with both bounds; a lone minimum or maximum is ignored.
  const checkPrice = filterMinPrice !== undefined && filterMaxPrice !== undefined;

  const result: ShopProduct[] = [];
  // The infinities mean "no product seen yet": if min is still Infinity after the loop, the range
  // becomes 0 to 0.
  let min = Infinity;
  let max = -Infinity;
  let inStockCount = 0;
  let outOfStockCount = 0;
  const tags = new Map<string, number>();

  for (let i = 0; i < products.length; i++) {
    const product = products[i]!;
    const price = product.price;
    const productTags = product.tags;
    const available = product.availableForSale;
    const passesPrice = !checkPrice || (filterMinPrice <= price && price <= filterMaxPrice);
    const passesAvailability = available ? includeInStock : includeOutOfStock;
    let passesTags = selectedTags === undefined;
    // One selected tag is enough, so the loop stops at the first match.
    for (let t = 0; !passesTags && t < productTags.length; t++) passesTags = selectedTags!.has(productTags[t]!);

    // With prices 5, 20 and 50 and bounds 10 to 30, only 20 is listed, yet the range reads 5 to
    // 50.
    if (passesAvailability && passesTags) {
      if (passesPrice) result.push(product);
      if (price < min) min = price;
      if (price > max) max = price;
    }
    if (passesPrice && passesTags) {
      if (available) inStockCount++;
      else outOfStockCount++;
    }
    if (passesPrice && passesAvailability) {
      for (let t = 0; t < productTags.length; t++) {
        const tag = productTags[t]!;
        tags.set(tag, (tags.get(tag) ?? 0) + 1);
      }
    }
  }

  return {
    products: result,
    priceRange: min === Infinity ? { min: 0, max: 0 } : { min, max },
    inStockCount,
    outOfStockCount,
    tags,
  };
}
