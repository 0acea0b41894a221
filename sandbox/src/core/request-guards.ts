import type { FastifyInstance } from 'fastify';

/**
 * The names the sandbox answers to. It listens on 127.0.0.1 only, but a page on another
 * name that its DNS points at 127.0.0.1 (DNS rebinding) would otherwise reach it as a
 * same-origin page and read the demo passwords, reset codes and tokens. Browsers always
 * send the name they resolved in `Host`, so anything else is refused.
 */
export function allowedHostNames(configuredHost: string): ReadonlySet<string> {
  return new Set(['127.0.0.1', 'localhost', '[::1]', configuredHost.toLowerCase()]);
}

/** The host name of a `Host` header, without its port; undefined when it is not one. */
export function hostNameOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  return match?.[1]?.toLowerCase();
}

/** Refuses every request whose `Host` is not one of `allowed` (421: not this server's name). */
export function installHostCheck(app: FastifyInstance, allowed: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const name = hostNameOf(request.headers.host);
    if (name === undefined || !allowed.has(name)) {
      return reply.code(421).send({ message: `The sandbox answers only to ${[...allowed].join(', ')}` });
    }
  });
}

/**
 * Test controls change state, so they take JSON only: a browser can send a cross-site
 * "simple" POST (no body, or a form or text body) without asking first, but never one
 * with `Content-Type: application/json` unless the sandbox allowed it (it does not).
 */
export function requireJsonPosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST') return;
    const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') {
      return reply.code(415).send({ message: 'Test controls take a JSON body (Content-Type: application/json)' });
    }
  });
}
