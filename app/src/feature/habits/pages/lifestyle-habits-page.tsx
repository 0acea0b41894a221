/*
 * Draws the habits content for the member's conversion status, with a booking button below it and
 * settings in the app bar while the page is near its top. The content comes from the status
 * through `habitsContent`. A tap on the button either opens the wellness booking directly or adds
 * a load event; in the second case the listener opens the booking once the sessions arrive.
 * Failures reach the member through the same listener.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useCallback, useEffect, useState } from 'react';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { type LifestyleHabitsBloc } from '@/feature/habits/bloc/lifestyle-habits-bloc';
import { ClearTrainersEvent, InitialHabitsLoadEvent, LoadTrainersEvent } from '@/feature/habits/bloc/lifestyle-habits-event';
import { shownStatus } from '@/feature/habits/bloc/lifestyle-habits-state';
import { type WellnessAvailability } from '@/feature/habits/bloc/wellness-availability';
import { HabitsAction, habitsContent } from '@/feature/habits/model/habits-content';
import { HabitsBlockView } from './habits-blocks';
import './lifestyle-habits-page.css';

/** How far the content scrolls before the settings button goes. */
export const SETTINGS_HIDE_OFFSET = 44;

export interface LifestyleHabitsPageProps {
  /**
   * Comes from outside and is not closed here. The page does not start the first status load
   * either: whoever supplies the bloc adds that event.
   */
  readonly bloc: LifestyleHabitsBloc;
  /** Opens the settings flow. */
  readonly onSettings: () => void;
  /** Opens the notifications sheet (the bell of the bar). */
  readonly onNotifications?: () => void;
  /** Books a wellness session, starting at the trainer choice. */
  readonly onBookWellnessSession: () => void;
  /** Books the free intro session, starting at the day and time among these sessions. */
  readonly onBookIntroSession: (available: WellnessAvailability) => void;
}

/** Whether the page's scroll area is near its top; follows the `IonContent` around `anchor`. */
function useIsNearTop(anchor: HTMLElement | null): boolean {
  // Starts as true, so the bar shows its buttons until a scroll position is known.
  const [isNearTop, setIsNearTop] = useState(true);
  useEffect(() => {
    const content = anchor?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    // Without an `ion-content` around the anchor, or one that lacks this method, nothing is
    // followed and the value stays true.
    if (!content?.getScrollElement) return;
    let element: HTMLElement | undefined;
    // The scroll element arrives through a promise, which may settle after the cleanup has run.
    // This flag then prevents a listener that nobody would remove.
    let gone = false;
    // Strictly below the offset: at 43 the buttons show, at 44 they are gone.
    const onScroll = () => setIsNearTop((element?.scrollTop ?? 0) < SETTINGS_HIDE_OFFSET);
    void content.getScrollElement().then((scroll) => {
      if (gone) return;
      element = scroll;
      scroll.addEventListener('scroll', onScroll, { passive: true });
      // Run once by hand, because an area that is already scrolled sends no event until it moves
      // again.
      onScroll();
    });
    return () => {
      gone = true;
      element?.removeEventListener('scroll', onScroll);
    };
  }, [anchor]);
  return isNearTop;
}

/** The "Lifestyle Habits" tab: the wellness story for the member's conversion status and its booking button. */
export function LifestyleHabitsPage({ bloc, onSettings, onNotifications, onBookWellnessSession, onBookIntroSession }: LifestyleHabitsPageProps) {
  const analytics = useAnalyticsEventLogger();
  const state = useBlocState(bloc);
  // State rather than a ref: setting it redraws the page, so the effect in `useIsNearTop` runs
  // again with the real element instead of null.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const isNearTop = useIsNearTop(anchor);

  const retry = useCallback(() => bloc.add(new InitialHabitsLoadEvent()), [bloc]);
  useBlocListener(bloc, (next, previous) => {
    // Only a newly arrived failure shows a message; other state changes, such as those of the
    // session load, pass by.
    if (next.conversionStatus.isFailure && !next.conversionStatus.equals(previous.conversionStatus)) {
      void ErrorHandler.showErrorMessage(next.conversionStatus.error, { onRetry: retry });
    }
    const available = next.availableAppointmentsResult;
    // The clear events below change this result too, but idle is neither a failure nor a value, so
    // that second pass does nothing.
    if (available.equals(previous.availableAppointmentsResult)) return;
    if (available.isFailure) {
      void ErrorHandler.showErrorMessage(available.error);
      // Leaves the failed state so that the button can be tapped again.
      bloc.add(new ClearTrainersEvent());
    } else if (available.value !== undefined) {
      // An empty list is not `undefined`, so it opens the booking as well, with no sessions to
      // choose from.
      onBookIntroSession(available.value);
      bloc.add(new ClearTrainersEvent());
    }
  });

  const openSettings = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromHabits));
    onSettings();
  };

  const status = shownStatus(state);
  // Undefined until a status has loaded once; until then there is neither content nor a booking
  // button.
  const content = status === undefined ? undefined : habitsContent(status);
  const book = () => {
    if (!content) return;
    // For a prospect the tap only starts the load. The booking opens later from the listener, with
    // the loaded sessions.
    if (content.action === HabitsAction.bookIntroSession) bloc.add(new LoadTrainersEvent());
    else onBookWellnessSession();
  };

  // The loading overlay needs both a running load and no known status, so a refresh does not cover
  // the content. The button follows the session load alone, whatever the state of the status
  // refresh.
  return (
    <VLPage className="habits-page">
      <VLAppBar
        title="Lifestyle Habits"
        backgroundColor={colorVar('background', 'primary')}
        trailing={
          isNearTop ? <VLAppBarTrailingItems onSettings={openSettings} onNotifications={onNotifications} /> : <span className="habits-page__trailing-gap" />
        }
      >
        <div ref={setAnchor} />
        <VLLoadingOverlay isLoading={state.conversionStatus.isInProgress && status === undefined}>
          {content && (
            <div className="habits-page__content" data-testid="habits-content" data-status={status}>
              {content.blocks.map((block, i) => (
                <HabitsBlockView key={i} block={block} />
              ))}
            </div>
          )}
          {!content && (
            <div className="habits-page__empty">
              {/* No status known and its load failed: the failure, not a blank page. */}
              {state.conversionStatus.isFailure && <FailedLoad error={state.conversionStatus.error} onRetry={retry} />}
            </div>
          )}
        </VLLoadingOverlay>
      </VLAppBar>
      {content && (
        <div className="habits-page__button">
          <VLPrimaryButton title={content.buttonTitle} fillWidth status={toVLButtonStatus(state.availableAppointmentsResult, () => true)} onTap={book} />
        </div>
      )}
    </VLPage>
  );
}
