import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import type { HttpInterceptor } from '@/data/http/http-interceptor';
import { HttpMethod, type HttpMetric, type HttpMetricFactory } from '@/platform/performance/http-metric';

export const METRIC_EXTRA_KEY = 'FirebasePerformanceInterceptor';

const METHODS = new Map(Object.values(HttpMethod).map((method) => [method.toLowerCase(), method]));

/** The request's method as a metric records it: one of the six, any other as GET. */
export function metricMethod(method: string | undefined): HttpMethod {
  return METHODS.get((method ?? '').toLowerCase()) ?? HttpMethod.GET;
}

/** The request's address without query or fragment: scheme, "://", host, path. */
export function metricUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const full = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !base ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const parsed = new URL(full);
  return `${parsed.protocol}//${parsed.hostname}${parsed.pathname}`;
}

function takeMetric(config: InternalAxiosRequestConfig | undefined): HttpMetric | undefined {
  const extra = config?.extra;
  const metric = extra?.[METRIC_EXTRA_KEY] as HttpMetric | undefined;
  if (extra) delete extra[METRIC_EXTRA_KEY];
  return metric;
}

/**
 * Records one HTTP metric per request of the member API. Nothing here can change or stop
 * a request or its answer: every failure of the metric is ignored.
 */
export class FirebasePerformanceInterceptor implements HttpInterceptor {
  constructor(private readonly _metrics: HttpMetricFactory) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const metric = this._metrics.newHttpMetric(metricUrl(config), metricMethod(config.method));
      config.extra = { ...config.extra, [METRIC_EXTRA_KEY]: metric };
      metric.start().catch(() => undefined);
    } catch {
      // Ignored: the request proceeds without a metric.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this._finish(response.config, response);
    return response;
  }

  onError(error: unknown): void {
    if (isAxiosError(error)) this._finish(error.config, error.response);
  }

  private _finish(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse | undefined): void {
    try {
      const metric = takeMetric(config);
      if (!metric) return;
      if (response) {
        const contentType: unknown = response.headers['content-type'];
        metric.setResponseContentType(typeof contentType === 'string' ? contentType : '');
        metric.setHttpResponseCode(response.status);
      }
      metric.stop().catch(() => undefined);
    } catch {
      // Ignored: the answer proceeds unchanged.
    }
  }
}
