import { useState } from 'react';
import { VLFailedLoadBox } from '@/design-system/failed-load/vl-failed-load-box';
import { diContainer } from '@/di/container';
import { ErrorMapper } from '@/error/error-mapper';

export interface FailedLoadProps {
  /** The failure of the page's load. */
  readonly error: unknown;
  /** Sends the page's load event again. */
  readonly onRetry?: () => void;
  /** See `VLFailedLoadBox`. */
  readonly tone?: 'card' | 'inset';
  readonly testId?: string;
}

/**
 * A failed load in place of the content it would have shown: the mapped message and "Try again".
 * After a tap the button shows progress until the page hands in the next failure (or the load
 * succeeds and the box goes), so a load that emits no progress of its own still reads as running.
 */
export function FailedLoad({ error, onRetry, tone, testId }: FailedLoadProps) {
  const [retriedAfter, setRetriedAfter] = useState<unknown>(undefined);
  const retry =
    onRetry &&
    (() => {
      setRetriedAfter(error);
      onRetry();
    });
  return (
    <VLFailedLoadBox
      message={diContainer.get(ErrorMapper).toMessage(error)}
      onRetry={retry}
      isRetrying={retriedAfter !== undefined && retriedAfter === error}
      tone={tone}
      testId={testId}
    />
  );
}
