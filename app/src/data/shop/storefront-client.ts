import { createStorefrontApiClient, type StorefrontApiClient } from '@shopify/storefront-api-client';
import type * as v from 'valibot';
import { log } from '@/core/logging/log';
import { readWireRecord } from '@/data/api/model/read-wire-record';
import { StoreGraphQLException, StoreRequestException, StoreTimeoutException } from './model/store-exceptions';

/** The app's limit for one call: past it the call fails and its answer, should one still come, is dropped. */
export const STORE_REQUEST_TIMEOUT_MS = 30_000;

export interface StorefrontClientOptions {
  /** The store's base address, such as "https://shop.example.com" or the sandbox's "http://127.0.0.1:8787/store". */
  readonly storeHost: string;
  readonly accessToken: string;
  readonly apiVersion: string;
  /** The fetch to use; the platform's own by default. */
  readonly fetchApi?: typeof fetch;
  /** The time limit of one call; the app's 30 seconds by default. */
  readonly timeoutMs?: number;
}

/**
 * The Storefront client library always sends to `https://<host origin>/api/…`. A store
 * base with a path or on plain http (the local sandbox) is reached by rewriting that
 * address prefix back to the configured base; nothing else of the address is touched.
 */
function fetchFor(storeHost: string, fetchApi: typeof fetch | undefined): typeof fetch | undefined {
  const base = new URL(storeHost);
  const configured = `${base.origin}${base.pathname.replace(/\/+$/, '')}`;
  const built = `https://${base.host}`;
  if (configured === built && !fetchApi) return undefined;
  const send = fetchApi ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  return ((url: string, init?: RequestInit) => send(url.startsWith(built) ? configured + url.slice(built.length) : url, init)) as typeof fetch;
}

/** One Storefront GraphQL endpoint; every answer is checked before a caller sees it. */
export class StorefrontClient {
  private readonly _client: StorefrontApiClient;
  private readonly _timeoutMs: number;

  constructor(options: StorefrontClientOptions) {
    this._timeoutMs = options.timeoutMs ?? STORE_REQUEST_TIMEOUT_MS;
    const customFetchApi = fetchFor(options.storeHost, options.fetchApi);
    this._client = createStorefrontApiClient({
      storeDomain: options.storeHost,
      apiVersion: options.apiVersion,
      publicAccessToken: options.accessToken,
      ...(customFetchApi ? { customFetchApi } : {}),
      logger: (entry) => {
        // The app pins its API version on purpose; only other notices are worth a line.
        if (entry.type !== 'Unsupported_Api_Version') log.d(`Storefront client: ${entry.type}`);
      },
    });
  }

  /**
   * Sends one operation and reads its `data` with `schema`. An HTTP or network failure, a
   * GraphQL `errors` list and an answer that does not fit the schema each fail with an
   * exception naming the operation. A call without an answer within the time limit is
   * cancelled and fails with `StoreTimeoutException`; nothing that arrives later is read.
   */
  async request<S extends v.GenericSchema>(operation: string, document: string, variables: Record<string, unknown>, schema: S): Promise<v.InferOutput<S>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new StoreTimeoutException(operation, this._timeoutMs));
        controller.abort();
      }, this._timeoutMs);
    });
    let response: Awaited<ReturnType<StorefrontApiClient['request']>>;
    try {
      // The race also covers a fetch that does not honour the abort.
      response = await Promise.race([this._client.request(document, { variables, signal: controller.signal }), timedOut]);
    } finally {
      clearTimeout(timer);
    }
    if (response.errors) {
      const { graphQLErrors, networkStatusCode, message } = response.errors;
      if (graphQLErrors && graphQLErrors.length > 0) {
        throw new StoreGraphQLException(
          operation,
          graphQLErrors.map((e) => (typeof e.message === 'string' ? e.message : 'unknown error')),
        );
      }
      throw new StoreRequestException(operation, networkStatusCode, message ?? 'no answer');
    }
    return readWireRecord(operation, schema, response.data);
  }
}
