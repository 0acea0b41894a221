/*
 * Sends requests through the real HTTP client factory with the performance interceptor installed
 * and an axios adapter in place of the network. A fake metric factory collects what was recorded,
 * so the tests can compare address, method, status and content type. They also check that neither
 * a failed request nor a broken metric service changes what the caller receives.
 */
import { AxiosError, type AxiosAdapter, AxiosHeaders } from 'axios';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { FakeHttpMetricFactory } from '@/platform/performance/fake-http-metric-factory';
import { HttpMethod, HttpMetricFactory, type HttpMetric } from '@/platform/performance/http-metric';
import { FirebasePerformanceInterceptor, metricMethod } from './firebase-performance-interceptor';
import { settle } from '@/testing/settle';

/**
 * Only the metrics and the adapter vary between tests; the base address includes a port so that
 * its removal can be seen.
 */
function clientWith(metrics: HttpMetricFactory, adapter: AxiosAdapter) {
  return HttpClientFactory.create({
    baseUrl: 'http://127.0.0.1:5173/api',
    isStaging: false,
    isNetworkLogEnabled: false,
    performanceInterceptor: new FirebasePerformanceInterceptor(metrics),
    adapter,
  });
}

const ok: AxiosAdapter = async (config) => ({
  data: [],
  status: 200,
  statusText: 'OK',
  headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
  config,
});

describe('FirebasePerformanceInterceptor', () => {
  it('records the address without its query, the method, status and content type', async () => {
    const metrics = new FakeHttpMetricFactory();
    await clientWith(metrics, ok).get('/appointment?status=upcoming&page=2', { params: { limit: 5 } });
    await settle();
    expect(metrics.records).toMatchObject([
      { url: 'http://127.0.0.1/api/appointment', method: HttpMethod.GET, status: 200, contentType: 'application/json; charset=utf-8' },
    ]);
  });

  it('stops the metric of a failed request with its status and lets the error through unchanged', async () => {
    const metrics = new FakeHttpMetricFactory();
    const failure: AxiosAdapter = async (config) => {
      // The adapter throws the error itself, with a response attached, because the recorded status
      // is read from there. Its empty headers lead to the empty content type expected below.
      throw new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, {
        data: {},
        status: 404,
        statusText: 'Not Found',
        headers: new AxiosHeaders(),
        config,
      });
    };
    await expect(clientWith(metrics, failure).delete('/appointment/7')).rejects.toMatchObject({ response: { status: 404 } });
    await settle();
    expect(metrics.records).toMatchObject([{ url: 'http://127.0.0.1/api/appointment/7', method: HttpMethod.DELETE, status: 404, contentType: '' }]);
  });

  it('never stops a request when the metric service fails', async () => {
    const broken = new (class extends HttpMetricFactory {
      override newHttpMetric(): HttpMetric {
        throw new Error('performance unavailable');
      }
    })();
    const response = await clientWith(broken, ok).post('/appointment', { id: 1 });
    expect(response.status).toBe(200);
  });

  // Matching ignores case, while `head`, the unknown `purge` and a missing method are all recorded
  // as GET.
  it.each([
    ['post', HttpMethod.POST],
    ['GET', HttpMethod.GET],
    ['Delete', HttpMethod.DELETE],
    ['put', HttpMethod.PUT],
    ['PATCH', HttpMethod.PATCH],
    ['options', HttpMethod.OPTIONS],
    ['head', HttpMethod.GET],
    ['purge', HttpMethod.GET],
    [undefined, HttpMethod.GET],
  ])('records the method %s as %s', (method, expected) => {
    expect(metricMethod(method)).toBe(expected);
  });
});
