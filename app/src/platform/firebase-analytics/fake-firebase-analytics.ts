/*
 * Keeps events and screen names in call order for tests to inspect. Unlike the web implementation,
 * it records events whatever the collection setting.
 */
import { type AnalyticsParameters, FirebaseAnalytics } from './firebase-analytics';

/** Records what the app sends (tests). */
export class FakeFirebaseAnalytics extends FirebaseAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];
  readonly screens: string[] = [];
  /**
   * Undefined until the setter is first called, so a test can tell "never set" from "disabled".
   */
  collectionEnabled: boolean | undefined;

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  override async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
