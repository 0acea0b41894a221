/*
 * Shows the outcome of a finished booking or reschedule over a picture chosen by studio type, and
 * offers to save it to the calendar. The result object supplies both the heading and, through
 * calendarEventOf, the calendar entry. Saving leaves the page open, while "Done" hands control
 * back to the caller through onDone.
 */
import { VLPage } from '@/design-system/page/vl-page';
import './book-success-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { studioTypeImages } from '@/common/appointments/appointment-presentation';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { useLightStatusBarIcons } from '@/design-system/extensions/status-bar-style';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type CalendarService } from '@/platform/calendar/calendar-service';
import { addToCalendar } from '@/feature/appointments/calendar/add-to-calendar';
import { type BookSuccessResult, calendarEventOf } from '@/feature/appointments/booking/model/book-success-result';

export interface BookSuccessPageProps {
  /**
   * The heading comes from its title alone, while isReschedule only picks the analytics event
   * here, so the caller has to keep the two in agreement.
   */
  readonly result: BookSuccessResult;
  readonly onDone: () => void;
  /** The device calendar; the platform's by default. */
  readonly calendar?: CalendarService;
}

/** The end of a booking or a reschedule: it can only be left by "Done". */
export function BookSuccessPage({ result, onDone, calendar }: BookSuccessPageProps) {
  const analytics = useAnalyticsEventLogger();
  useLightStatusBarIcons();

  const addResultToCalendar = () => {
    // Logged before the calendar is involved, so the event counts taps and not entries saved; a
    // second tap logs again.
    analytics.logEvent(
      analyticsLog(result.isReschedule ? AnalyticsEvent.tappedOnAddToCalendarAfterRescheduling : AnalyticsEvent.tappedOnAddToCalendarAfterBooking),
    );
    // Not awaited: the page shows no progress or outcome of its own for the calendar call.
    void addToCalendar(calendarEventOf(result), calendar);
  };

  return (
    <VLPage className="book-success-page">
      <img className="book-success-page__image" src={vlAssetUrl(studioTypeImages(result.studioType).success)} alt="" aria-hidden="true" />
      <div className="book-success-page__shade" />
      <div className="book-success-page__content">
        <h1 className={`${textStyleClass('title1')} book-success-page__title`}>{result.title}</h1>
        <p className={`${textStyleClass('body')} book-success-page__text`}>Add it to your calendar to make sure you don&apos;t miss the training</p>
        <VLSecondaryButton title="Add to calendar" light fillWidth icon={<VLIcon icon="ic_plus" size={VLIconSize.box24} />} onTap={addResultToCalendar} />
        <VLPrimaryButton title="Done" fillWidth onTap={onDone} />
      </div>
    </VLPage>
  );
}
