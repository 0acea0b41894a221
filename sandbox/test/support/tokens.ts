import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { type JWTPayload, SignJWT } from 'jose';
import type { SandboxContext } from '../../src/core/context.js';
import { PoolAccounts } from '../../src/identity/pool-accounts.js';
import { type AuthenticationResult, TokenIssuer } from '../../src/identity/token-issuer.js';
import { TokenKeys, TokenUse } from '../../src/identity/token-keys.js';

/** Tokens of a fresh sign-in of the pool user with this e-mail, without the SRP exchange. */
export async function signInAs(ctx: SandboxContext, email: string): Promise<AuthenticationResult & { RefreshToken: string }> {
  const account = ctx.service(PoolAccounts).find(email);
  if (!account) throw new Error(`no pool user ${email}`);
  return ctx.service(TokenIssuer).signIn(account);
}

/** Claims of a valid access token for `sub`, to be changed by a test. */
export function accessClaims(ctx: SandboxContext, sub: string): JWTPayload {
  const now = Math.floor(ctx.now().getTime() / 1000);
  return {
    sub,
    iss: ctx.service(TokenKeys).issuer,
    client_id: ctx.settings.clientId,
    username: sub,
    token_use: TokenUse.access,
    scope: 'aws.cognito.signin.user.admin',
    auth_time: now,
    iat: now,
    exp: now + 3600,
    jti: randomUUID(),
    origin_jti: randomUUID(),
  };
}

/** Signs claims with the pool's own key of `use`. */
export function signWithPoolKey(ctx: SandboxContext, claims: JWTPayload, use = TokenUse.access): Promise<string> {
  return ctx.service(TokenKeys).sign(use, claims);
}

/** Signs claims with a key the pool does not know, under a kid of the pool's. */
export async function signWithForeignKey(ctx: SandboxContext, claims: JWTPayload): Promise<string> {
  const kid = ctx.service(TokenKeys).jwks().keys[1]?.kid ?? 'unknown';
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return new SignJWT(claims).setProtectedHeader({ kid, alg: 'RS256' }).sign(privateKey);
}
