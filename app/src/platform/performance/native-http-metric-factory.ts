import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import { registerPlugin } from '@capacitor/core';
import { type HttpMethod, type HttpMetric, HttpMetricFactory, type HttpMetricRecord, TimedHttpMetric } from './http-metric';

// The native plugin only: the package's own entry would also pull in its web implementation.
const FirebasePerformance = registerPlugin<FirebasePerformancePlugin>('FirebasePerformance');

// Trace names and attribute values are limited to 100 characters.
const LIMIT = 100;

/**
 * The Capacitor plugin has no HTTP-metric call, so each request is recorded as a custom
 * trace named after its method and address, with the address, method, content type and
 * status as attributes and metric.
 */
export class NativeHttpMetricFactory extends HttpMetricFactory {
  override newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new TimedHttpMetric(url, method, record);
  }
}

async function record(metric: HttpMetricRecord): Promise<void> {
  const path = metric.url.replace(/^[a-z]+:\/\/[^/]+/i, '') || '/';
  await FirebasePerformance.record({
    traceName: `${metric.method} ${path}`.slice(0, LIMIT).trim(),
    startTime: metric.startTime,
    duration: metric.durationMs,
    options: {
      attributes: {
        url: metric.url.slice(0, LIMIT),
        method: metric.method,
        ...(metric.contentType !== undefined ? { contentType: metric.contentType.slice(0, LIMIT) } : {}),
      },
      ...(metric.status !== undefined ? { metrics: { httpResponseCode: metric.status } } : {}),
    },
  });
}
