import { IdentityProviderFailureException } from './identity-provider-failure-exception';

/**
 * The identity provider asks the member to choose a new password before signing in, a step the
 * app does not take; the member is told how to get the account going again.
 */
export class NewPasswordRequiredException extends IdentityProviderFailureException {
  constructor() {
    super('Sign-in asked for a step the app does not support: new password required');
  }
}
