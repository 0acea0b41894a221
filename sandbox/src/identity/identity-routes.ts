/*
 * Exposes the identity provider over HTTP as a Fastify plugin. A POST passes through target check,
 * JSON parsing and shape check before the provider runs the operation, and a failure at each of
 * these steps is answered in the pool's error format. Signing keys are served by a separate GET
 * route.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { targetOperation } from '../core/operation.js';
import { IdentityError } from './identity-error.js';
import { IDENTITY_OPERATIONS, IdentityProvider } from './identity-provider.js';
import { TokenKeys } from './token-keys.js';

const AMZ_JSON = 'application/x-amz-json-1.1';

/**
 * Sends type and message twice, in headers and in the body; the body carries the message even when
 * it is unfit for a header.
 */
function sendError(reply: FastifyReply, error: IdentityError): FastifyReply {
  reply.code(error.status).header('content-type', AMZ_JSON).header('x-amzn-errortype', `${error.type}:`);
  // Messages may quote what the client sent; only plain printable text goes into a header.
  if (/^[\x20-\x7e]*$/.test(error.message)) reply.header('x-amzn-errormessage', error.message);
  return reply.send(JSON.stringify({ __type: error.type, message: error.message }));
}

/**
 * Shapes an injected fault by status: 503 gives an internal error, 429 a rate error, and others
 * such as 400 an invalid parameter.
 */
function faultBody(status: number): unknown {
  return status >= 500
    ? { __type: 'InternalErrorException', message: 'An internal error occurred.' }
    : status === 429
      ? { __type: 'TooManyRequestsException', message: 'Rate exceeded' }
      : { __type: 'InvalidParameterException', message: `Injected fault: HTTP ${status}` };
}

/**
 * The user pool's JSON protocol: POST to the endpoint with "X-Amz-Target:
 * AWSCognitoIdentityProviderService.<Operation>", and the pool's signing keys.
 */
export function registerIdentity(ctx: SandboxContext): FastifyPluginAsync {
  return async (app) => {
    const provider = ctx.service(IdentityProvider);
    const keys = ctx.service(TokenKeys);

    // The client library sends x-amz-json; the body is parsed here so that bad JSON
    // gets the service's own error shape.
    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) => done(null, body));
    // Plain JSON is also kept as a string, so both content types reach the same parsing code in
    // the handler.
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    app.get('/.well-known/jwks.json', { config: { operation: 'Jwks' } }, async () => keys.jwks());

    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      // Set before the checks, so early refusals carry a request ID too.
      reply.header('x-amzn-requestid', randomUUID());
      const operation = targetOperation(request);
      const target = request.headers['x-amz-target'];
      if (operation === undefined || typeof target !== 'string' || !target.startsWith('AWSCognitoIdentityProviderService.')) {
        return sendError(reply, new IdentityError('UnknownOperationException', 'The requested operation is not recognized.'));
      }
      let body: unknown;
      try {
        // An empty body counts as an empty object, which leaves the operation to name the missing
        // field.
        body = typeof request.body === 'string' && request.body.length > 0 ? JSON.parse(request.body) : {};
      } catch {
        return sendError(reply, new IdentityError('SerializationException', 'Start of structure or map found where not expected.'));
      }
      // Valid JSON such as `null`, `42` or `[]` has no named fields for an operation to read.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return sendError(reply, new IdentityError('SerializationException', 'Start of structure or map found where not expected.'));
      }
      try {
        const answer = await provider.call(operation, body as Record<string, unknown>);
        return reply.code(200).header('content-type', AMZ_JSON).send(JSON.stringify(answer));
      } catch (e) {
        if (e instanceof IdentityError) return sendError(reply, e);
        // Unexpected errors go on to Fastify, so they are not disguised as a pool refusal.
        throw e;
      }
    };

    const config = { operation: 'Identity', operationFromTarget: true, targetOperations: IDENTITY_OPERATIONS, faultBody };
    app.post('/', { config }, handler);
  };
}
