import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config/app-config';
import type { FirebaseAnalytics } from './firebase-analytics';
import { NativeFirebaseAnalytics } from './native-firebase-analytics';
import { WebFirebaseAnalytics } from './web-firebase-analytics';

export function createFirebaseAnalytics(): FirebaseAnalytics {
  return Capacitor.isNativePlatform() ? new NativeFirebaseAnalytics() : new WebFirebaseAnalytics(AppConfig.telemetryUrl);
}
