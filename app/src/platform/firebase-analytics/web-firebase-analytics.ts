/*
 * Queues analytics events for the `events` channel once collection is enabled. Screen views go
 * through `logEvent`, so the same switch governs them.
 */
import { postTelemetryWhenIdle, telemetryChannel } from '@/platform/firebase-core/telemetry-sink';
import { type AnalyticsParameters, FirebaseAnalytics } from './firebase-analytics';

/** Web builds send analytics events to the sandbox's telemetry sink. */
export class WebFirebaseAnalytics extends FirebaseAnalytics {
  /**
   * Starts off: events logged before collection is enabled are dropped, not kept for later.
   */
  private _enabled = false;

  constructor(
    private readonly _telemetryUrl: string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!this._enabled) return;
    // Resolves only after the idle-time send has finished, so awaiting it can take up to a second
    // or more.
    await postTelemetryWhenIdle(telemetryChannel(this._telemetryUrl, 'events'), {
      name,
      parameters: parameters ?? {},
      time: this._now().toISOString(),
    });
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
  }

  override async logScreenView(screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }
}
