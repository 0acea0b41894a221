import { isIdentityClientError, toAuthException } from '@/data/auth/repository/identity-provider-errors';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { CartChangedException } from '@/domain/shop/model/cart-changed-exception';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong.';
export const PRODUCT_VARIANT_MISSING_MESSAGE = 'Could not find product variant.';
export const CART_CHANGED_MESSAGE = 'Your cart has changed. Check it, then tap Checkout again.';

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
    if (error instanceof CartChangedException) return CART_CHANGED_MESSAGE;
    return GENERIC_ERROR_MESSAGE;
  }
}
