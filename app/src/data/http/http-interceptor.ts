import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request data for interceptors (timings, trace handles); never sent. */
    extra?: Record<string, unknown>;
  }
}

/**
 * One stage of the HTTP client. Requests pass the stages in the order they were given to
 * `HttpClientFactory.create`, and responses and errors come back through them in the same
 * order. A stage sees errors but cannot swallow them: the failure always reaches the caller.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void | Promise<void>;
}
