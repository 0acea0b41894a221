/*
 * Builds a Fastify plugin that exposes the `Telemetry` service over HTTP. One loop gives each kind
 * the same post, list and clear routes, all sharing the one service instance. Post bodies go on
 * unchecked: `telemetry.add` validates and stores them, and the errors it throws become status
 * codes here.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { Telemetry, TelemetryError, TelemetryKind, TelemetryTooLargeError } from './telemetry.js';

const names: Record<TelemetryKind, string> = {
  events: 'AnalyticsEvents',
  crash: 'CrashReports',
  metrics: 'HttpMetrics',
};

/** POST stores, GET lists, DELETE empties /telemetry/events, /telemetry/crash and /telemetry/metrics. */
export function registerTelemetry(ctx: SandboxContext): FastifyPluginAsync {
  return async (app) => {
    const telemetry = ctx.service(Telemetry);
    // Beacons arrive as text/plain; their text is JSON all the same.
    app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        // Fastify takes the reply status from `statusCode`; without it a malformed beacon would
        // answer 500.
        done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
      }
    });
    for (const kind of Object.values(TelemetryKind)) {
      app.post(`/${kind}`, { config: { operation: `Send${names[kind]}` } }, async (request, reply) => {
        try {
          return reply.code(202).send({ stored: telemetry.add(kind, request.body) });
        } catch (e) {
          // The size error extends `TelemetryError`, so it has to be tested first, or an oversized
          // post would answer 400.
          if (e instanceof TelemetryTooLargeError) return reply.code(413).send({ message: e.message });
          if (e instanceof TelemetryError) return reply.code(400).send({ message: e.message });
          throw e;
        }
      });
      app.get(`/${kind}`, { config: { operation: `List${names[kind]}` } }, async () => telemetry.list(kind));
      app.delete(`/${kind}`, { config: { operation: `Clear${names[kind]}` } }, async (_request, reply) => {
        telemetry.clear(kind);
        return reply.code(204).send();
      });
    }
  };
}
