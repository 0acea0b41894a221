import Fastify, { type FastifyInstance } from 'fastify';
import type { SandboxSettings } from './settings.js';

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly settings: SandboxSettings;
  /** Base URL once listening, e.g. http://127.0.0.1:8787 */
  baseUrl(): string;
}

export async function buildSandbox(settings: SandboxSettings): Promise<Sandbox> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  let baseUrl = `http://${settings.host}:${settings.port}`;

  app.get('/__admin/info', async () => ({
    poolId: settings.poolId,
    clientId: settings.clientId,
    region: settings.region,
    baseUrl,
  }));

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') baseUrl = `http://${settings.host}:${address.port}`;
  });

  return { app, settings, baseUrl: () => baseUrl };
}
