import { Exception } from '@/core/exceptions/exception';

/**
 * The identity provider could not be used: no connection, an unreadable answer, or a
 * sign-in step the app does not support (a further challenge, an unconfirmed user).
 * Shown to the member as a generic failure.
 */
export class IdentityProviderFailureException extends Exception {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
