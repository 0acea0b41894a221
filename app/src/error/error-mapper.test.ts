/*
 * Pins down which failures may put their own words in front of the member and which must fall back
 * to the generic text. Each row of one table is handed to a fresh `ErrorMapper`, and the returned
 * string is compared exactly. Expected texts are spelled out rather than taken from the mapper's
 * constants, so a change of wording there fails here as well.
 */
import axios, { AxiosError } from 'axios';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { NewPasswordRequiredException } from '@/domain/auth/model/new-password-required-exception';
import { MissingTokenException } from '@/domain/error/missing-token-exception';
import { NotSignedInException } from '@/domain/error/not-signed-in-exception';
import { ProductVariantMissingException } from '@/domain/error/product-variant-missing-exception';
import { ErrorMapper } from './error-mapper';

describe('ErrorMapper.toMessage', () => {
  // A row holds the case name, the thrown value and the expected text. The value is `unknown`
  // because anything can be thrown: the table includes undefined and a plain string besides
  // errors. The provider answer made of two spaces is trimmed to an empty string, which is falsy,
  // so it ends as the generic text and not as a blank message.
  it.each<[string, unknown, string]>([
    ['no error', undefined, 'Something went wrong.'],
    [
      'a provider answer decoded by the identity adapter',
      new IdentityProviderException('Invalid verification code provided, please try again.', 'CodeMismatchException'),
      'Invalid verification code provided, please try again.',
    ],
    ['a provider answer without text', new IdentityProviderException('  ', 'LimitExceededException'), 'Something went wrong.'],
    // The adapter decodes every answer of the identity library; one that escaped it is never shown as it is.
    [
      'an identity-library error that was not decoded',
      Object.assign(new Error('Incorrect username or password.'), { name: 'NotAuthorizedException', code: 'NotAuthorizedException' }),
      'Something went wrong.',
    ],
    ['an identity-provider failure', new IdentityProviderFailureException('Identity provider request failed'), 'Something went wrong.'],
    [
      'the pool wanting a new password first',
      new NewPasswordRequiredException(),
      'Your account needs a new password before you can sign in. Please call us at 800-555-0199 to set one.',
    ],
    ['a missing product variant', new ProductVariantMissingException(), 'Could not find product variant.'],
    ['a member-API time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), 'Something went wrong.'],
    ['a member-API error status', new axios.AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), 'Something went wrong.'],
    ['not signed in', new NotSignedInException('Initially not logged in'), 'Something went wrong.'],
    ['a missing token', new MissingTokenException(), 'Something went wrong.'],
    ['a programming error', new TypeError('x is undefined'), 'Something went wrong.'],
    ['a thrown text', 'boom', 'Something went wrong.'],
  ])('%s', (_name, error, message) => {
    // The mapper keeps no state and takes no dependencies, so it is built directly here, without
    // the container.
    expect(new ErrorMapper().toMessage(error)).toBe(message);
  });
});
