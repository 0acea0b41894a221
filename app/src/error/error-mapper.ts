import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong.';
export const PRODUCT_VARIANT_MISSING_MESSAGE = 'Could not find product variant.';

/**
 * Turns a failure into the short message shown to the member. It reads domain exceptions only:
 * the identity adapter has already turned the provider's answers into `IdentityProviderException`
 * (whose text the member sees) or a failure without text.
 */
export class ErrorMapper {
  toMessage(error?: unknown): string {
    if (error === undefined || error === null) return GENERIC_ERROR_MESSAGE;
    if (error instanceof IdentityProviderException) return error.message.trim() || GENERIC_ERROR_MESSAGE;
    if (error instanceof ProductVariantMissingException) return PRODUCT_VARIANT_MISSING_MESSAGE;
    return GENERIC_ERROR_MESSAGE;
  }
}
