import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { type HttpInterceptor } from './http-interceptor';
import { StagingLogInterceptor } from './staging-log-interceptor';
import { nativeHttpAdapter } from '@/platform/http/native-http';

/** Time allowed to reach the server. */
export const CONNECT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** The member REST API base address; every path is appended to it. */
  readonly baseUrl: string;
  /** The network-log capture switch. */
  readonly isNetworkLogEnabled: boolean;
  /** The staging build switch. */
  readonly isStaging: boolean;
  /** The capture stage that feeds the network-log view; used when its switch is on. */
  readonly networkLogInterceptor?: HttpInterceptor;
  /** The HTTP-metric stage; used when the staging switch is off. */
  readonly performanceInterceptor?: HttpInterceptor;
  /** The request/response logger of staging builds. */
  readonly stagingLogInterceptor?: HttpInterceptor;
  /** How requests are sent; by default native HTTP on iOS and Android, the browser's elsewhere. */
  readonly adapter?: AxiosAdapter;
}

/** The stages of the client, in the order requests pass them. */
export function httpInterceptors(options: HttpClientOptions): HttpInterceptor[] {
  const stages: HttpInterceptor[] = [];
  if (options.isNetworkLogEnabled && options.networkLogInterceptor) stages.push(options.networkLogInterceptor);
  if (options.isStaging) stages.push(options.stagingLogInterceptor ?? new StagingLogInterceptor());
  else if (options.performanceInterceptor) stages.push(options.performanceInterceptor);
  return stages;
}

export const HttpClientFactory = {
  /** The one HTTP client of the member REST API. */
  create(options: HttpClientOptions): AxiosInstance {
    const adapter = options.adapter ?? nativeHttpAdapter(CONNECT_TIMEOUT_MS);
    const native = options.adapter === undefined && adapter !== undefined;
    const client = axios.create({
      baseURL: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      // Browsers give no separate connect phase; the limit bounds the whole wait. Native
      // requests apply it to the connection only (see the adapter).
      timeout: native ? 0 : CONNECT_TIMEOUT_MS,
      responseType: 'json',
      // A body that is not JSON fails the call instead of arriving as a string.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status < 300,
      adapter,
    });

    const stages = httpInterceptors(options);
    // axios runs request interceptors last-added first, response interceptors in order.
    for (const stage of [...stages].reverse()) {
      client.interceptors.request.use(stage.onRequest ? (config) => stage.onRequest!(config) : (config) => config);
    }
    for (const stage of stages) {
      client.interceptors.response.use(stage.onResponse ? (response) => stage.onResponse!(response) : (response) => response, async (error: unknown) => {
        await stage.onError?.(error);
        throw error;
      });
    }
    return client;
  },
};
