/*
 * Forwards analytics calls to the native Capacitor plugin, adapting the arguments to its option
 * objects.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { type AnalyticsParameters, FirebaseAnalytics } from './firebase-analytics';

// The native plugin only: the package's own entry would also pull in its web implementation.
const Plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class NativeFirebaseAnalytics extends FirebaseAnalytics {
  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // The read-only parameters are copied into a plain object; without parameters the `params` key
    // is left out altogether.
    await Plugin.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await Plugin.setEnabled({ enabled });
  }

  /**
   * The screen name doubles as the screen class, matching what the web implementation sends.
   */
  override async logScreenView(screenName: string): Promise<void> {
    await Plugin.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
