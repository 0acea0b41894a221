/*
 * Checks how a failed token refresh is sorted: a refusal that ends the session, or a provider
 * failure that a page shows in generic words. Each row passes one library error through
 * `toRefreshException` and checks the class of the result and one text.
 */
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { RefreshTokenRefusedException } from '@/domain/auth/model/refresh-token-refused-exception';
import { ErrorMapper } from '@/error/error-mapper';
import { toRefreshException } from './identity-provider-errors';

/** An error as the identity library raises it for a service error answer. */
function poolError(code: string, message: string): Error {
  // `code` and `name` must be equal, or `isIdentityClientError` does not recognise a service error
  // and even a revoked token would come out as a provider failure. The "no connection" row keeps
  // the name "Error" for that reason.
  return Object.assign(new Error(message), { name: code, code });
}

describe('toRefreshException', () => {
  // The last column depends on the class: for a refusal it is the exception's own message, for a
  // failure the text `ErrorMapper` gives for it.
  it.each<[string, unknown, new (...args: never[]) => Error, string]>([
    [
      'a revoked refresh token',
      poolError('NotAuthorizedException', 'Refresh Token has been revoked'),
      RefreshTokenRefusedException,
      'Refresh Token has been revoked',
    ],
    ['a user that is gone', poolError('UserNotFoundException', 'User does not exist.'), RefreshTokenRefusedException, 'User does not exist.'],
    ['throttling', poolError('TooManyRequestsException', 'Rate exceeded'), IdentityProviderFailureException, 'Something went wrong.'],
    ['a server fault', poolError('InternalErrorException', 'An internal error occurred.'), IdentityProviderFailureException, 'Something went wrong.'],
    [
      'a parameter the pool rejects',
      poolError('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN'),
      IdentityProviderFailureException,
      'Something went wrong.',
    ],
    ['no connection', Object.assign(new Error('Network error'), { code: 'NetworkError' }), IdentityProviderFailureException, 'Something went wrong.'],
  ])('%s', (_name, error, type, shown) => {
    const mapped = toRefreshException(error);
    expect(mapped).toBeInstanceOf(type);
    // A refusal ends the session (its text is not shown on a page); everything else is a page's generic failure.
    if (type === IdentityProviderFailureException) expect(new ErrorMapper().toMessage(mapped)).toBe(shown);
    else expect(mapped.message).toBe(shown);
  });
});
