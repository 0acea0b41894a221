import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = config.url ?? '';
  const url = /^https?:\/\//.test(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  const params = config.params as Record<string, string> | undefined;
  const query = params ? new URLSearchParams(params).toString() : '';
  return query ? `${url}?${query}` : url;
}

/**
 * Native HTTP decodes a body sent as JSON by itself, whatever response type was asked
 * for; an answer that was asked for as text is turned back into text, as in the browser.
 */
function bodyOf(config: InternalAxiosRequestConfig, data: unknown): unknown {
  if (config.responseType === 'text' && data !== undefined && typeof data !== 'string') return JSON.stringify(data);
  return data;
}

/**
 * Sends axios requests through Capacitor's native HTTP on iOS and Android, so they do not
 * depend on the web view's CORS rules, with the native connect time-out and no read
 * time-out. The body comes back as text and axios decodes it as for any other adapter.
 */
export function capacitorHttpAdapter(connectTimeoutMs: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    let native: HttpResponse;
    try {
      native = await CapacitorHttp.request({
        url: fullUrl(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: headerRecord(config),
        data: config.data as unknown,
        responseType: 'text',
        connectTimeout: connectTimeoutMs,
        shouldEncodeUrlParams: false,
      });
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: bodyOf(config, native.data),
      status: native.status,
      statusText: '',
      headers: AxiosHeaders.from(native.headers),
      config,
      request: undefined,
    };
    const accept = config.validateStatus;
    if (accept && !accept(native.status)) {
      throw new AxiosError(
        `Request failed with status code ${native.status}`,
        native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}
