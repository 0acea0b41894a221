import { VLPage } from '@/design-system/page/vl-page';
import { useOnPageHidden, useOnPageShown } from '@/design-system/page/vl-page-shown';
import { useEffect, useRef, useState } from 'react';
import { type Observable } from 'rxjs';
import './appointments-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AppointmentCard } from '@/common/appointments/appointment-views';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLSegmentedControl } from '@/design-system/controls/vl-segmented-control';
import { VLSliverPersistentHeaderDelegate } from '@/design-system/controls/vl-sliver-persistent-header-delegate';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { type AppointmentsBloc } from '@/feature/appointments/list/bloc/appointments-bloc';
import { ClearLoadResultEvent, LoadAppointmentsEvent } from '@/feature/appointments/list/bloc/appointments-event';

/** The two tabs of the page, in order; a tab's page index is its position. */
export enum AppointmentsTab {
  upcoming = 'upcoming',
  past = 'past',
}

/**
 * The order of these entries sets both the segments and, through `TAB_ORDER`, the pager's pages.
 * Keeping one source means a segment and its page cannot fall out of step.
 */
const TABS: ReadonlyMap<AppointmentsTab, string> = new Map([
  [AppointmentsTab.upcoming, 'Upcoming'],
  [AppointmentsTab.past, 'Past'],
]);
const TAB_ORDER = [...TABS.keys()];

/** Scrolled less than this, the bar shows the settings button. */
const SETTINGS_VISIBLE_BELOW = 44;
const ANIMATION_MS = 200;

/**
 * The scroll offset at which the segmented control reaches the bar (the large title has just
 * gone): scrolled there, the control is pinned under the bar and the list starts right below it.
 * `anchor` is an empty box laid out where the pinned header begins.
 */
async function pinnedControlOffset(content: HTMLIonContentElement, anchor: HTMLElement): Promise<number> {
  const scroller = await content.getScrollElement();
  const contentEdge = scroller.getBoundingClientRect().top + parseFloat(getComputedStyle(scroller).paddingTop);
  return Math.max(0, anchor.getBoundingClientRect().top - contentEdge + scroller.scrollTop);
}

export interface AppointmentsPageProps {
  readonly bloc: AppointmentsBloc;
  readonly onOpenDetails: (appointment: Appointment) => void;
  readonly onBook: () => void;
  readonly onSettings: () => void;
  /** Opens the notifications sheet. */
  readonly onNotifications?: () => void;
  /** Called after each successful load (the home page reloads its next appointment). */
  readonly onLoaded: () => void;
  /**
   * Each value puts the page back as a newly opened one, on "Upcoming" at the top (the page
   * stays mounted when the stack above it is replaced, as after a booking's "Done").
   */
  readonly restarts?: Observable<void>;
}

interface EmptyStateProps {
  readonly icon: string;
  readonly title: string;
  readonly onBook: () => void;
}

/**
 * Fills a tab that has no cards. It carries its own booking button because the floating one is
 * hidden while the current list is empty.
 */
function AppointmentsEmptyState({ icon, title, onBook }: EmptyStateProps) {
  return (
    <div className="appointments-empty">
      <VLIcon icon={icon} size={VLIconSize.box64} />
      <h2 className={textStyleClass('title3Semibold')}>{title}</h2>
      <p className={textStyleClass('subheadline')}>Your appointments will be displayed here</p>
      <VLPrimaryButton title="Book appointment" label="Book appointment" fillWidth onTap={onBook} />
    </div>
  );
}

