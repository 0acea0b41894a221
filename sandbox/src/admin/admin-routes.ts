/*
 * Registers the HTTP controls through which a test inspects and steers a running sandbox. A shared
 * set of services is taken from the context once, when the plugin loads, and the route handlers
 * close over them, so a change made here acts on the same instances the rest of the sandbox gets
 * from that context. Most handlers check the request, call one service and answer with its current
 * state or an empty 204. Input that fails a check is answered with 400 and a message, while
 * unexpected errors in the fault and config routes are thrown on to Fastify.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { Counters } from '../core/counters.js';
import { requireJsonPosts } from '../core/request-guards.js';
import { FaultError, Faults, parseFault } from '../core/faults.js';
import { PoolAccounts } from '../identity/pool-accounts.js';
import { TokenIssuer, type TokenLifetimes } from '../identity/token-issuer.js';
import { TokenKeys } from '../identity/token-keys.js';
import { RemoteConfig, RemoteConfigError } from '../remote-config/remote-config.js';
import { SEED_ACCOUNTS } from '../seed/accounts.js';
import { registerStoreAdmin } from '../store/store-admin.js';

/**
 * Ten years of 365 days, which is 315,360,000 seconds; the limit itself is still accepted.
 */
const MAX_LIFETIME_SECONDS = 10 * 365 * 24 * 3600;

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * Reads one optional lifetime. An absent key gives undefined, meaning "leave as it is", while
 * null, 0, 1.5 or a numeric text such as "60" throws a RangeError that the caller turns into a
 * 400.
 */
function lifetime(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > MAX_LIFETIME_SECONDS) {
    throw new RangeError(`${key} must be a whole number of seconds from 1 to ${MAX_LIFETIME_SECONDS}`);
  }
  return v;
}

