/*
 * Hands out real timed metrics whose records land in an array instead of being sent.
 */
import { type HttpMethod, type HttpMetric, HttpMetricFactory, type HttpMetricRecord, TimedHttpMetric } from './http-metric';

/** Keeps every started metric and every stopped record (tests). */
export class FakeHttpMetricFactory extends HttpMetricFactory {
  readonly created: { url: string; method: HttpMethod }[] = [];
  readonly records: HttpMetricRecord[] = [];

  override newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    this.created.push({ url, method });
    // The record arrives only on stop, and a metric that was not started yields none, so created
    // can be longer than records.
    return new TimedHttpMetric(url, method, async (record) => {
      this.records.push(record);
    });
  }
}
