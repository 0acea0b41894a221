import { randomBytes, randomUUID } from 'node:crypto';
import type { SandboxContext } from '../core/context.js';
import { IdentityMessages, notAuthorized } from './identity-error.js';
import type { PoolAccount } from './pool-accounts.js';
import { TokenKeys, TokenUse } from './token-keys.js';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

export interface TokenLifetimes {
  readonly accessTokenSeconds: number;
  readonly idTokenSeconds: number;
  readonly refreshTokenSeconds: number;
}

const defaultLifetimes: TokenLifetimes = {
  accessTokenSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
  idTokenSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
  refreshTokenSeconds: DEFAULT_REFRESH_TOKEN_LIFETIME_SECONDS,
};

/** `AuthenticationResult` of the pool's answers. */
export interface AuthenticationResult {
  readonly AccessToken: string;
  readonly ExpiresIn: number;
  readonly IdToken: string;
  readonly RefreshToken?: string;
  readonly TokenType: 'Bearer';
}

interface RefreshGrant {
  readonly sub: string;
  readonly originJti: string;
  readonly authTime: number;
  readonly expiresAt: number;
  revoked: boolean;
}

/**
 * Issues ID, access and refresh tokens, and keeps the refresh tokens with their
 * revocation. Every sign-in starts an origin (`origin_jti`) that its refreshes share;
 * revoking the refresh token revokes the origin.
 */
export class TokenIssuer {
  private lifetimes = defaultLifetimes;
  private grants = new Map<string, RefreshGrant>();
  private revokedOrigins = new Set<string>();
  private readonly keys: TokenKeys;

  constructor(private readonly ctx: SandboxContext) {
    this.keys = ctx.service(TokenKeys);
    ctx.onReset(() => {
      this.lifetimes = defaultLifetimes;
      this.grants = new Map();
      this.revokedOrigins = new Set();
    });
  }

  get tokenLifetimes(): TokenLifetimes {
    return this.lifetimes;
  }

  setLifetimes(change: Partial<TokenLifetimes>): TokenLifetimes {
    this.lifetimes = { ...this.lifetimes, ...change };
    return this.lifetimes;
  }

  private nowSeconds(): number {
    return Math.floor(this.ctx.now().getTime() / 1000);
  }

  /** A new sign-in: ID, access and refresh token under a new origin. */
  async signIn(account: PoolAccount): Promise<AuthenticationResult & { RefreshToken: string }> {
    const originJti = randomUUID();
    const authTime = this.nowSeconds();
    const refreshToken = randomBytes(96).toString('base64url');
    this.grants.set(refreshToken, {
      sub: account.sub,
      originJti,
      authTime,
      expiresAt: authTime + this.lifetimes.refreshTokenSeconds,
      revoked: false,
    });
    return { ...(await this.issue(account, originJti, authTime)), RefreshToken: refreshToken };
  }

  /** The grant behind a refresh token; throws the pool's error when it cannot be used. */
  grantOf(refreshToken: string): RefreshGrant {
    const grant = this.grants.get(refreshToken);
    if (!grant) throw notAuthorized(IdentityMessages.invalidRefreshToken);
    if (grant.revoked || this.revokedOrigins.has(grant.originJti)) throw notAuthorized(IdentityMessages.refreshTokenRevoked);
    if (this.nowSeconds() >= grant.expiresAt) throw notAuthorized(IdentityMessages.refreshTokenExpired);
    return grant;
  }

  /** New ID and access tokens for a refresh token; no new refresh token. */
  async refresh(refreshToken: string, account: PoolAccount): Promise<AuthenticationResult> {
    const grant = this.grantOf(refreshToken);
    return this.issue(account, grant.originJti, grant.authTime);
  }

  /** The sub of a known refresh token, whatever its state. */
  subOf(refreshToken: string): string | undefined {
    return this.grants.get(refreshToken)?.sub;
  }

  /** Revokes one refresh token and the tokens issued from it. Unknown tokens are ignored. */
  revoke(refreshToken: string): void {
    const grant = this.grants.get(refreshToken);
    if (!grant) return;
    grant.revoked = true;
    this.revokedOrigins.add(grant.originJti);
  }

  /** Revokes every refresh token of a member; returns how many were still usable. */
  revokeAll(sub: string): number {
    let count = 0;
    for (const grant of this.grants.values()) {
      if (grant.sub !== sub) continue;
      if (!grant.revoked) count += 1;
      grant.revoked = true;
      this.revokedOrigins.add(grant.originJti);
    }
    return count;
  }

  isOriginRevoked(originJti: unknown): boolean {
    return typeof originJti === 'string' && this.revokedOrigins.has(originJti);
  }

  private async issue(account: PoolAccount, originJti: string, authTime: number): Promise<AuthenticationResult> {
    const iat = this.nowSeconds();
    const eventId = randomUUID();
    const common = { sub: account.sub, iss: this.keys.issuer, origin_jti: originJti, event_id: eventId, auth_time: authTime, iat };
    const idToken = await this.keys.sign(TokenUse.id, {
      ...common,
      aud: this.ctx.settings.clientId,
      email_verified: true,
      'cognito:username': account.username,
      given_name: account.givenName,
      family_name: account.familyName,
      token_use: TokenUse.id,
      exp: iat + this.lifetimes.idTokenSeconds,
      jti: randomUUID(),
      email: account.email,
    });
    const accessToken = await this.keys.sign(TokenUse.access, {
      ...common,
      client_id: this.ctx.settings.clientId,
      token_use: TokenUse.access,
      scope: 'aws.cognito.signin.user.admin',
      exp: iat + this.lifetimes.accessTokenSeconds,
      jti: randomUUID(),
      username: account.username,
    });
    return { AccessToken: accessToken, ExpiresIn: this.lifetimes.accessTokenSeconds, IdToken: idToken, TokenType: 'Bearer' };
  }
}
