/** The member's tokens from the identity provider. */
export interface Token {
  readonly accessToken: string;
  /** Expiry of the session, in seconds since the Unix epoch (the "exp" claim of the ID token). */
  readonly expiresIn: number;
  readonly idToken: string;
  readonly refreshToken: string;
}

export function token(fields: Token): Token {
  return {
    accessToken: fields.accessToken,
    expiresIn: fields.expiresIn,
    idToken: fields.idToken,
    refreshToken: fields.refreshToken,
  };
}
