import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context.js';
import { Counters } from './counters.js';
import { type Fault, Faults, malform, retype } from './faults.js';
import { operationOf } from './operation.js';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Counts every call of a named operation and applies the fault injected for it:
 * a delay, an error status, a dropped connection, or a real answer whose body is
 * cut or retyped on its way out.
 */
export function installOperationHooks(app: FastifyInstance, ctx: SandboxContext): void {
  const counters = ctx.service(Counters);
  const faults = ctx.service(Faults);
  const pending = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRoute', (route) => {
    const config = route.config;
    if (config?.operation !== undefined) faults.knowOperation(config.operation);
    for (const operation of config?.targetOperations ?? []) faults.knowOperation(operation);
  });

  const apply = async (request: FastifyRequest, reply: FastifyReply, operation: string, fault: Fault | undefined) => {
    counters.countCall(operation);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      const body = fault.body ?? request.routeOptions.config.faultBody?.(fault.status, operation) ?? { message: `Injected fault: HTTP ${fault.status}` };
      return reply.code(fault.status).send(body);
    }
    if (fault.graphqlErrors || fault.userErrors) {
      const answer = request.routeOptions.config.faultAnswer?.(fault.graphqlErrors ? 'graphqlErrors' : 'userErrors', operation);
      if (answer !== undefined) return reply.code(200).type('application/json; charset=utf-8').send(answer);
      return reply.code(500).send({ message: `The operation ${operation} has no ${fault.graphqlErrors ? 'GraphQL errors' : 'user errors'} answer` });
    }
    if (fault.malformed || fault.wrongType) pending.set(request, fault);
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.operationFromBody) return;
    const operation = operationOf(request);
    if (operation === undefined) return;
    return apply(request, reply, operation, faults.take(operation));
  });

  // Routes whose operation is named in the body are counted and faulted once it is read.
  app.addHook('preHandler', async (request, reply) => {
    const config = request.routeOptions.config;
    if (!config.operationFromBody) return;
    const operation = operationOf(request);
    if (operation === undefined) return;
    const routeWide = config.operation !== undefined && config.operation !== operation ? config.operation : undefined;
    return apply(request, reply, operation, faults.take(operation) ?? (routeWide !== undefined ? faults.take(routeWide) : undefined));
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = pending.get(request);
    if (!fault || typeof payload !== 'string') return payload;
    pending.delete(request);
    if (fault.malformed) return malform(payload);
    try {
      return JSON.stringify(retype(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });
}
