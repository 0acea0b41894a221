/*
 * Chooses where HTTP metrics go: Firebase traces in a native shell, otherwise the configured
 * telemetry address, which is resolved only on the web branch.
 */
import { Capacitor } from '@capacitor/core';
import { type AppConfigValues, settingForWeb } from '@/config/app-config';
import type { HttpMetricFactory } from './http-metric';
import { NativeHttpMetricFactory } from './native-http-metric-factory';
import { WebHttpMetricFactory } from './web-http-metric-factory';

export function createHttpMetricFactory(config: Pick<AppConfigValues, 'telemetryUrl'>): HttpMetricFactory {
  return Capacitor.isNativePlatform() ? new NativeHttpMetricFactory() : new WebHttpMetricFactory(settingForWeb(config.telemetryUrl, 'VITE_TELEMETRY_URL'));
}
