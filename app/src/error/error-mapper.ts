import { isIdentityClientError, toAuthException } from '@/data/auth/repository/identity-provider-errors';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong.';
export const PRODUCT_VARIANT_MISSING_MESSAGE = 'Could not find product variant.';

/**
 * The provider's own text when `error` is its error answer, decoded by the identity adapter or
 * still as the identity library raised it.
 */
function identityProviderMessage(error: unknown): string | undefined {
  const decoded = isIdentityClientError(error) ? toAuthException(error) : error;
  return decoded instanceof IdentityProviderException ? decoded.message : undefined;
}

/** Turns a failure into the short message shown to the member. */
export class ErrorMapper {
  toMessage(error?: unknown): string {
    if (error === undefined || error === null) return GENERIC_ERROR_MESSAGE;
    const providerMessage = identityProviderMessage(error);
    if (providerMessage !== undefined) return providerMessage.trim() || GENERIC_ERROR_MESSAGE;
    if (error instanceof ProductVariantMissingException) return PRODUCT_VARIANT_MISSING_MESSAGE;
    return GENERIC_ERROR_MESSAGE;
  }
}
