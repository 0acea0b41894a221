import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context.js';
import { Counters } from './counters.js';
import { type Fault, Faults, malform, retype } from './faults.js';
import { operationOf } from './operation.js';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Counts every call of a named operation and applies the fault injected for it:
 * a delay, an error status, a dropped connection, or a real answer whose body is
 * cut or retyped on its way out. A fault marked `applyFirst` lets the operation run
 * and delays, drops or replaces only its answer.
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
    // The operation runs; the fault waits for its answer (below).
    if (fault.applyFirst) return void pending.set(request, fault);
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

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = pending.get(request);
    if (!fault) return payload;
    pending.delete(request);
    if (fault.applyFirst) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket.destroy();
        return payload;
      }
      if (fault.status !== undefined) {
        const operation = operationOf(request) ?? '';
        const body = fault.body ?? request.routeOptions.config.faultBody?.(fault.status, operation) ?? { message: `Injected fault: HTTP ${fault.status}` };
        reply.code(fault.status).type('application/json; charset=utf-8');
        return JSON.stringify(body);
      }
    }
    if (typeof payload !== 'string') return payload;
    if (fault.malformed) return malform(payload);
    if (!fault.wrongType) return payload;
    try {
      return JSON.stringify(retype(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });
}
