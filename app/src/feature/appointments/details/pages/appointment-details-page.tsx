/*
 * Shows one appointment and offers actions that depend on whether it is still upcoming. An
 * upcoming one can be added to the calendar, managed and, if its studio can be travelled to,
 * opened in a map; any other offers its results. Managing and results are left to the caller
 * through callbacks, while maps and the calendar are handled here through services that can be
 * passed in. Each action logs its analytics event before it does its work.
 */
import { VLPage } from '@/design-system/page/vl-page';
import './appointment-details-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { appointmentLongTimeTitle, appointmentTitles, studioTypeImages } from '@/common/appointments/appointment-presentation';
import { AppointmentStatusRow, MultilineText } from '@/common/appointments/appointment-views';
import { OpenMapsManager } from '@/common/maps/open-maps-manager';
import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { VLActionItem } from '@/design-system/controls/vl-action-item';
import { vlModalItem } from '@/design-system/sheet/vl-modal-item';
import { vlShowNativeBottomSheet } from '@/design-system/sheet/vl-show-native-bottom-sheet';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { studioFullAddress } from '@/domain/appointments/model/studio';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { type CalendarEvent } from '@/domain/calendar/calendar-event';
import { type CalendarService } from '@/platform/calendar/calendar-service';
import { addToCalendar } from '@/feature/appointments/calendar/add-to-calendar';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** The appointment's calendar entry: its service title, the studio's address or its meeting link, start to end. */
export function appointmentCalendarEvent(appointment: Appointment): CalendarEvent {
  // The meetingLink key is left out altogether when the appointment has no link or an empty one,
  // so the entry never carries a blank link.
  return {
    title: appointmentTitles(appointment).title,
    description: '',
    location: studioFullAddress(appointment.studio),
    ...(appointment.meetingLink ? { meetingLink: appointment.meetingLink } : {}),
    startDate: appointment.startDateTime,
    endDate: appointment.endDateTime,
  };
}

/** A studio one can travel to (not a virtual or wellness one). */
export function hasAddress(appointment: Appointment): boolean {
  // Written as an exclusion, so a studio type added later counts as a place to travel to unless it
  // is named here too.
  return appointment.studio.studioType !== StudioType.virtualCoaching && appointment.studio.studioType !== StudioType.wellnessCoaching;
}

export interface AppointmentDetailsPageProps {
  readonly appointment: Appointment;
  readonly onBack: () => void;
  readonly onManage: () => void;
  readonly onResults: () => void;
  /**
   * Used for opening maps; when it is absent, the default launcher is fetched at the tap and not
   * during rendering.
   */
  readonly urlLauncher?: UrlLauncher;
  /**
   * May stay undefined: addToCalendar then falls back on its default parameter and creates the
   * platform's service.
   */
  readonly calendar?: CalendarService;
}

/** One appointment: status, time, service and place, and what the member can do with it. */
export function AppointmentDetailsPage({ appointment, onBack, onManage, onResults, urlLauncher, calendar }: AppointmentDetailsPageProps) {
  const analytics = useAnalyticsEventLogger();
  const titles = appointmentTitles(appointment);
  // Serves both as the subtitle of "Getting there" and as the address given to the maps, so the
  // member sees the place that is looked up.
  const address = studioFullAddress(appointment.studio);

  const gettingThere = async () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnGettingToStudioFromAppointmentDetails));
    // The map choices must be known before the sheet opens, since each becomes one of its items:
    // two choices give two items, in the same order.
    const choices = await new OpenMapsManager(urlLauncher ?? defaultUrlLauncher()).getInstalledMaps(address);
    await vlShowNativeBottomSheet(
      choices.map((choice) =>
        vlModalItem(choice.image, choice.title, (close) => {
          // The sheet is told to close before the map is opened, so closing does not depend on
          // whether opening succeeds.
          close();
          choice.open().catch((error: unknown) => {
            // An expected Exception ends as a warning in the log and the member sees no message.
            // Anything else is thrown again, so a programming error is not hidden as a map
            // failure.
            if (!isException(error)) throw error;
            log.w('Failed to open the map', error, stackOf(error));
          });
        }),
      ),
      'Getting there',
    );
  };
  const addAppointmentToCalendar = () => {
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnAddToCalendarFromAppointmentDetails));
    // Not awaited, because nothing here depends on the outcome: addToCalendar logs an Exception
    // itself and announces a saved file. The entry is built at the tap from the appointment being
    // shown.
    void addToCalendar(appointmentCalendarEvent(appointment), calendar);
  };

  return (
    <VLPage className="booking-page details-page">
      <VLImageAppBarWrapper image={studioTypeImages(appointment.studio.studioType).appBar} onBack={onBack}>
        <div className="details-page__head">
          <span className="details-page__status">
            <AppointmentStatusRow status={appointment.status} />
          </span>
          <span className={`${textStyleClass('subheadlineMedium')} details-page__time`}>{appointmentLongTimeTitle(appointment)}</span>
          <h1 className={textStyleClass('title3Bold')}>
            <MultilineText text={titles.titleWithPlace} />
          </h1>
        </div>
        <div className="details-page__actions">
          {appointment.isUpcoming ? (
            <>
              {hasAddress(appointment) && <VLActionItem icon="ic_location" title="Getting there" subtitle={address} onTap={() => void gettingThere()} />}
              <VLActionItem icon="ic_calendar" title="Add to calendar" subtitle="Set yourself a reminder" onTap={addAppointmentToCalendar} />
              <VLActionItem
                icon="ic_manage"
                title="Manage appointment"
                subtitle="Reschedule or cancel"
                onTap={() => {
                  // Logged first because onManage hands control to the caller, which may leave
                  // this page.
                  analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnManageAppointment));
                  onManage();
                }}
              />
            </>
          ) : (
            <VLActionItem
              icon="ic_progress_chart"
              title="Results"
              subtitle="Monitor your exercise progress"
              onTap={() => {
                // Reached only when the appointment is not upcoming; in that case this is the
                // page's single action, and the calendar, map and manage items are absent.
                analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnProgressChartFromAppointmentDetails));
                onResults();
              }}
            />
          )}
        </div>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
