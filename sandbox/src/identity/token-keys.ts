import { generateKeyPairSync, type KeyObject, randomBytes } from 'node:crypto';
import { createLocalJWKSet, type JSONWebKeySet, type JWK, type JWTPayload, jwtVerify, SignJWT } from 'jose';
import type { SandboxContext } from '../core/context.js';

export enum TokenUse {
  access = 'access',
  id = 'id',
}

interface SigningKey {
  readonly kid: string;
  readonly privateKey: KeyObject;
  readonly jwk: JWK;
}

function makeKey(): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomBytes(24).toString('base64');
  const jwk: JWK = { alg: 'RS256', e: '', kid, kty: 'RSA', n: '', use: 'sig' };
  return { kid, privateKey, jwk: { ...jwk, ...publicJwk(publicKey) } };
}

function publicJwk(publicKey: KeyObject): Pick<JWK, 'e' | 'n'> {
  const exported = publicKey.export({ format: 'jwk' });
  return { e: exported.e, n: exported.n };
}

/**
 * The pool's signing keys: one RSA pair for access tokens and one for ID tokens
 * (as a real pool signs them under different kids), made when the sandbox starts
 * and kept in memory only.
 */
export class TokenKeys {
  private readonly keys: Record<TokenUse, SigningKey> = { access: makeKey(), id: makeKey() };
  private readonly keySet: ReturnType<typeof createLocalJWKSet>;
  readonly issuer: string;

  constructor(private readonly ctx: SandboxContext) {
    const { region, poolId } = ctx.settings;
    this.issuer = `https://cognito-idp.${region}.amazonaws.com/${poolId}`;
    this.keySet = createLocalJWKSet(this.jwks());
  }

  jwks(): JSONWebKeySet {
    return { keys: [this.keys.id.jwk, this.keys.access.jwk] };
  }

  /** Signs `claims` with the key of `use`; the caller gives every claim, `iss` included. */
  async sign(use: TokenUse, claims: JWTPayload): Promise<string> {
    const key = this.keys[use];
    return new SignJWT(claims).setProtectedHeader({ kid: key.kid, alg: 'RS256' }).sign(key.privateKey);
  }

  /**
   * Verifies signature (key by kid, RS256 only), issuer and expiry against the
   * sandbox clock, and that the token is of `use` and was issued to this app client.
   * Throws on any failure.
   */
  async verify(token: string, use: TokenUse): Promise<JWTPayload> {
    const { payload } = await jwtVerify(token, this.keySet, {
      algorithms: ['RS256'],
      issuer: this.issuer,
      currentDate: this.ctx.now(),
      requiredClaims: ['exp', 'iat', 'sub', 'token_use'],
    });
    if (payload.token_use !== use) throw new Error(`token_use is not ${use}`);
    const client = use === TokenUse.access ? payload.client_id : payload.aud;
    if (client !== this.ctx.settings.clientId) throw new Error('token was issued to another app client');
    return payload;
  }
}
