/*
 * Builds the sandbox's HTTP server: one Fastify app and one context are made from the settings,
 * and each feature puts its routes on that app while sharing the context. The signing keys are
 * awaited first, and the host check and operation hooks are installed before the feature routes.
 * The app is returned without listening yet; starting it is up to the caller.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { SandboxContext } from './core/context.js';
import { installOperationHooks } from './core/operation-hooks.js';
import { allowedHostNames, installHostCheck } from './core/request-guards.js';
import { registerAdmin } from './admin/admin-routes.js';
import { registerMemberApi } from './api/register.js';
import { registerIdentity } from './identity/identity-routes.js';
import { prepareSigningKeys } from './identity/token-keys.js';
import { registerOutbox } from './outbox/outbox-routes.js';
import { registerProgressGraphs } from './progress/register.js';
import { registerRemoteConfig } from './remote-config/remote-config-routes.js';
import { registerStore } from './store/store-routes.js';
import { registerTelemetry } from './telemetry/telemetry-routes.js';
import type { SandboxSettings } from './settings.js';

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly ctx: SandboxContext;
  readonly settings: SandboxSettings;
  /** Base URL once listening, e.g. http://127.0.0.1:8787 */
  baseUrl(): string;
}

export async function buildSandbox(settings: SandboxSettings): Promise<Sandbox> {
  await prepareSigningKeys();
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const ctx = new SandboxContext(settings);
  // The store and admin routes get a function that reads this variable when called, not a copy of
  // the string, so they see the port that onListen fills in later.
  let baseUrl = `http://${settings.host}:${settings.port}`;

  app.decorateRequest('member', null as never);
  installHostCheck(app, allowedHostNames(settings.host));
  installOperationHooks(app, ctx);
  await app.register(registerIdentity(ctx), { prefix: '/identity' });
  registerMemberApi(app, ctx);
  registerProgressGraphs(app, ctx);
  await app.register(registerRemoteConfig(ctx));
  await app.register(registerTelemetry(ctx), { prefix: '/telemetry' });
  await app.register(registerOutbox(ctx));
  await app.register(registerStore(ctx, () => baseUrl));
  await app.register(
    registerAdmin(ctx, () => baseUrl),
    { prefix: '/__admin' },
  );

  // With port 0 the system picks a free port, known only once the server listens; until then
  // baseUrl() would end in ":0".
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') baseUrl = `http://${settings.host}:${address.port}`;
  });

  return { app, ctx, settings, baseUrl: () => baseUrl };
}
