import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AnalyticsLog } from '@/domain/analytics/analytics-log';
import type { AnalyticsRepository } from '@/domain/analytics/analytics-repository';

export const NO_ANALYTICS_OBSERVER = 'No AnalyticsEventObserver found in context';

const AnalyticsContext = createContext<AnalyticsRepository | undefined>(undefined);

/**
 * Holds the analytics repository for everything below it. Dependants re-render only when
 * a different repository instance is given.
 */
export function AnalyticsEventLogger({ repository, children }: { repository: AnalyticsRepository; children?: ReactNode }) {
  return <AnalyticsContext.Provider value={repository}>{children}</AnalyticsContext.Provider>;
}

export interface AnalyticsEventLogging {
  /** Passes the log to the nearest logger's repository; throws when the page has none above it. */
  logEvent(log: AnalyticsLog): void;
}

/** The nearest `AnalyticsEventLogger`'s `logEvent`. */
export function useAnalyticsEventLogger(): AnalyticsEventLogging {
  const repository = useContext(AnalyticsContext);
  return useMemo(
    () => ({
      logEvent(log: AnalyticsLog) {
        if (!repository) throw new Error(NO_ANALYTICS_OBSERVER);
        repository.logEvent(log);
      },
    }),
    [repository],
  );
}
