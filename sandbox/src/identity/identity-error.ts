/** An error answer of the pool: HTTP status with `{"__type", "message"}`, as the service sends it. */
export class IdentityError extends Error {
  /**
   * The type becomes `__type` and the error-type header of the answer, and the message becomes its
   * text. A throw that gives no status is answered with 400.
   */
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Covers wrong passwords, lockouts and unusable tokens alike, so the message is what tells these
 * cases apart.
 */
export const notAuthorized = (message: string) => new IdentityError('NotAuthorizedException', message);
export const invalidParameter = (message: string) => new IdentityError('InvalidParameterException', message);

/**
 * `passwordPolicyPrefix` is the one incomplete text: the password check appends the broken rule to
 * it.
 */
export const IdentityMessages = {
  incorrectCredentials: 'Incorrect username or password.',
  passwordAttemptsExceeded: 'Password attempts exceeded',
  codeMismatch: 'Invalid verification code provided, please try again.',
  expiredCode: 'Invalid code provided, please request a code again.',
  limitExceeded: 'Attempt limit exceeded, please try after some time.',
  invalidRefreshToken: 'Invalid Refresh Token',
  refreshTokenExpired: 'Refresh Token has expired',
  refreshTokenRevoked: 'Refresh Token has been revoked',
  invalidAccessToken: 'Invalid Access Token',
  accessTokenExpired: 'Access Token has expired',
  accessTokenRevoked: 'Access Token has been revoked',
  passwordPolicyPrefix: 'Password does not conform to policy: ',
} as const;
