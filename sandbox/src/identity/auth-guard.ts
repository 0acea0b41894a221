import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { PoolAccounts } from './pool-accounts.js';
import { TokenKeys, TokenUse } from './token-keys.js';

/** The member a request acts for: always the verified token's subject. */
export interface AuthenticatedMember {
  readonly sub: string;
  readonly email: string;
  /** The pool's user name (the `username` claim). */
  readonly username: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `requireMember` pre-handler; only read it on routes that use it. */
    member: AuthenticatedMember;
  }
}

async function unauthorized(reply: FastifyReply, description: string): Promise<void> {
  await reply.code(401).header('www-authenticate', `Bearer error="invalid_token", error_description="${description}"`).send({ message: 'Unauthorized' });
}

/**
 * Pre-handler of the member API: the request must carry "Authorization: Bearer
 * <access token>" whose signature (by kid), issuer, `token_use`, `client_id` and
 * expiry check out, for a user of the pool. Sets `request.member`; answers 401 JSON
 * otherwise.
 */
export function requireMember(ctx: SandboxContext): preHandlerAsyncHookHandler {
  const keys = ctx.service(TokenKeys);
  const accounts = ctx.service(PoolAccounts);
  return async function requireMemberHandler(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_\-.]+)$/i.exec(header) : null;
    if (!match?.[1]) return unauthorized(reply, 'missing bearer token');
    let sub: unknown;
    let username: unknown;
    try {
      const claims = await keys.verify(match[1], TokenUse.access);
      sub = claims.sub;
      username = claims.username;
    } catch {
      return unauthorized(reply, 'token is not a valid access token');
    }
    const account = typeof sub === 'string' ? accounts.bySub(sub) : undefined;
    if (!account || username !== account.username) return unauthorized(reply, 'unknown user');
    request.member = { sub: account.sub, email: account.email, username: account.username };
  };
}
