/*
 * Builds clients with HttpClientFactory and sends requests through an adapter that answers
 * locally, so the real interceptor chain and request settings run without a network. Recording
 * stages write their names to a shared trail, which shows both which stages were chosen and the
 * order they ran in. The last case calls the staging logger directly and inspects what it would
 * print.
 */
import { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClientFactory } from './http-client-factory';
import { type HttpInterceptor } from './http-interceptor';
import { StagingLogInterceptor } from './staging-log-interceptor';

/**
 * Each hook notes its call and passes the same object on, since axios hands the returned value to
 * the next stage.
 */
function recording(name: string, trail: string[]): HttpInterceptor {
  return {
    onRequest: (config) => (trail.push(`${name} request`), config),
    onResponse: (response) => (trail.push(`${name} response`), response),
    onError: () => void trail.push(`${name} error`),
  };
}

/**
 * Answers every request with one fixed status and keeps the merged config that axios passes down.
 * In axios the adapter applies validateStatus itself, so this one has to reject a refused status
 * for the error stages to run at all.
 */
function answering(status: number, data: unknown, seen: InternalAxiosRequestConfig[] = []): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    const response: AxiosResponse = { data, status, statusText: '', headers: { 'content-type': 'application/json' }, config };
    if (!config.validateStatus!(status)) throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, config, response });
    return response;
  };
}

describe('HttpClientFactory.create', () => {
  // Capture depends on its own switch alone, while staging picks either console or metric, never
  // both. Capture comes first when both slots are filled.
  it.each([
    { isNetworkLogEnabled: true, isStaging: false, stages: ['capture', 'metric'] },
    { isNetworkLogEnabled: true, isStaging: true, stages: ['capture', 'console'] },
    { isNetworkLogEnabled: false, isStaging: true, stages: ['console'] },
    { isNetworkLogEnabled: false, isStaging: false, stages: ['metric'] },
  ])('network log $isNetworkLogEnabled, staging $isStaging: stages $stages in order', async ({ isNetworkLogEnabled, isStaging, stages }) => {
    const trail: string[] = [];
    const client = HttpClientFactory.create({
      baseUrl: 'http://api.test/api',
      isNetworkLogEnabled,
      isStaging,
      networkLogInterceptor: recording('capture', trail),
      performanceInterceptor: recording('metric', trail),
      stagingLogInterceptor: recording('console', trail),
      adapter: answering(200, {}),
    });
    await client.get('/member');
    expect(trail).toEqual([...stages.map((s) => `${s} request`), ...stages.map((s) => `${s} response`)]);

    // Both clients write to the same trail, so it is emptied before the failing request.
    trail.length = 0;
    const failing = HttpClientFactory.create({
      baseUrl: 'http://api.test/api',
      isNetworkLogEnabled,
      isStaging,
      networkLogInterceptor: recording('capture', trail),
      performanceInterceptor: recording('metric', trail),
      stagingLogInterceptor: recording('console', trail),
      adapter: answering(404, {}),
    });
    await expect(failing.get('/member')).rejects.toThrow('status 404');
    // The request entries come first and are skipped. With capture and metric on, the trail holds
    // two requests and then two errors, so slice(2) leaves the errors, in the same order as the
    // stages.
    expect(trail.slice(stages.length)).toEqual(stages.map((s) => `${s} error`));
  });

  it('sends the default headers to the base address and accepts 2xx only', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const client = HttpClientFactory.create({
      baseUrl: 'http://api.test/api',
      isNetworkLogEnabled: false,
      isStaging: false,
      adapter: answering(204, '', seen),
    });
    await client.get('/studios', { headers: { Authorization: 'Bearer t' } });
    const config = seen[0]!;
    expect(client.getUri(config)).toBe('http://api.test/api/studios');
    expect(config.headers.get('accept')).toBe('application/json');
    expect(config.headers.get('Authorization')).toBe('Bearer t');
    // The limit is set here because an adapter was passed in; with the native adapter the factory
    // sets 0 and leaves the limit to that adapter.
    expect(config.timeout).toBe(30_000);
    // 199 and 300 are the nearest refused statuses on either side of the accepted range.
    expect([199, 200, 299, 300, 401].map((s) => config.validateStatus!(s))).toEqual([false, true, true, false, false]);
  });

  it('logs staging traffic without the value of the Authorization header', () => {
    const lines: unknown[][] = [];
    const logger = new StagingLogInterceptor({ debug: (...args: unknown[]) => lines.push(args) });
    const config = { method: 'get', baseURL: 'http://api.test/api', url: '/member', headers: { Authorization: 'Bearer secret', accept: 'application/json' } };
    logger.onRequest(config as unknown as InternalAxiosRequestConfig);
    // Searching the whole serialized output catches the value wherever it might be printed, not
    // just under headers.
    expect(JSON.stringify(lines)).not.toContain('secret');
    expect(lines[0]![0]).toBe('--> GET http://api.test/api/member');
    expect(lines[0]![1]).toMatchObject({ headers: { accept: 'application/json' } });
  });
});
