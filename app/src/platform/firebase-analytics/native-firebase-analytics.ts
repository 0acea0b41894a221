import { FirebaseAnalytics as Plugin } from '@capacitor-firebase/analytics';
import { type AnalyticsParameters, FirebaseAnalytics } from './firebase-analytics';

export class NativeFirebaseAnalytics extends FirebaseAnalytics {
  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await Plugin.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await Plugin.setEnabled({ enabled });
  }

  override async logScreenView(screenName: string): Promise<void> {
    await Plugin.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
