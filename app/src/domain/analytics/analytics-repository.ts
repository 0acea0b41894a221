import type { AnalyticsLog } from './analytics-log';

/** Sends analytics events. Never fails towards the caller and is not awaited by pages. */
export abstract class AnalyticsRepository {
  abstract logEvent(log: AnalyticsLog): void;
}
