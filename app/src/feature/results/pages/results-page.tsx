import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useRef, useState } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { log, stackOf } from '@/core/logging/log';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { type AuthorizedWebPage } from '@/platform/web-view/authorized-web-page';
import { createAuthorizedWebPage } from '@/platform/web-view/create-authorized-web-page';
import { type ResultsBloc } from '@/feature/results/bloc/results-bloc';
import { LoadUrlEvent } from '@/feature/results/bloc/results-event';
import { type WebRequest } from '@/feature/results/model/web-request';
import './results-page.css';

export const LOAD_PAGE_FAILED_MESSAGE = 'Failed to load the progress graphs page';
export const PROGRESS_PAGE_TITLE = 'Progress graphs';

export interface ResultsPageProps {
  /** Opens the settings flow. */
  readonly onSettings: () => void;
  /** Opens the notifications sheet (the bell of the bar). */
  readonly onNotifications?: () => void;
  /** Where the progress page is shown; the platform's web view by default. */
  readonly webPage?: AuthorizedWebPage;
}

interface ProgressWebViewProps {
  readonly request: WebRequest;
  readonly webPage: AuthorizedWebPage;
  readonly onLoaded: () => void;
  readonly onFailed: (error: unknown) => void;
}

/** The progress page, requested with the headers of `request`, filling its box. */
function ProgressWebView({ request, webPage, onLoaded, onFailed }: ProgressWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The parent passes new callback functions on each render. Keeping the latest in a ref lets the
  // load effect call them without listing them as dependencies, which would reload the page on
  // each render.
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });
  // Runs again when the request object or the web page changes: the cleanup removes the old page,
  // then the new request is shown.
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let remove: (() => void) | undefined;
    // Set by the cleanup, because the load may finish after this effect has ended.
    let gone = false;
    webPage.show({ url: request.url, headers: request.headers, title: PROGRESS_PAGE_TITLE }, container).then(
      (dispose) => {
        // The cleanup has already run and had nothing to remove yet, so a page arriving late is
        // disposed of here and not reported as loaded.
        if (gone) dispose();
        else {
          remove = dispose;
          callbacks.current.onLoaded();
        }
      },
      (error: unknown) => {
        // A failure that arrives after the cleanup belongs to an abandoned request and raises no
        // message.
        if (!gone) callbacks.current.onFailed(error);
      },
    );
    return () => {
      gone = true;
      remove?.();
    };
  }, [request, webPage]);
  return <div ref={box} className="vl-results__web" />;
}

/** The "Results" tab: the progress graphs, loaded with the request its bloc builds (the route starts it). */
export function ResultsPageBody({ bloc, onSettings, onNotifications, webPage: givenWebPage }: ResultsPageProps & { bloc: ResultsBloc }) {
  const analytics = useAnalyticsEventLogger();
  const state = useBlocState(bloc);
  const [webPage] = useState(() => givenWebPage ?? createAuthorizedWebPage());
  const [isPageShown, setIsPageShown] = useState(false);
  // The web page's own failure (its request, not the token's), for the request that failed:
  // shown in the page's place until a new request is made.
  const [pageFailure, setPageFailure] = useState<{ readonly error: unknown; readonly request: WebRequest }>();

  const retry = () => {
    setIsPageShown(false);
    setPageFailure(undefined);
    bloc.add(new LoadUrlEvent());
  };
  useBlocListener(bloc, (next, previous) => {
    if (next.request.isFailure && !next.request.equals(previous.request)) void ErrorHandler.showErrorMessage(next.request.error, { onRetry: retry });
  });

  const openSettings = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromResults));
    onSettings();
  };
  // The page's own failure (its server refused the token, the network went): the same
  // message and "Try again", which fetches a fresh token and asks again.
  const onPageFailed = (error: unknown, failed: WebRequest) => {
    log.e(LOAD_PAGE_FAILED_MESSAGE, error, stackOf(error));
    setPageFailure({ error, request: failed });
    void ErrorHandler.showErrorMessage(error, { onRetry: retry });
  };

  const request = state.request.value;
  const failure = state.request.isFailure ? { error: state.request.error } : request && pageFailure?.request === request ? pageFailure : undefined;
  return (
    <VLPage className="vl-results-page">
      <VLAppBar
        title="Results"
        backgroundColor={colorVar('background', 'primary')}
        trailing={<VLAppBarTrailingItems onSettings={openSettings} onNotifications={onNotifications} />}
      />
      <div className="vl-results__body">
        {request && (
          <ProgressWebView request={request} webPage={webPage} onLoaded={() => setIsPageShown(true)} onFailed={(error) => onPageFailed(error, request)} />
        )}
        {failure ? (
          <div className="vl-results__failed">
            <FailedLoad error={failure.error} onRetry={retry} />
          </div>
        ) : (
          (!request || !isPageShown) && (
            <div className="vl-results__loading">
              <VLLoadingIndicator />
            </div>
          )
        )}
      </div>
    </VLPage>
  );
}
