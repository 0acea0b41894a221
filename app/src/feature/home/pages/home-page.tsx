/*
 * Renders the Home tab from the bloc's state and sends the member's actions back as bloc events,
 * navigation callbacks or web pages to open. Showing the page adds a load event; the resulting
 * state picks one of four views for the appointment, while the banner depends on its own flag and
 * the articles link is there in every state. A failed load is reported twice over, by a message
 * from the listener and by a view in the page, and both retry through the same `reload`. Tap
 * handlers log their analytics event before they act.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useOnPageShown } from '@/design-system/page/vl-page-shown';
import { useRef, useState } from 'react';
import { type FirstPaintHandOver, tapButtonLabelled, useFirstPaintShellTakeOver } from '@/design-system/page/first-paint-shell';
import './home-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AppointmentCard } from '@/common/appointments/appointment-views';
import { AppConfig } from '@/config/app-config';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { ErrorHandler } from '@/error/error-handler';
import { FailedLoad } from '@/error/failed-load';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { type HomeBloc } from '@/feature/home/bloc/home-bloc';
import { CloseFundsBannerEvent, LoadNextAppointmentEvent } from '@/feature/home/bloc/home-event';

/**
 * Scroll offset from which the app bar drops its settings and notifications buttons: 43 still
 * shows them, 44 does not.
 */
const SETTINGS_VISIBLE_BELOW = 44;

/**
 * `tapped` is undefined when no button was tapped on the first-paint frame, and then there is
 * nothing to repeat.
 */
const repeatTap = ({ tapped }: FirstPaintHandOver) => {
  if (tapped !== undefined) tapButtonLabelled(tapped);
};

/** The chain's HSA/FSA reimbursement page. */
export const fundsUrl = (): string => new URL('/hsa-fsa-reimbursement/', AppConfig.webPages.site).href;
/** The chain's articles page. */
export const articlesUrl = (): string => new URL('/articles/', AppConfig.webPages.site).href;

export interface HomePageProps {
  /**
   * Made and owned by the caller. The page reads its state and adds events, and does not close it
   * when it unmounts.
   */
  readonly bloc: HomeBloc;
  readonly onSettings: () => void;
  /** Opens the notifications sheet. */
  readonly onNotifications?: () => void;
  readonly onBook: () => void;
  /**
   * Receives the appointment shown on the card, so the caller needs no lookup of its own.
   */
  readonly onOpenAppointment: (appointment: Appointment) => void;
  /** Opens the web pages; the app's launcher by default. */
  readonly urlLauncher?: UrlLauncher;
}

/**
 * Stands for a load that succeeded with nothing upcoming. Loading and failure have their own
 * views, so this card does not appear for them.
 */
function NoAppointmentCard({ onBook }: { readonly onBook: () => void }) {
  return (
    <section className="home-card home-empty-card" aria-label="No upcoming appointments">
      <VLIcon icon="ic_calendar_no_upcoming" size={VLIconSize.box64} />
      <h2 className={textStyleClass('title3Semibold')}>No upcoming appointments</h2>
      <p className={textStyleClass('subheadline')}>You have no upcoming appointments</p>
      <VLPrimaryButton title="Book appointment" label="Book appointment" size={VLButtonSize.small} onTap={onBook} />
    </section>
  );
}

