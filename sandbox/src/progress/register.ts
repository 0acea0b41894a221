// GET /api_web_view/progressGraphs: the signed-in member's progress page, opened by
// the app's web view with the bearer token in the request header.
import type { FastifyInstance } from 'fastify';
import { MemberApiState } from '../api/member-api-state.js';
import type { SandboxContext } from '../core/context.js';
import { requireMember } from '../identity/auth-guard.js';
import { escapeXml } from './svg-charts.js';
import { progressData } from './progress-data.js';
import { progressPage } from './progress-page.js';

const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  // The page is self-contained: inline style and SVG only, no scripts, no requests.
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
};

export function registerProgressGraphs(app: FastifyInstance, ctx: SandboxContext): void {
  const state = ctx.service(MemberApiState);
  app.get(
    '/api_web_view/progressGraphs',
    {
      config: {
        operation: 'getProgressGraphs',
        faultBody: (status: number) => `<!doctype html><title>Error</title><p>${escapeXml(`The page failed with HTTP ${status}.`)}</p>`,
      },
      onRequest: requireMember(ctx),
    },
    async (request, reply) => {
      const member = state.member(request.member.sub);
      if (!member) {
        return reply.code(404).headers(HEADERS).send('<!doctype html><title>Not found</title><p>There is no member record for this account.</p>');
      }
      const now = ctx.now();
      return reply.headers(HEADERS).send(progressPage(progressData(member, state.appointmentsOf(member.sub), now)));
    },
  );
}