/** The Appointments tab: upcoming and past appointments as cards on two tabs. */
export function AppointmentsPage({ bloc, onOpenDetails, onBook, onSettings, onNotifications, onLoaded, restarts }: AppointmentsPageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  const [tab, setTab] = useState(AppointmentsTab.upcoming);
  // A tab's cards are built once it has been shown, so the page paints the current list first.
  const [visited, setVisited] = useState<ReadonlySet<AppointmentsTab>>(() => new Set([AppointmentsTab.upcoming]));
  const [scrollTop, setScrollTop] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const pinAnchor = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);

  // Each visit of the tab reloads the lists and starts on "Upcoming" (the tab's root stays
  // mounted between visits: the reload runs when it comes on screen, the return to "Upcoming"
  // once it has gone, unseen).
  useOnPageShown(() => bloc.add(new LoadAppointmentsEvent()));
  useOnPageHidden(() => setTab(AppointmentsTab.upcoming));
  useEffect(() => {
    const subscription = restarts?.subscribe(() => {
      setTab(AppointmentsTab.upcoming);
      void content.current?.scrollToTop(0);
    });
    return () => subscription?.unsubscribe();
  }, [restarts]);

  const reload = () => bloc.add(new LoadAppointmentsEvent());
  useBlocListener(bloc, (next, previous) => {
    if (next.loadResult.equals(previous.loadResult)) return;
    if (next.loadResult.isFailure) {
      const error = next.loadResult.error;
      bloc.add(new ClearLoadResultEvent());
      void ErrorHandler.showErrorMessage(error, { onRetry: reload });
    } else if (next.loadResult.isSuccess) {
      bloc.add(new ClearLoadResultEvent());
      onLoaded();
    }
  });

  const isLoading = state.loadResult.isInProgress;
  const lists: Readonly<Record<AppointmentsTab, readonly Appointment[]>> = {
    [AppointmentsTab.upcoming]: state.upcomingAppointments,
    [AppointmentsTab.past]: state.pastAppointments,
  };
  const showFloatingButton = lists[tab].length > 0;

  const book = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnBookAppointmentFromAppointmentsPage));
    onBook();
  };
  const openDetails = (appointment: Appointment) => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnAppointmentDetails));
    onOpenDetails(appointment);
  };
  const openSettings = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromAppointments));
    onSettings();
  };
  const switchTab = (next: AppointmentsTab) => {
    if (next === tab) return;
    analytics.logEvent(
      analyticsLog(next === AppointmentsTab.past ? AnalyticsEvent.tappedOnPastAppointmentsTab : AnalyticsEvent.tappedOnUpcomingAppointmentsTab),
    );
    setTab(next);
    setVisited((previous) => (previous.has(next) ? previous : new Set([...previous, next])));
    // Scrolled past the point where the control pins, the new list would open in its middle:
    // back to that point, so the control stays pinned and the list starts at its top.
    const scrollArea = content.current;
    const anchor = pinAnchor.current;
    if (!scrollArea || !anchor) return;
    void pinnedControlOffset(scrollArea, anchor).then((offset) => {
      if (scrolled.current > offset) void scrollArea.scrollToPoint(0, offset, ANIMATION_MS);
    });
  };

  const index = TAB_ORDER.indexOf(tab);

  return (
    <VLPage className="appointments-page">
      <VLAppBar
        title="Appointments"
        contentRef={content}
        onScroll={(top) => {
          scrolled.current = top;
          setScrollTop((previous) => (previous < SETTINGS_VISIBLE_BELOW === top < SETTINGS_VISIBLE_BELOW ? previous : top));
        }}
        trailing={scrollTop < SETTINGS_VISIBLE_BELOW ? <VLAppBarTrailingItems onSettings={openSettings} onNotifications={onNotifications} /> : undefined}
      >
        <div ref={pinAnchor} aria-hidden="true" />
        <VLSliverPersistentHeaderDelegate
          backgroundColor={colorVar('background', 'primary')}
          control={<VLSegmentedControl segments={TABS} initialValue={AppointmentsTab.upcoming} value={tab} onChange={switchTab} />}
        />
        <VLLoadingOverlay isLoading={isLoading}>
          <div className="appointments-pager" style={{ transform: `translateX(${-100 * index}%)` }}>
            {TAB_ORDER.map((pageTab) => {
              const list = lists[pageTab];
              const isCurrent = pageTab === tab;
              return (
                <section
                  key={pageTab}
                  className={`appointments-pager__page${isCurrent ? ' is-current' : ''}`}
                  aria-hidden={!isCurrent}
                  inert={!isCurrent}
                  data-testid={`appointments-${pageTab}`}
                >
                  {state.loadFailure !== undefined ? (
                    // Nothing has loaded: the failure, not an empty list.
                    <div className="appointments-failed">
                      <FailedLoad error={state.loadFailure} onRetry={reload} />
                    </div>
                  ) : list.length === 0 && !isLoading ? (
                    pageTab === AppointmentsTab.upcoming ? (
                      <AppointmentsEmptyState icon="ic_calendar_no_upcoming" title="No upcoming appointments" onBook={book} />
                    ) : (
                      <AppointmentsEmptyState icon="ic_calendar_no_past" title="No past appointments" onBook={book} />
                    )
                  ) : !visited.has(pageTab) ? null : (
                    <ul className="appointments-list">
                      {list.map((appointment) => (
                        <li key={appointment.appointmentId}>
                          <AppointmentCard appointment={appointment} onTap={() => openDetails(appointment)} />
                        </li>
                      ))}
                    </ul>
                  )}
                </section>
              );
            })}
          </div>
        </VLLoadingOverlay>
      </VLAppBar>
      <div className={`appointments-floating-button${showFloatingButton ? ' is-shown' : ''}`} aria-hidden={!showFloatingButton} inert={!showFloatingButton}>
        <VLPrimaryButton title="Book appointment" label="Book appointment" size={VLButtonSize.small} onTap={book} testId="appointments-floating-book" />
      </div>
    </VLPage>
  );
}
