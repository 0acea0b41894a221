/*
 * Hands analytics entries to Firebase without holding up the caller: `logEvent` returns before the
 * send settles, and a failure ends as a debug log instead of an exception.
 */
import { log } from '@/core/logging/log';
import type { AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import type { FirebaseAnalytics } from '@/platform/firebase-analytics/firebase-analytics';

/** Sends each log as a Firebase Analytics event named after its member, without waiting. */
export class NetworkAnalyticsRepository extends AnalyticsRepository {
  constructor(private readonly _analytics: FirebaseAnalytics) {
    super();
  }

  override logEvent(entry: AnalyticsLog): void {
    let sent: Promise<void>;
    // Covers only a synchronous throw; a later rejection is not awaited here, so it needs its own
    // handler below.
    try {
      sent = this._analytics.logEvent(entry.event, entry.parameters);
    } catch (error) {
      log.d(`Failed to log analytics event ${entry.event}`, error);
      return;
    }
    sent.catch((error: unknown) => log.d(`Failed to log analytics event ${entry.event}`, error));
  }
}
