import type { FastifyRequest } from 'fastify';

// Every route of the sandbox names the operation it serves in its route config
// (`config: { operation: 'GetMember' }`). The shared hooks (call counters, fault
// injection) key everything by that name. The identity route serves many
// operations on one path; it sets `operationFromTarget` and the operation is the
// one named by its X-Amz-Target header (`AWSCognitoIdentityProviderService.InitiateAuth`
// → `InitiateAuth`).
declare module 'fastify' {
  interface FastifyContextConfig {
    operation?: string;
    operationFromTarget?: boolean;
    /**
     * Every operation name a route can resolve to besides `operation` (the X-Amz-Target
     * names of the identity route); POST /__admin/faults refuses names no route declares.
     */
    targetOperations?: readonly string[];
    /**
     * The operation named by the request body (the root field of a GraphQL query). Such a
     * route is counted and faulted once its body is read; a fault for the body's operation
     * wins over one for the route's `operation`, which stands for every call of the route.
     */
    operationFromBody?: (request: FastifyRequest) => string | undefined;
    /** Body of an injected error status for this route, in the peer's own error shape. */
    faultBody?: (status: number, operation: string) => unknown;
    /**
     * The 200 answer of a GraphQL route for a `graphqlErrors` or `userErrors` fault, in the
     * peer's own shape; undefined when the route has no such answer for the operation.
     */
    faultAnswer?: (kind: 'graphqlErrors' | 'userErrors', operation: string) => unknown;
  }
}

export function targetOperation(request: FastifyRequest): string | undefined {
  const target = request.headers['x-amz-target'];
  if (typeof target !== 'string') return undefined;
  const dot = target.lastIndexOf('.');
  const name = dot >= 0 ? target.slice(dot + 1) : target;
  return /^[A-Za-z]+$/.test(name) ? name : undefined;
}

/** The operation a request is for, or undefined for routes that name none. */
export function operationOf(request: FastifyRequest): string | undefined {
  const config = request.routeOptions.config;
  if (config.operationFromTarget) return targetOperation(request) ?? config.operation;
  if (config.operationFromBody) return config.operationFromBody(request) ?? config.operation;
  return config.operation;
}
