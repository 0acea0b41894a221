/*
 * Serves the mails held by the Outbox service as JSON and as an HTML page. Both routes pass the
 * same optional `to` filter to outbox.list on each request, and the page is built as one string
 * with the mail fields escaped on the way in.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { Outbox, type OutboxMail } from './outbox.js';

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again. Quotes
 * are included because sentAt is also written into an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(mails: readonly OutboxMail[]): string {
  const rows = mails
    .map(
      (m) => `<article>
  <header><strong>${escapeHtml(m.subject)}</strong> to ${escapeHtml(m.to)} <time datetime="${escapeHtml(m.sentAt)}">${escapeHtml(m.sentAt)}</time></header>
  <p>${escapeHtml(m.body)}</p>${m.code ? `\n  <p>Code: <code class="code">${escapeHtml(m.code)}</code></p>` : ''}
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox outbox</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;max-width:48rem}article{border:1px solid #ccc;border-radius:8px;padding:1rem;margin:1rem 0}time{color:#666;font-size:.9em}.code{font-size:1.4em;letter-spacing:.2em}</style>
</head>
<body>
<h1>Outbox</h1>
${mails.length === 0 ? '<p>No e-mails sent yet.</p>' : rows}
</body>
</html>`;
}

/** The e-mails sent by the stand-ins, newest first: GET /outbox (JSON, `?to=` filters) and /outbox.html. */
export function registerOutbox(ctx: SandboxContext): FastifyPluginAsync {
  return async (app) => {
    const outbox = ctx.service(Outbox);
    // An empty `to`, or a repeated one that the query parser turns into an array, gives undefined,
    // the same as no filter.
    const to = (query: unknown) => {
      const value = (query as { to?: unknown }).to;
      return typeof value === 'string' && value.length > 0 ? value : undefined;
    };
    app.get('/outbox', { config: { operation: 'ListOutbox' } }, async (request) => outbox.list(to(request.query)));
    // With no-store, a reload fetches the current list rather than a cached page.
    app.get('/outbox.html', { config: { operation: 'ListOutbox' } }, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(outbox.list(to(request.query)))),
    );
  };
}
