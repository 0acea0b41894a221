import { Capacitor } from '@capacitor/core';
import { type AxiosAdapter } from 'axios';
import { capacitorHttpAdapter } from './capacitor-http-adapter';

/**
 * How the HTTP client sends requests on this platform: native HTTP on iOS and Android (no CORS,
 * the connect time-out applied to the connection), undefined in a browser (axios's own).
 */
export function nativeHttpAdapter(connectTimeoutMs: number): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? capacitorHttpAdapter(connectTimeoutMs) : undefined;
}
