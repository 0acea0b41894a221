/*
 * Looks up a product, fetches its similar products and preselects one of its variants. The lookup
 * comes first because the second request uses the found product's own productId; an unknown id
 * throws before that request.
 */
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { type ShopProductResultFromId } from '@/domain/shop/model/shop-product-result-from-id';
import { type ShopVariantOption } from '@/domain/shop/model/shop-variant-option';
import { type ShopRepository } from '@/domain/shop/repository/shop-repository';

/**
 * Compares by position, so the same options in another order are not equal; the length check keeps
 * b[i] within bounds.
 */
function sameOptions(a: readonly ShopVariantOption[], b: readonly ShopVariantOption[]): boolean {
  return a.length === b.length && a.every((option, i) => option.name === b[i]!.name && option.value === b[i]!.value);
}

/** A product with its similar products and the variant of the given options (else its first variant). */
export class GetShopProductFromIdUseCase {
  constructor(private readonly _repository: ShopRepository) {}

  async call(productId: string, options: readonly ShopVariantOption[]): Promise<ShopProductResultFromId> {
    const product = await this._repository.getProductFromId(productId);
    if (!product) throw new ProductVariantMissingException();
    const similarProducts = await this._repository.getSimilarProducts(product.productId);
    // Without variants even the fallback is undefined, and selectedVariant is then left out.
    const selectedVariant = product.variants.find((variant) => sameOptions(variant.options, options)) ?? product.variants[0];
    return { product, similarProducts, ...(selectedVariant === undefined ? {} : { selectedVariant }) };
  }
}
