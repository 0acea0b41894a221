/*
 * Picks the crash reporter by platform. The telemetry address is looked up only for the web
 * reporter, so a native shell never reads that setting.
 */
import { Capacitor } from '@capacitor/core';
import { type AppConfigValues, settingForWeb } from '@/config/app-config';
import type { CrashReporter } from './crash-reporter';
import { NativeCrashReporter } from './native-crash-reporter';
import { WebCrashReporter } from './web-crash-reporter';

export function createCrashReporter(config: Pick<AppConfigValues, 'telemetryUrl'>): CrashReporter {
  return Capacitor.isNativePlatform() ? new NativeCrashReporter() : new WebCrashReporter(settingForWeb(config.telemetryUrl, 'VITE_TELEMETRY_URL'));
}
