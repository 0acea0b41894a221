import { createServer as createHttpServer, request as httpRequest, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The dev server forwards the sandbox's paths on the app's own origin. The test controls and the
// outbox must not be reachable through it from another site's page.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let upstream: Server;
let vite: ViteDevServer;
let port: number;

beforeAll(async () => {
  upstream = createHttpServer((_request, response) => response.end('upstream'));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  // Set before the dev server is created, as its config is evaluated then and the proxy has to
  // point at this port.
  process.env.SANDBOX_PORT = String((upstream.address() as AddressInfo).port);
  vite = await createServer({
    configFile: join(root, 'app', 'vite.config.ts'),
    root: join(root, 'app'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false },
  });
  await vite.listen();
  port = (vite.httpServer!.address() as AddressInfo).port;
});

afterAll(async () => {
  await vite?.close();
  await new Promise((resolve) => upstream?.close(resolve));
});

/**
 * Sends the headers as given, so a case can play the part of a browser on another site. A
 * connection error rejects; any HTTP status, 404 included, resolves.
 */
function get(path: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the dev server proxy', () => {
  // A function, because the port is still unknown while the table of cases is built. For the same
  // reason the table says 'own', which is replaced when the case runs.
  const own = () => `http://127.0.0.1:${port}`;

  it.each([
    ['the app itself (no Origin)', '/__admin/info', {}, 'upstream'],
    ['a page of the app', '/__admin/info', { origin: 'own' }, 'upstream'],
    ['another site', '/__admin/info', { origin: 'http://attacker.example' }, undefined],
    ['another site, outbox', '/outbox', { origin: 'http://attacker.example' }, undefined],
    ['another site, no-cors (marked by the browser)', '/outbox.html', { 'sec-fetch-site': 'cross-site' }, undefined],
    ['another port of the same machine', '/__admin/reset', { origin: 'http://127.0.0.1:1' }, undefined],
    ['a sandboxed frame (null origin)', '/__admin/info', { origin: 'null' }, undefined],
    ['another site, member API (the API checks its tokens)', '/api/member', { origin: 'http://attacker.example' }, 'upstream'],
  ])('forwards a request of %s only when it comes from the app', async (_, path, headers: Record<string, string>, body) => {
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'own' ? own() : v]));
    const answer = await get(path, { host: `127.0.0.1:${port}`, ...sent });
    // Rows with no expected body must be refused: a 404 is not enough, the sandbox's answer must
    // be absent as well.
    if (body === undefined) {
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('upstream');
    } else {
      expect(answer.body).toBe(body);
    }
  });
});
