import { Capacitor } from '@capacitor/core';

/** The plugins a native build must carry; the default Firebase app is configured natively from them. */
const NATIVE_PLUGINS = ['FirebaseAnalytics', 'FirebaseCrashlytics', 'FirebasePerformance', 'FirebaseRemoteConfig'] as const;

/**
 * Initialises the default Firebase app. On iOS and Android the Capacitor Firebase plugins
 * bring it up from the shell's own configuration, so this only checks that they are
 * there; a web build talks to the sandbox's telemetry and config endpoints and needs
 * nothing.
 */
export async function initializeFirebaseApp(isNative: boolean = Capacitor.isNativePlatform()): Promise<void> {
  if (!isNative) return;
  const missing = NATIVE_PLUGINS.filter((name) => !Capacitor.isPluginAvailable(name));
  if (missing.length > 0) throw new Error(`Firebase plugins missing from the native shell: ${missing.join(', ')}`);
}