/** The Home tab: next appointment or a prompt to book, the HSA/FSA banner and the articles link. */
export function HomePage({ bloc, onSettings, onNotifications, onBook, onOpenAppointment, urlLauncher }: HomePageProps) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // Handed to the app bar as `contentRef` and used by `closeBanner` to scroll. It is null until
  // the content has mounted.
  const content = useRef<HTMLIonContentElement>(null);
  // Not the exact offset: the scroll handler stores a new value just when it crosses the
  // threshold. From 0, an offset of 30 keeps 0, 50 stores 50, 80 keeps 50 and 20 stores 20.
  // Returning the previous value lets React skip the update, so scrolling does not render the page
  // at every step.
  const [scrollTop, setScrollTop] = useState(0);
  // A function, so the default launcher is looked up at the tap and not while rendering.
  const launcher = () => urlLauncher ?? defaultUrlLauncher();
  // The frame of this page painted with the document (a stored session) goes as the page comes;
  // a tap on one of its buttons (a tab, Settings) is repeated on the page's own.
  const page = useRef<HTMLDivElement>(null);
  useFirstPaintShellTakeOver(page, 'home', repeatTap);

  // Each visit of the tab reloads the next appointment (its root stays mounted between visits).
  useOnPageShown(() => bloc.add(new LoadNextAppointmentEvent(true)));

  // Asks for progress, so a retry replaces the failure view with the loading card until the new
  // result arrives.
  const reload = () => bloc.add(new LoadNextAppointmentEvent(true));
  useBlocListener(bloc, (next, previous) => {
    // The listener also hears banner changes, which leave the result as it was. Without this
    // check, closing the banner after a failed load would show the error message a second time. A
    // retry passes through progress first, so a repeated failure counts as a change and is
    // reported again.
    if (next.nextAppointmentResult.equals(previous.nextAppointmentResult)) return;
    if (next.nextAppointmentResult.isFailure) void ErrorHandler.showErrorMessage(next.nextAppointmentResult.error, { onRetry: reload });
  });

  const result = state.nextAppointmentResult;
  // Null (nothing upcoming) becomes undefined here, as does a missing value. That alone does not
  // tell an empty result from one still loading or failed, so the markup below tests progress and
  // failure first and reads undefined as empty after them.
  const appointment = result.value ?? undefined;

  const openSettings = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnSettingsFromHome));
    onSettings();
  };
  // Passed to the empty card as its `onBook`, so the card itself knows nothing of analytics.
  const book = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnBookAppointmentFromHomePage));
    onBook();
  };
  // Takes the appointment as an argument because `appointment` may be undefined here. The card
  // passes the value that the markup has already checked.
  const openAppointment = (next: Appointment) => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnNextAppointmentFromHomePage));
    onOpenAppointment(next);
  };
  // The promise from `openWeb` is not awaited; the tap handler returns at once.
  const learnMore = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnFundsLearnMoreFromHomePage));
    void launcher().openWeb(fundsUrl());
  };
  const closeBanner = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnCloseFundsBannerFromHomePage));
    // A duration of 0 jumps to the top without animation, and the jump is requested before the
    // event that takes the banner out of the page. With no content mounted the scroll is skipped
    // and the banner still closes.
    void content.current?.scrollToTop(0);
    bloc.add(new CloseFundsBannerEvent());
  };
  // Uses the same launcher as the banner's button, so a launcher passed in as a prop receives both
  // pages.
  const openArticles = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnLearningHubFromHomePage));
    void launcher().openWeb(articlesUrl());
  };

  // The appointment area shows exactly one view, tested in this order: loading, failure, empty,
  // card. Changing the order would show the empty card during a load or after a failure.
  return (
    <VLPage className="home-page" ref={page}>
      <VLAppBar
        title="Home"
        backgroundColor={colorVar('background', 'primary')}
        contentRef={content}
        onScroll={(top) => setScrollTop((previous) => (previous < SETTINGS_VISIBLE_BELOW === top < SETTINGS_VISIBLE_BELOW ? previous : top))}
        trailing={scrollTop < SETTINGS_VISIBLE_BELOW ? <VLAppBarTrailingItems onSettings={openSettings} onNotifications={onNotifications} /> : undefined}
      >
        <div className="home-page__body">
          {result.isInProgress ? (
            <section className="home-card home-loading-card" aria-label="Loading next appointment">
              <VLLoadingIndicator />
            </section>
          ) : result.isFailure ? (
            // A failed load says so: it is not the empty card of a member with nothing booked.
            <FailedLoad error={result.error} onRetry={reload} />
          ) : appointment === undefined ? (
            <NoAppointmentCard onBook={book} />
          ) : (
            <AppointmentCard
              appointment={appointment}
              onTap={() => openAppointment(appointment)}
              testId="home-next-appointment"
              header={<div className={`${textStyleClass('subheadlineMedium')} home-next-header`}>Next appointment</div>}
            />
          )}

          {state.showFundsBanner && (
            <section className="home-card home-funds-banner" aria-label="HSA/FSA funds">
              <div className="home-funds-banner__close">
                <VLIconButton
                  icon="ic_close"
                  side={28}
                  iconSize={VLIconSize.box16}
                  backgroundColor={colorVar('background', 'primary')}
                  keepIconColors
                  label="Close"
                  onTap={closeBanner}
                />
              </div>
              <VLIcon icon="ic_bank_card" size={VLIconSize.box40} />
              <h2 className={textStyleClass('headline')}>Save 30-40% on training by using your HSA/FSA Funds</h2>
              <p className={textStyleClass('subheadline')}>Learn how you can save on your training costs by using your HSA/FSA pre-tax funds.</p>
              <VLPrimaryButton title="Learn More" size={VLButtonSize.small} onTap={learnMore} />
            </section>
          )}

          <VLScaleTap as="div" role="button" onTap={openArticles} className="home-articles">
            {(pressed) => (
              <div className={`home-card home-articles__body${pressed ? ' is-pressed' : ''}`}>
                <div className="home-articles__text">
                  <h2 className={textStyleClass('headline')}>Articles</h2>
                  <p className={textStyleClass('subheadline')}>Discover our evidence-based approach to strength training</p>
                </div>
                <VLIcon icon="ic_articles" size={VLIconSize.box64} />
              </div>
            )}
          </VLScaleTap>
        </div>
      </VLAppBar>
    </VLPage>
  );
}
