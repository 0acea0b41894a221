/*
 * Builds the frozen event records that `AnalyticsRepository.logEvent` takes.
 */
import type { AnalyticsEvent } from './analytics-event';

export type AnalyticsParameterValue = string | number;

/** One analytics event with its optional parameters. */
export interface AnalyticsLog {
  readonly event: AnalyticsEvent;
  readonly parameters?: Readonly<Record<string, AnalyticsParameterValue>>;
}

/**
 * Freezes a copy, so the caller's object stays changeable without affecting the event; without
 * parameters the key is left out.
 */
export function analyticsLog(event: AnalyticsEvent, parameters?: Readonly<Record<string, AnalyticsParameterValue>>): AnalyticsLog {
  return Object.freeze(parameters ? { event, parameters: Object.freeze({ ...parameters }) } : { event });
}
