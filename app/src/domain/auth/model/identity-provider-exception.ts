import { Exception } from '@/core/exceptions/exception';

/**
 * An error answer of the identity provider (a wrong password, a wrong code). Its message
 * is the provider's own text and is shown to the member unchanged.
 */
export class IdentityProviderException extends Exception {
  constructor(
    override readonly message: string,
    /** The provider's error type, such as "NotAuthorizedException". */
    readonly code: string,
  ) {
    super(message);
  }
}
