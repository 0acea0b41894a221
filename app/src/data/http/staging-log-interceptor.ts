import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { type HttpInterceptor } from './http-interceptor';

/** Where the staging logger writes; the debug console by default. */
export type DebugConsole = Pick<Console, 'debug'>;

/** Header names whose values never reach a log. */
const HIDDEN_HEADERS = new Set(['authorization']);

export function loggableHeaders(headers: unknown): Record<string, unknown> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(Object.entries(plain).filter(([name]) => !HIDDEN_HEADERS.has(name.toLowerCase())));
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.method?.toUpperCase() ?? 'GET'} ${(config.baseURL ?? '') + (config.url ?? '')}`;
}

/**
 * The request/response logger of staging builds: method and address, headers and body of
 * each request, headers and body of each response, and every error. The value of the
 * "Authorization" header is left out.
 */
export class StagingLogInterceptor implements HttpInterceptor {
  constructor(private readonly _console: DebugConsole = console) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._console.debug(`--> ${address(config)}`, { headers: loggableHeaders(config.headers), params: config.params as unknown, body: config.data as unknown });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this._console.debug(`<-- ${response.status} ${address(response.config)}`, { headers: loggableHeaders(response.headers), body: response.data as unknown });
    return response;
  }

  onError(error: unknown): void {
    if (isAxiosError(error)) {
      this._console.debug(`<-- ${error.response?.status ?? error.code ?? 'failed'} ${address(error.config)}`, {
        message: error.message,
        headers: loggableHeaders(error.response?.headers),
        body: error.response?.data as unknown,
      });
    } else {
      this._console.debug('<-- failed', error);
    }
  }
}
