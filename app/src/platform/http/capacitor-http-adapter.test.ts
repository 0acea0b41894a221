/*
 * Runs the adapter inside a client built by `HttpClientFactory`, with only Capacitor's `request`
 * replaced by a mock. Each test first sets the native answer, then makes a call through the
 * client, and checks either the options that reached `request` or what came back out through
 * axios. The mock is shared, so it is reset before each test.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { capacitorHttpAdapter } from './capacitor-http-adapter';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request }, Capacitor: { isNativePlatform: () => false } }));

function client() {
  return HttpClientFactory.create({
    baseUrl: 'https://api.example.com/api',
    isNetworkLogEnabled: false,
    isStaging: false,
    adapter: capacitorHttpAdapter(30_000),
  });
}

beforeEach(() => {
  request.mockReset();
});

describe('capacitorHttpAdapter', () => {
  it('sends the full address with the query, the headers, the JSON body and the connect time-out', async () => {
    request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/json' }, data: '{"ok":true}', url: '' });

    const response = await client().post(
      '/appointment',
      { a: null },
      { params: { serviceClass: '1-1 Personal Training', studioId: '101' }, headers: { Authorization: 'Bearer t' } },
    );

    expect(response.data).toEqual({ ok: true });
    const options = request.mock.calls[0]![0] as Record<string, unknown>;
    // `URLSearchParams` writes the spaces as "+", and the null field stays in the body.
    expect(options).toMatchObject({
      url: 'https://api.example.com/api/appointment?serviceClass=1-1+Personal+Training&studioId=101',
      method: 'POST',
      data: '{"a":null}',
      connectTimeout: 30_000,
      responseType: 'text',
    });
    expect(options.headers).toMatchObject({ Authorization: 'Bearer t', Accept: 'application/json' });
  });

  // The number 7 is serialised back to "7", while "Prospect" is already a string and passes
  // unchanged: serialising it would add quotes.
  it.each([
    { data: 7, text: '7' },
    { data: { status: 'Prospect' }, text: '{"status":"Prospect"}' },
    { data: 'Prospect', text: 'Prospect' },
  ])('hands an answer asked for as text on as text, also when native HTTP decoded it: $text', async ({ data, text }) => {
    request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/json' }, data, url: '' });
    expect((await client().get('/member/wellnessConversionStatus', { responseType: 'text' })).data).toBe(text);
  });

  // Statuses from 500 up give ERR_BAD_RESPONSE, so 503 does and 401 does not; a rejected request
  // has no response, hence no status. The answers are functions so that the rejection arises only
  // once `request` is called.
  it.each([
    { answer: () => Promise.resolve({ status: 401, headers: {}, data: '{}', url: '' }), code: AxiosError.ERR_BAD_REQUEST, status: 401 },
    { answer: () => Promise.resolve({ status: 503, headers: {}, data: '', url: '' }), code: AxiosError.ERR_BAD_RESPONSE, status: 503 },
    { answer: () => Promise.reject(new Error('The Internet connection appears to be offline.')), code: AxiosError.ERR_NETWORK, status: undefined },
  ])('fails with an axios error $code', async ({ answer, code, status }) => {
    request.mockImplementation(answer);
    const failure = (await client()
      .get('/member')
      .catch((e: unknown) => e)) as AxiosError;
    expect([failure instanceof AxiosError, failure.code, failure.response?.status]).toEqual([true, code, status]);
  });
});
