import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { NewPasswordRequiredException } from '@/domain/auth/model/new-password-required-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { CartChangedException } from '@/domain/shop/model/cart-changed-exception';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong.';
export const PRODUCT_VARIANT_MISSING_MESSAGE = 'Could not find product variant.';
/**
 * The pool wants a new password first. Its password reset refuses such an account ("cannot be
 * reset in the current state"), so the member is sent to the call centre, not to the reset flow.
 */
export const NEW_PASSWORD_REQUIRED_MESSAGE = 'Your account needs a new password before you can sign in. Please call us at 800-555-0199 to set one.';
export const CART_CHANGED_MESSAGE = 'Your cart has changed. Check it, then tap Checkout again.';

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
    if (error instanceof NewPasswordRequiredException) return NEW_PASSWORD_REQUIRED_MESSAGE;
    if (error instanceof CartChangedException) return CART_CHANGED_MESSAGE;
    return GENERIC_ERROR_MESSAGE;
  }
}
