import { generateKeyPair, generateKeyPairSync, type KeyObject, randomBytes } from 'node:crypto';
import { promisify } from 'node:util';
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

function signingKey(privateKey: KeyObject, publicKey: KeyObject): SigningKey {
  const kid = randomBytes(24).toString('base64');
  return { kid, privateKey, jwk: { alg: 'RS256', ...publicJwk(publicKey), kid, kty: 'RSA', use: 'sig' } };
}

type KeyPairs = Record<TokenUse, SigningKey>;

// One set of key pairs per process: made when the sandbox starts, in memory only.
let processKeys: KeyPairs | undefined;

/** Makes the process's key pairs off the main thread; buildSandbox awaits it so that start-up stays short. */
export async function prepareSigningKeys(): Promise<void> {
  if (processKeys) return;
  const make = promisify(generateKeyPair);
  const [access, id] = await Promise.all([make('rsa', { modulusLength: 2048 }), make('rsa', { modulusLength: 2048 })]);
  processKeys ??= { access: signingKey(access.privateKey, access.publicKey), id: signingKey(id.privateKey, id.publicKey) };
}

function keyPairs(): KeyPairs {
  if (!processKeys) {
    const make = () => {
      const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      return signingKey(privateKey, publicKey);
    };
    processKeys = { access: make(), id: make() };
  }
  return processKeys;
}

function publicJwk(publicKey: KeyObject): Pick<JWK, 'e' | 'n'> {
  const exported = publicKey.export({ format: 'jwk' });
  return { e: exported.e, n: exported.n };
}

/**
 * The pool's signing keys: one RSA pair for access tokens and one for ID tokens
 * (as a real pool signs them under different kids).
 */
export class TokenKeys {
  private readonly keys = keyPairs();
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