/** Test controls of the sandbox under /__admin. Reachable on 127.0.0.1 only, as the whole sandbox. */
export function registerAdmin(ctx: SandboxContext, baseUrl: () => string): FastifyPluginAsync {
  return async (app) => {
    requireJsonPosts(app);
    const faults = ctx.service(Faults);
    const counters = ctx.service(Counters);
    const issuer = ctx.service(TokenIssuer);
    const accounts = ctx.service(PoolAccounts);
    const remoteConfig = ctx.service(RemoteConfig);
    const keys = ctx.service(TokenKeys);

    app.get('/info', { config: { operation: 'AdminInfo' } }, async () => {
      // Asked on each request, so the listed endpoints follow whatever the function returns at
      // that moment.
      const base = baseUrl();
      return {
        poolId: ctx.settings.poolId,
        clientId: ctx.settings.clientId,
        region: ctx.settings.region,
        issuer: keys.issuer,
        baseUrl: base,
        endpoints: {
          identity: `${base}/identity/`,
          jwks: `${base}/identity/.well-known/jwks.json`,
          api: `${base}/api`,
          progressGraphs: `${base}/api_web_view/progressGraphs`,
          store: `${base}/store/api/2023-10/graphql.json`,
          checkout: `${base}/checkout/`,
          remoteConfig: `${base}/config`,
          telemetry: `${base}/telemetry`,
          outbox: `${base}/outbox`,
          outboxPage: `${base}/outbox.html`,
          admin: `${base}/__admin`,
        },
        members: SEED_ACCOUNTS.map((seed) => ({
          email: seed.email,
          password: seed.password,
          sub: seed.sub,
          name: `${seed.givenName} ${seed.familyName}`,
          covers: seed.covers,
          mustSetNewPassword: accounts.bySub(seed.sub)?.mustSetNewPassword ?? false,
        })),
        tokenLifetimes: issuer.tokenLifetimes,
      };
    });

    app.post('/reset', { config: { operation: 'AdminReset' } }, async (_request, reply) => {
      ctx.reset();
      return reply.code(204).send();
    });

    app.post('/clock', { config: { operation: 'AdminClock' } }, async (request, reply) => {
      const shift = (request.body as { shiftMs?: unknown } | undefined)?.shiftMs;
      // Negative and fractional shifts pass. The finite check matters even for JSON, because a
      // literal such as 1e999 parses to Infinity.
      if (typeof shift !== 'number' || !Number.isFinite(shift)) return badRequest(reply, 'shiftMs must be a number of milliseconds');
      ctx.shiftClock(shift);
      return { now: ctx.now().toISOString() };
    });

    app.get('/faults', { config: { operation: 'AdminFaults' } }, async () => faults.list());
    app.post('/faults', { config: { operation: 'AdminFaults' } }, async (request, reply) => {
      // The fault is added last, so one that fails parsing or the operation check leaves the list
      // as it was.
      try {
        const fault = parseFault(request.body);
        faults.checkOperation(fault);
        faults.add(fault);
        return reply.code(201).send(fault);
      } catch (e) {
        if (e instanceof FaultError) return badRequest(reply, e.message);
        throw e;
      }
    });
    app.delete('/faults', { config: { operation: 'AdminFaults' } }, async (request, reply) => {
      const operation = (request.query as { operation?: unknown }).operation;
      // An absent or empty operation is handed over as undefined rather than as an empty operation
      // name.
      faults.clear(typeof operation === 'string' && operation.length > 0 ? operation : undefined);
      return reply.code(204).send();
    });

    app.get('/tokens', { config: { operation: 'AdminTokens' } }, async () => ({ lifetimes: issuer.tokenLifetimes }));
    app.post('/tokens', { config: { operation: 'AdminTokens' } }, async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest(reply, 'body must be a JSON object');
      const o = body as Record<string, unknown>;
      let change: Partial<TokenLifetimes>;
      try {
        const access = lifetime(o, 'accessTokenLifetimeSeconds');
        // The id token follows the access token unless it is given its own value: a body with just
        // accessTokenLifetimeSeconds 60 sets both to 60, while a body with just the id lifetime
        // leaves the access lifetime out of the change.
        const id = lifetime(o, 'idTokenLifetimeSeconds') ?? access;
        const refresh = lifetime(o, 'refreshTokenLifetimeSeconds');
        // Keys that were not sent are left out altogether instead of being set to undefined, so
        // the change names just the lifetimes to replace.
        change = {
          ...(access !== undefined ? { accessTokenSeconds: access } : {}),
          ...(id !== undefined ? { idTokenSeconds: id } : {}),
          ...(refresh !== undefined ? { refreshTokenSeconds: refresh } : {}),
        };
      } catch (e) {
        return badRequest(reply, (e as Error).message);
      }
      let revoked: number | undefined;
      const member = o.revokeRefreshTokensOf;
      // The member is looked up before anything is changed, so an unknown e-mail refuses the whole
      // request, including lifetimes that were valid.
      if (member !== undefined) {
        const account = typeof member === 'string' ? accounts.find(member) : undefined;
        if (!account) return badRequest(reply, 'revokeRefreshTokensOf must be the e-mail of a pool user');
        revoked = issuer.revokeAll(account.sub);
      }
      const lifetimes = issuer.setLifetimes(change);
      // Compared with undefined and not by truthiness, so a count of 0 is still reported; the key
      // is missing when no revocation was asked for.
      return { lifetimes, ...(revoked !== undefined ? { revoked } : {}) };
    });

    app.get('/config', { config: { operation: 'AdminConfig' } }, async () => remoteConfig.typedValues());
    app.post('/config', { config: { operation: 'AdminConfig' } }, async (request, reply) => {
      try {
        remoteConfig.set(request.body);
        return remoteConfig.typedValues();
      } catch (e) {
        // Refusals of the value become a 400; anything else is rethrown so that it is not mistaken
        // for bad input.
        if (e instanceof RemoteConfigError) return badRequest(reply, e.message);
        throw e;
      }
    });

    registerStoreAdmin(app, ctx);

    app.get('/counters', { config: { operation: 'AdminCounters' } }, async () => counters.snapshot());
    app.delete('/counters', { config: { operation: 'AdminCounters' } }, async (_request, reply) => {
      counters.clear();
      return reply.code(204).send();
    });
  };
}
