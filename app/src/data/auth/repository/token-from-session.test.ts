/*
 * Checks the two pure conversions behind the account operations: a library session into the app's
 * token, and a thrown value into an app exception. Real library session objects are built from
 * handmade JWTs, so the claims are decoded by the library itself. No pool or network is involved.
 */
import { CognitoAccessToken, CognitoIdToken, CognitoRefreshToken, CognitoUserSession } from 'amazon-cognito-identity-js';
import { describe, expect, it } from 'vitest';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { IdentityProviderFailureException } from '@/domain/auth/model/identity-provider-failure-exception';
import { MissingTokenException } from '@/domain/error/missing-token-exception';
import { toAuthException } from './identity-provider-errors';
import { tokenFromSession } from './network-auth-repository';

/**
 * Builds a JWT with base64url-coded header and claims: padding is cut and the two characters that
 * differ from plain base64 are replaced. The signature part is a fixed text, as nothing here
 * verifies it.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;
}

/**
 * Given ID claims replace the default ones entirely, so { sub: 'x' } yields a token without any
 * expiry. The access token keeps its own expiry, which must not be used instead.
 */
function session(parts: { id?: Record<string, unknown>; refresh?: string }) {
  return new CognitoUserSession({
    IdToken: new CognitoIdToken({ IdToken: jwt(parts.id ?? { exp: 1_800_003_600 }) }),
    AccessToken: new CognitoAccessToken({ AccessToken: jwt({ exp: 1_800_003_600, token_use: 'access' }) }),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: parts.refresh ?? 'refresh-1' }),
  });
}

function poolError(code: string, message: string): Error {
  return Object.assign(new Error(message), { name: code, code });
}

describe('tokenFromSession', () => {
  it('takes the expiry from the ID token', () => {
    const value = tokenFromSession(session({}));
    expect(value.expiresIn).toBe(1_800_003_600);
    expect(value.refreshToken).toBe('refresh-1');
    expect(value.idToken).toBe(session({}).getIdToken().getJwtToken());
  });

  it.each([
    ['no session', null],
    ['no refresh token', session({ refresh: '' })],
    ['no expiry claim', session({ id: { sub: 'x' } })],
    ['a text expiry', session({ id: { exp: '1800003600' } })],
  ])('fails with MissingTokenException for %s', (_case, value) => {
    // An empty refresh token is falsy, and '1800003600' fails the number check even though its
    // digits are right. Either one rejects the whole session rather than giving a partial token.
    expect(() => tokenFromSession(value)).toThrow(new MissingTokenException('Failed to get tokens from session'));
  });
});

describe('toAuthException', () => {
  it.each([
    [poolError('NotAuthorizedException', 'Incorrect username or password.'), IdentityProviderException, 'Incorrect username or password.'],
    [
      poolError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
      IdentityProviderException,
      'Invalid verification code provided, please try again.',
    ],
    [poolError('NetworkError', 'Network error'), IdentityProviderFailureException, undefined],
    [poolError('UserNotConfirmedException', 'User is not confirmed.'), IdentityProviderFailureException, undefined],
    [new TypeError("Cannot read properties of undefined (reading 'split')"), IdentityProviderFailureException, undefined],
    ['not an error', IdentityProviderFailureException, undefined],
  ])('turns %s into the app exception', (error, type, message) => {
    const result = toAuthException(error);
    expect(result).toBeInstanceOf(type);
    // Rows without a text check the type alone; the pool's wording matters only where it is passed
    // on to the member.
    if (message) expect(result.message).toBe(message);
  });
});
