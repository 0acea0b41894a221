/*
 * Picks the analytics implementation for the platform. The telemetry URL setting is read only on
 * the web branch, so a native build does not need it here.
 */
import { Capacitor } from '@capacitor/core';
import { type AppConfigValues, settingForWeb } from '@/config/app-config';
import type { FirebaseAnalytics } from './firebase-analytics';
import { NativeFirebaseAnalytics } from './native-firebase-analytics';
import { WebFirebaseAnalytics } from './web-firebase-analytics';

export function createFirebaseAnalytics(config: Pick<AppConfigValues, 'telemetryUrl'>): FirebaseAnalytics {
  return Capacitor.isNativePlatform() ? new NativeFirebaseAnalytics() : new WebFirebaseAnalytics(settingForWeb(config.telemetryUrl, 'VITE_TELEMETRY_URL'));
}
