import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong.';
export const PRODUCT_VARIANT_MISSING_MESSAGE = 'Could not find product variant.';

interface CognitoClientError {
  readonly code: string;
  readonly name: string;
  readonly message: string;
}

/**
 * The identity-provider client reports a service error as an error whose `code` and
 * `name` are both the service's error type ("NotAuthorizedException"). Its own network
 * failure ("NetworkError" with the name "Error") and other clients' errors (axios:
 * "AxiosError" with "ERR_…" codes) do not match.
 */
export function isCognitoClientError(error: unknown): error is CognitoClientError {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name, message } = error as Partial<Record<'code' | 'name' | 'message', unknown>>;
  return typeof code === 'string' && code.length > 0 && code === name && typeof message === 'string';
}

/** The provider's own text when `error` is its error answer, raw or as the identity adapter wraps it. */
function identityProviderMessage(error: unknown): string | undefined {
  if (error instanceof IdentityProviderException) return error.message;
  return isCognitoClientError(error) ? error.message : undefined;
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
