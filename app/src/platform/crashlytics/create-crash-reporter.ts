import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config/app-config';
import type { CrashReporter } from './crash-reporter';
import { NativeCrashReporter } from './native-crash-reporter';
import { WebCrashReporter } from './web-crash-reporter';

export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new NativeCrashReporter() : new WebCrashReporter(AppConfig.telemetryUrl);
}
