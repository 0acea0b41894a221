/*
 * Builds timed metrics that, when stopped, post their record to the metrics channel of the given
 * telemetry address.
 */
import { postTelemetryWhenIdle, telemetryChannel } from '@/platform/firebase-core/telemetry-sink';
import { type HttpMethod, type HttpMetric, HttpMetricFactory, TimedHttpMetric } from './http-metric';

/** Web builds send HTTP metrics to the sandbox's telemetry sink. */
export class WebHttpMetricFactory extends HttpMetricFactory {
  constructor(private readonly _telemetryUrl: string) {
    super();
  }

  override newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    // A missing status or content type is sent as null, which keeps the field in the payload, and
    // the start time in milliseconds becomes an ISO string.
    return new TimedHttpMetric(url, method, (record) =>
      postTelemetryWhenIdle(telemetryChannel(this._telemetryUrl, 'metrics'), {
        url: record.url,
        method: record.method,
        status: record.status ?? null,
        contentType: record.contentType ?? null,
        durationMs: record.durationMs,
        time: new Date(record.startTime).toISOString(),
      }),
    );
  }
}
