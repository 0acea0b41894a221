import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { RemoteConfig } from './remote-config.js';

/**
 * GET (or POST, as the Remote Config fetch does) /config: the active template in
 * the fetch answer's shape, `{"entries": {...}, "state": "UPDATE", "templateVersion"}`.
 */
export function registerRemoteConfig(ctx: SandboxContext): FastifyPluginAsync {
  return async (app) => {
    const config = ctx.service(RemoteConfig);
    const answer = async () => ({ entries: config.entries(), state: 'UPDATE', templateVersion: config.templateVersion() });
    app.get('/config', { config: { operation: 'FetchRemoteConfig' } }, answer);
    app.post('/config', { config: { operation: 'FetchRemoteConfig' } }, answer);
  };
}
