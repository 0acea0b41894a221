import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config/app-config';
import type { HttpMetricFactory } from './http-metric';
import { NativeHttpMetricFactory } from './native-http-metric-factory';
import { WebHttpMetricFactory } from './web-http-metric-factory';

export function createHttpMetricFactory(): HttpMetricFactory {
  return Capacitor.isNativePlatform() ? new NativeHttpMetricFactory() : new WebHttpMetricFactory(AppConfig.telemetryUrl);
}
