import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '@/core/logging/log';
import { type HttpInterceptor } from '@/data/http/http-interceptor';
import { networkLog, NetworkLoggerLogType, copyNetworkLog } from '@/debug-view/model/network-log';
import { maskHeaders, maskJson, maskSecretsInText, maskUri } from '@/debug-view/model/secret-mask';
import { UUIDProvider } from '@/debug-view/model/uuid-provider';
import { networkLogger as processLogger, type NetworkLogger } from './network-logger';

/** The key of the record id in a request's extra data. */
export const DEBUG_VIEW_ID_KEY = 'debug_view_id';

export const STRINGIFY_FAILED_MESSAGE = 'Failed to stringify request body: ';

function headerText(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(', ') : String(value);
}

/** Headers as a name → text map, credentials masked. */
export function capturedHeaders(headers: unknown): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const entries = Object.entries(plain).filter(([, value]) => value !== undefined && value !== null && typeof value !== 'function');
  return maskHeaders(Object.fromEntries(entries.map(([name, value]) => [name, headerText(value)])));
}

/**
 * A body as JSON indented by four spaces, credential fields masked. A text that is not JSON is
 * kept as it is (bearer values and signed tokens masked). Undefined when there is no body.
 */
export function capturedBody(body: unknown, onNotJson?: (error: unknown) => void): string | undefined {
  if (body === undefined || body === '') return undefined;
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch (error) {
      onNotJson?.(error);
      return maskSecretsInText(body);
    }
  }
  try {
    const text = JSON.stringify(maskJson(value), null, 4) as string | undefined;
    return text ?? maskSecretsInText(String(value));
  } catch (error) {
    onNotJson?.(error);
    return maskSecretsInText(String(value));
  }
}

function idOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const id = config?.extra?.[DEBUG_VIEW_ID_KEY];
  return typeof id === 'string' ? id : undefined;
}

/**
 * The first stage of the member-API client in builds with the network-log capture: it records
 * each request, then its response or error, in the network logger. It never changes or stops
 * what passes through, and nothing it keeps holds a credential.
 */
export class NetworkLoggerInterceptor implements HttpInterceptor {
  constructor(
    private readonly _logger: NetworkLogger = processLogger,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const id = UUIDProvider.generateId();
      this._logger.log(
        id,
        networkLog({
          type: NetworkLoggerLogType.started,
          uri: maskUri(axios.getUri(config)),
          method: (config.method ?? 'get').toUpperCase(),
          requestDateTime: this._now(),
          requestHeaders: capturedHeaders(config.headers),
          requestBody: capturedBody(config.data, (error) => log.d(`${STRINGIFY_FAILED_MESSAGE}${String(error)}`)),
        }),
      );
      config.extra = { ...config.extra, [DEBUG_VIEW_ID_KEY]: id };
    } catch (error) {
      log.d('Failed to capture a request', error);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const id = idOf(response.config);
      const record = id === undefined ? undefined : this._logger.get(id);
      if (id !== undefined && record) {
        this._logger.log(
          id,
          copyNetworkLog(record, {
            type: NetworkLoggerLogType.success,
            responseDateTime: this._now(),
            statusCode: response.status,
            responseHeaders: capturedHeaders(response.headers),
            responseBody: capturedBody(response.data),
          }),
        );
      }
    } catch (error) {
      log.d('Failed to capture a response', error);
    }
    return response;
  }

  onError(error: unknown): void {
    try {
      if (!isAxiosError(error)) return;
      const id = idOf(error.config);
      const record = id === undefined ? undefined : this._logger.get(id);
      if (id === undefined || !record) return;
      const response = error.response;
      this._logger.log(
        id,
        copyNetworkLog(record, {
          type: NetworkLoggerLogType.error,
          responseDateTime: this._now(),
          ...(response
            ? {
                statusCode: response.status,
                responseHeaders: capturedHeaders(response.headers),
                responseBody: capturedBody(response.data),
                // What was sent, as the answer's request carried it.
                requestBody: capturedBody(response.config?.data) ?? record.requestBody,
              }
            : {}),
        }),
      );
    } catch (failure) {
      log.d('Failed to capture an error', failure);
    }
  }
}
