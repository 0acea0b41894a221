// The store: the Storefront GraphQL endpoint under /store/api/<version>/graphql.json,
// the image files its answers point at, and the web checkout under /checkout/.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { Baskets } from './baskets.js';
import { StoreCatalogue } from './catalogue.js';
import { registerCheckoutPage } from './checkout-page.js';
import { imageBound, ProductImageRenderer } from './product-image.js';
import { operationName, parseRequest, runRequest, type ParsedRequest } from './storefront-graphql.js';
import { API_VERSION_PATTERN } from './storefront-schema.js';
import type { StoreEnv } from './storefront-views.js';

/** Every operation name a store request can have, for POST /__admin/faults. */
export const STORE_OPERATIONS: readonly string[] = [
  'store:collection',
  'store:collections',
  'store:product',
  'store:products',
  'store:node',
  'store:node:Collection',
  'store:node:Product',
  'store:node:ProductVariant',
  'store:node:Checkout',
  'store:node:Cart',
  'store:nodes',
  'store:nodes:Product',
  'store:nodes:Collection',
  'store:productRecommendations',
  'store:cart',
  'store:shop',
  'store:checkoutCreate',
  'store:checkoutLineItemsAdd',
  'store:checkoutLineItemsUpdate',
  'store:checkoutLineItemsRemove',
  'store:cartCreate',
  'store:cartLinesAdd',
  'store:cartLinesUpdate',
  'store:cartLinesRemove',
];

/**
 * Anchored at both ends, with an optional port of one to five digits: localhost:8081 matches, a
 * name that merely begins with localhost does not.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The origin the client reached the store on: the sandbox itself, or the app's dev
 * server that proxies it. Image and checkout URLs in answers are built on it, so they
 * stay reachable through the same proxy. Any other Host falls back to the sandbox's own URL.
 */
export function requestOrigin(request: FastifyRequest, baseUrl: () => string): string {
  const host = request.headers.host;
  // `baseUrl` is called for each answer that needs it, not at registration. An accepted Host is
  // echoed with its port, under plain http.
  return typeof host === 'string' && LOOPBACK_HOST.test(host) ? `http://${host}` : baseUrl();
}

/**
 * Gives 32 bytes for a text of any length. The token check relies on that, as timingSafeEqual
 * throws when its buffers differ in length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

const storeError = (code: string, message: string) => ({ errors: [{ message, extensions: { code } }] });

/**
 * Bodies for injected failures, by status. 402, 404 and 423 carry a plain string in `errors`, the
 * others a list with a code; a status not named here, such as 503, gets the internal error.
 */
function faultBody(status: number): unknown {
  if (status === 401) return storeError('UNAUTHORIZED', '');
  if (status === 402) return { errors: 'Unavailable Shop' };
  if (status === 403) return storeError('ACCESS_DENIED', '');
  if (status === 404) return { errors: 'Not Found' };
  if (status === 423) return { errors: 'This shop is unavailable' };
  if (status === 429) return storeError('THROTTLED', 'Throttled');
  return storeError('INTERNAL_SERVER_ERROR', 'Internal error. Looks like something went wrong on our end.');
}

/**
 * A refusal in the store's own shape: a GraphQL `errors` list (the store throttling the
 * request), or a mutation payload with user errors and no cart (a line the store will not take).
 */
function faultAnswer(kind: 'graphqlErrors' | 'userErrors', operation: string): unknown {
  if (kind === 'graphqlErrors') return { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] };
  const field = operation.replace(/^store:/, '');
  const error = { code: 'INVALID', field: ['lines'], message: 'The line could not be changed.' };
  if (/^checkout(Create|LineItems)/.test(field))
    return { data: { [field]: { checkout: null, checkoutUserErrors: [error], userErrors: [{ field: error.field, message: error.message }] } } };
  if (/^cart(Create|Lines)/.test(field)) return { data: { [field]: { cart: null, userErrors: [error], warnings: [] } } };
  return undefined;
}

