import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/api/api-client';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { NetworkLoggerLogType } from '@/debug-view/model/network-log';
import { SECRET_MASK } from '@/debug-view/model/secret-mask';
import { NetworkLogger } from './network-logger';
import { NetworkLoggerInterceptor } from './network-logger-interceptor';

const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbGV4In0.c2lnbmF0dXJl';

type Answer = { status: number; data: unknown; headers?: Record<string, string> } | 'network-error';

/** A client of the member API whose requests the adapter answers, captured into a fresh logger. */
function capturedClient(answer: Answer) {
  const logger = new NetworkLogger();
  let clock = Date.parse('2026-12-21T10:00:00.000Z');
  const interceptor = new NetworkLoggerInterceptor(logger, () => new Date((clock += 350)));
  const adapter: AxiosAdapter = async (config) => {
    if (answer === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = { data: answer.data, status: answer.status, statusText: '', headers: answer.headers ?? {}, config };
    if (!config.validateStatus!(answer.status)) throw new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    return response;
  };
  const http = HttpClientFactory.create({
    baseUrl: 'http://api.test/api',
    isNetworkLogEnabled: true,
    isStaging: false,
    networkLogInterceptor: interceptor,
    adapter,
  });
  return { logger, api: new ApiClient(http), http };
}

const only = (logger: NetworkLogger) => {
  expect(logger.logs.size).toBe(1);
  return logger.values()[0]!.log;
};

describe('NetworkLoggerInterceptor', () => {
  it('records a request and its answer, with the bearer value masked', async () => {
    const { logger, api } = capturedClient({ status: 200, data: JSON.stringify([]), headers: { 'content-type': 'application/json', 'x-request-id': 'r-1' } });
    await api.getAppointments(`Bearer ${ACCESS_TOKEN}`, { startDate: '2026-12-01', endDate: '2027-01-31' });
    const record = only(logger);
    expect(record).toMatchObject({
      type: NetworkLoggerLogType.success,
      method: 'GET',
      uri: 'http://api.test/api/appointment?startDate=2026-12-01&endDate=2027-01-31',
      statusCode: 200,
      responseBody: '[]',
      responseHeaders: { 'content-type': 'application/json', 'x-request-id': 'r-1' },
    });
    expect(record.requestHeaders).toMatchObject({ Authorization: SECRET_MASK, Accept: 'application/json' });
    expect(record.responseDateTime!.getTime() - record.requestDateTime.getTime()).toBe(350);
    expect(JSON.stringify(record)).not.toContain(ACCESS_TOKEN);
  });

  it('keeps a request that never answered as started', async () => {
    const logger = new NetworkLogger();
    const interceptor = new NetworkLoggerInterceptor(logger);
    const config = interceptor.onRequest({ method: 'get', url: '/member', baseURL: 'http://api.test/api', headers: {} } as never);
    expect(config.extra).toMatchObject({ debug_view_id: logger.values()[0]!.id });
    expect(only(logger)).toMatchObject({ type: NetworkLoggerLogType.started, uri: 'http://api.test/api/member' });
    expect(only(logger).responseDateTime).toBeUndefined();
  });

  it('records the request body as indented JSON with credential fields masked at any depth', async () => {
    const { logger, http } = capturedClient({ status: 204, data: '' });
    await http.post('/member', { firstName: 'Alex', credentials: { password: 'Velmora2026', hint: 'x' }, devices: [{ pushToken: 'tok-1', name: 'iPhone' }] });
    const record = only(logger);
    expect(record.requestBody).toBe(
      JSON.stringify({ firstName: 'Alex', credentials: SECRET_MASK, devices: [{ pushToken: SECRET_MASK, name: 'iPhone' }] }, null, 4),
    );
    expect(record.requestBody).not.toContain('Velmora2026');
    expect(record.responseBody).toBeUndefined();
  });

  it('records an error answer with its status, headers and a body that is not JSON as text', async () => {
    const { logger, api } = capturedClient({ status: 502, data: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } });
    // A JSON operation fails on the text body before it fails on the status; either way the answer is kept.
    await expect(api.getStudios('Bearer secret-value')).rejects.toThrow();
    expect(only(logger)).toMatchObject({
      type: NetworkLoggerLogType.error,
      statusCode: 502,
      responseBody: '<html>Bad gateway</html>',
      responseHeaders: { 'content-type': 'text/html' },
      requestHeaders: expect.objectContaining({ Authorization: SECRET_MASK }) as unknown,
    });
  });

  it('records an error without an answer with no status and the request body kept', async () => {
    const { logger, http } = capturedClient('network-error');
    await expect(http.post('/member', { firstName: 'Alex' })).rejects.toThrow('Network Error');
    const record = only(logger);
    expect(record.type).toBe(NetworkLoggerLogType.error);
    expect(record.statusCode).toBeUndefined();
    expect(record.responseDateTime).toBeDefined();
    expect(record.requestBody).toBe(JSON.stringify({ firstName: 'Alex' }, null, 4));
  });

  it('leaves an answer alone when its request was not captured', () => {
    const logger = new NetworkLogger();
    const interceptor = new NetworkLoggerInterceptor(logger);
    const response = { status: 200, data: {}, headers: {}, config: { headers: {}, extra: { debug_view_id: 'abcd-1234-5678-efgh' } } } as never;
    expect(interceptor.onResponse(response)).toBe(response);
    interceptor.onError(new AxiosError('x', 'ERR', { headers: {}, extra: { debug_view_id: 'none' } } as never));
    expect(logger.logs.size).toBe(0);
  });
});
