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
  const selectedTags = filter.selectedTags.length > 0 ? new Set(filter.selectedTags) : undefined;
  const checkPrice = filterMinPrice !== undefined && filterMaxPrice !== undefined;

  const result: ShopProduct[] = [];
  let min = Infinity;
  let max = -Infinity;
  let inStockCount = 0;
  let outOfStockCount = 0;
  const tags = new Map<string, number>();

  for (const product of products) {
    const available = product.availableForSale;
    const passesPrice = !checkPrice || (filterMinPrice <= product.price && product.price <= filterMaxPrice);
    const passesAvailability = available ? includeInStock : includeOutOfStock;
    let passesTags = selectedTags === undefined;
    if (!passesTags) {
      for (const tag of product.tags) {
        if (selectedTags!.has(tag)) {
          passesTags = true;
          break;
        }
      }
    }

    if (passesPrice && passesAvailability && passesTags) result.push(product);
    if (passesAvailability && passesTags) {
      if (product.price < min) min = product.price;
      if (product.price > max) max = product.price;
    }
    if (passesPrice && passesTags) {
      if (available) inStockCount++;
      else outOfStockCount++;
    }
    if (passesPrice && passesAvailability) {
      for (const tag of product.tags) tags.set(tag, (tags.get(tag) ?? 0) + 1);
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