export function registerStore(ctx: SandboxContext, baseUrl: () => string) {
  return async (app: FastifyInstance): Promise<void> => {
    const catalogue = ctx.service(StoreCatalogue);
    const baskets = ctx.service(Baskets);
    const expectedToken = digest(ctx.settings.storefrontToken);
    const parsedBodies = new WeakMap<FastifyRequest, ParsedRequest>();
    const parsedOf = (request: FastifyRequest): ParsedRequest => {
      let parsed = parsedBodies.get(request);
      if (!parsed) {
        parsed = parseRequest(request.body);
        parsedBodies.set(request, parsed);
      }
      return parsed;
    };

    // A body that is no JSON at all gets the store's error shape too.
    app.setErrorHandler(async (error: { statusCode?: number; message: string }, request, reply) => {
      const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) console.error(`store: ${request.method} ${request.url} failed`, error);
      if (!request.url.startsWith('/store/api/')) return reply.code(status).send({ message: status === 500 ? 'Internal error' : error.message });
      return reply
        .code(status)
        .send(
          storeError(
            status === 500 ? 'INTERNAL_SERVER_ERROR' : 'BAD_REQUEST',
            status === 500 ? 'Internal error. Looks like something went wrong on our end.' : error.message,
          ),
        );
    });

    app.addContentTypeParser('application/graphql', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    const guard = async (request: FastifyRequest, reply: FastifyReply) => {
      const { version } = request.params as { version: string };
      if (!API_VERSION_PATTERN.test(version)) return reply.code(404).send({ errors: 'Not Found' });
      const token = request.headers['x-shopify-storefront-access-token'];
      if (typeof token !== 'string' || token === '') return reply.code(401).send(storeError('UNAUTHORIZED', ''));
      if (!timingSafeEqual(digest(token), expectedToken)) return reply.code(403).send(storeError('ACCESS_DENIED', ''));
    };

    // The Storefront API answers browsers of any origin, as the real one does; the
    // access token is public by design.
    const CORS = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'content-type, accept, x-shopify-storefront-access-token, x-sdk-variant, x-sdk-version, x-sdk-variant-source',
      'access-control-max-age': '86400',
    };
    app.addHook('onSend', async (request, reply) => {
      if (request.url.startsWith('/store/api/')) reply.header('access-control-allow-origin', '*');
    });
    app.options('/store/api/:version/graphql.json', async (_request, reply) => reply.code(204).headers(CORS).send());

    app.post(
      '/store/api/:version/graphql.json',
      {
        config: {
          operation: 'store',
          targetOperations: STORE_OPERATIONS,
          operationFromBody: (request: FastifyRequest) => operationName(parsedOf(request)),
          faultBody,
          faultAnswer,
        },
        onRequest: guard,
      },
      async (request, reply) => {
        const { version } = request.params as { version: string };
        const env: StoreEnv = { catalogue, baskets, origin: requestOrigin(request, baseUrl), version };
        const result = await runRequest(parsedOf(request), env);
        reply.header('x-shopify-api-version', version);
        return reply.type('application/json; charset=utf-8').send(result);
      },
    );

    // Other methods on the endpoint get the store's answer for them.
    app.get('/store/api/:version/graphql.json', { config: { operation: 'store' } }, async (_request, reply) =>
      reply.code(405).send(storeError('METHOD_NOT_ALLOWED', 'Only POST is accepted')),
    );

    const images = new ProductImageRenderer();
    app.get('/store/cdn/:folder/:file', { config: { operation: 'storeImage' } }, async (request, reply) => {
      const { folder, file } = request.params as { folder: string; file: string };
      const image = catalogue.image(`/store/cdn/${folder}/${file}`);
      if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // A transformed URL's bounds (`url(transform:)`); anything else in them is ignored.
      const query = request.query as Record<string, unknown>;
      return reply
        .headers({
          'content-type': 'image/png',
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
        })
        .send(images.png(image, { width: imageBound(query.width), height: imageBound(query.height) }));
    });

    registerCheckoutPage(app, ctx);
  };
}
