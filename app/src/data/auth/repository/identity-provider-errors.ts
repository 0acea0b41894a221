import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { RefreshTokenRefusedException } from '@/domain/auth/model/refresh-token-refused-exception';

// The one place that knows how the identity library reports failures. Everything else sees
// the app's exceptions: `IdentityProviderException` for an answer of the pool (its text is
// shown to the member), `IdentityProviderFailureException` for a pool that could not be used.

/** An error as the identity library raises it for a service error answer. */
export interface IdentityClientError {
  readonly code: string;
  readonly name: string;
  readonly message: string;
}

/**
 * The library reports a service error as an error whose `code` and `name` are both the
 * service's error type ("NotAuthorizedException"). Its own network failure ("NetworkError"
 * with the name "Error") and other clients' errors (axios: "AxiosError" with "ERR_…" codes)
 * do not match.
 */
export function isIdentityClientError(error: unknown): error is IdentityClientError {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name, message } = error as Partial<Record<keyof IdentityClientError, unknown>>;
  return typeof code === 'string' && code.length > 0 && code === name && typeof message === 'string';
}

/** Pool answers that are further sign-in steps the app does not take; shown as a generic failure. */
const UNSUPPORTED_STEP_CODES = new Set(['UserNotConfirmedException', 'PasswordResetRequiredException']);

/** Turns whatever the identity library failed with into an exception of the app. */
export function toAuthException(error: unknown): Error {
  if (error instanceof IdentityProviderException || error instanceof IdentityProviderFailureException) return error;
  if (isIdentityClientError(error) && error.code !== 'NetworkError' && !UNSUPPORTED_STEP_CODES.has(error.code)) {
    return new IdentityProviderException(error.message, error.code);
  }
  if (error instanceof Error) return new IdentityProviderFailureException(`Identity provider request failed: ${error.message}`, { cause: error });
  return new IdentityProviderFailureException('Identity provider request failed', { cause: error });
}

/**
 * The pool's final answers to a refresh: "NotAuthorizedException" for a revoked, expired
 * or unknown refresh token (and a disabled user), "UserNotFoundException" for a user that
 * is gone.
 */
const REFRESH_REFUSED_CODES = new Set(['NotAuthorizedException', 'UserNotFoundException']);

/**
 * A refresh failure: the pool's final refusal, or a failure of the pool. The refresh runs
 * behind a page's own request, so any other answer of the pool (throttling, a server fault,
 * a parameter it rejects) is not the member's to read: its text ("Rate exceeded") stays in
 * the log and the page shows its generic failure.
 */
export function toRefreshException(error: unknown): Error {
  const mapped = toAuthException(error);
  if (!(mapped instanceof IdentityProviderException)) return mapped;
  if (REFRESH_REFUSED_CODES.has(mapped.code)) return new RefreshTokenRefusedException(mapped.message, mapped.code);
  return new IdentityProviderFailureException(`Token refresh failed: ${mapped.code}: ${mapped.message}`, { cause: mapped });
}
