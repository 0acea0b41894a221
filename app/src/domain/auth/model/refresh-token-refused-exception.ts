import { IdentityProviderException } from './identity-provider-exception';

/**
 * The identity provider's final answer to a token refresh: the refresh token is revoked,
 * expired or unknown, or the user is gone. Asking again gets the same answer, so the
 * session is over. Any other refresh failure (no network, a server fault, throttling, a
 * stalled answer) says nothing about the session.
 */
export class RefreshTokenRefusedException extends IdentityProviderException {}
