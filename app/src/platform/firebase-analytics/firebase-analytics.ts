export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The Firebase Analytics instance as the app uses it. */
export abstract class FirebaseAnalytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
}
