/*
 * Lets the user review a chosen session, then books it or moves an existing one. The values enter
 * the bloc through a load event, the card and the button are drawn from the bloc's state, and a
 * tap on the button adds the booking event. The outcome returns as bookResult, which the listener
 * turns into an error message or into a success record that is logged and passed to onBooked.
 * Wherever wording or analytics differ between a booking and a move, the choice goes back to
 * whether the state has an appointmentId.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import './booking-pages.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { durationText, longWeekDayName, studioTypeImages, studioTypeTitle } from '@/common/appointments/appointment-presentation';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { isoWeekday } from '@/domain/appointments/model/studio-date-slot';
import { studioFullAddress } from '@/domain/appointments/model/studio';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { BookAppointmentUseCase } from '@/domain/appointments/usecase/book-appointment-use-case';
import { UpdateAppointmentUseCase } from '@/domain/appointments/usecase/update-appointment-use-case';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { TimeProvider } from '@/domain/time/time-provider';
import { ErrorHandler } from '@/error/error-handler';
import {
  BookAppointmentEvent,
  ClearBookResultEvent,
  ConfirmAppointmentBloc,
  type ConfirmAppointmentBlocState,
  type ConfirmAppointmentValues,
  LoadAppointmentEvent,
} from '@/feature/appointments/booking/bloc/confirm-appointment-bloc';
import { BOOKED_TITLE, type BookSuccessResult, RESCHEDULED_TITLE } from '@/feature/appointments/booking/model/book-success-result';
import { BookingHeading } from './booking-tile';

/** The success page's record of a booking the server confirmed. */
export function bookSuccessResultOf(state: ConfirmAppointmentBlocState, appointment: Appointment): BookSuccessResult {
  // Two sources are joined here. The start, the duration and the names come from the state the
  // user reviewed, while the service, studio type, address and meeting link come from the returned
  // appointment. The title and isReschedule rest on the same appointmentId test and must stay in
  // step. An empty meetingLink is treated like a missing one: the key is left out rather than set
  // to undefined.
  return {
    title: state.appointmentId === undefined ? BOOKED_TITLE : RESCHEDULED_TITLE,
    serviceTitle: studioTypeTitle(state.studioType, appointment.service, state.trainerName, state.studioName).title,
    studioType: appointment.studio.studioType,
    studioAddress: studioFullAddress(appointment.studio),
    startTime: state.startTime.dateTime,
    durationInMinutes: state.startTime.durationInMinutes,
    ...(appointment.meetingLink ? { meetingLink: appointment.meetingLink } : {}),
    isReschedule: state.appointmentId !== undefined,
  };
}

/** The three rows of the card: when, who, where. */
export function confirmationRows(state: ConfirmAppointmentBlocState): { icon: string; title: string; subtitle: string }[] {
  const start = state.startTime.dateTime;
  // Only a physical studio shows its own name and address; other types get fixed text. The third
  // row ends in a fallback, so a studio type added later would read "Wellness coaching" there
  // while the second row called the person "Trainer".
  const physical = state.studioType === StudioType.physicalLocation;
  // The page uses each row's icon as its React key, so the three icons must differ. durationText
  // is given milliseconds: 50 minutes becomes 50 * 60,000 = 3,000,000. If tryFormat yields
  // nothing, that part of the text is empty and the row still shows.
  return [
    {
      icon: 'ic_reschedule',
      title: `${longWeekDayName(isoWeekday(start))}, ${tryFormat(start, DateTimeFormats.dayWithFullMonth) ?? ''}`,
      subtitle: `${tryFormat(start, DateTimeFormats.time) ?? ''}, ${durationText(state.startTime.durationInMinutes * 60_000)}`,
    },
    { icon: 'ic_trainer', title: state.trainerName, subtitle: state.studioType === StudioType.wellnessCoaching ? 'Coach' : 'Trainer' },
    {
      icon: studioTypeImages(state.studioType).icon,
      title: physical ? state.studioName : state.studioType === StudioType.virtualCoaching ? 'Virtual training' : 'Wellness coaching',
      subtitle: physical ? state.studioAddress : 'Connect from wherever you prefer',
    },
  ];
}

export interface ConfirmAppointmentPageProps {
  /**
   * The load effect depends on this object by identity, so the caller should keep one object
   * between renders; a new one each time would add a load event after every render.
   */
  readonly values: ConfirmAppointmentValues;
  readonly onBack: () => void;
  readonly onBooked: (result: BookSuccessResult) => void;
}

/** Review and confirm: what will be booked, and the booking (or the move, with an appointment id). */
export function ConfirmAppointmentPage({ values, onBack, onBooked }: ConfirmAppointmentPageProps) {
  const bloc = useCreateBloc(
    () => new ConfirmAppointmentBloc(diContainer.get(BookAppointmentUseCase), diContainer.get(UpdateAppointmentUseCase), diContainer.get(TimeProvider)),
  );
  // The first render happens before the effect below has added the load event, so the bloc's
  // initial state must already be complete enough to draw the card.
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();

  useEffect(() => {
    bloc.add(new LoadAppointmentEvent(values));
  }, [bloc, values]);

  useBlocListener(bloc, (next, previous) => {
    // Other state changes reach this listener too. Without the comparison, a later change while a
    // successful result is still held would log the success and call onBooked a second time.
    if (next.bookResult.equals(previous.bookResult)) return;
    if (next.bookResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.bookResult.error);
      // The message is not awaited, so the clear event is added while the message may still be on
      // screen. A result that is neither failed nor carries a value matches neither branch and
      // does nothing.
      bloc.add(new ClearBookResultEvent());
    } else if (next.bookResult.value) {
      // Built from next, the state that carries this very result, because the state captured by
      // the render may be an older one.
      const result = bookSuccessResultOf(next, next.bookResult.value);
      analytics.logEvent(analyticsLog(result.isReschedule ? AnalyticsEvent.successfullyRescheduledAppointment : AnalyticsEvent.successfullyBookedAppointment));
      onBooked(result);
    }
  });

  // The divider goes before each row but the first, so three rows get two dividers. The button
  // turns to its loading status for as long as bookResult is in progress.
  return (
    <VLPage className="booking-page confirm-page">
      <VLImageAppBarWrapper image={studioTypeImages(state.studioType).appBar} onBack={onBack}>
        <div className="confirm-page__layout">
          <BookingHeading>Review and confirm</BookingHeading>
          <div className="confirm-card">
            {confirmationRows(state).map((row, index) => (
              <div key={row.icon}>
                {index > 0 && <VLDivider />}
                <div className="confirm-row">
                  <VLIcon icon={row.icon} size={VLIconSize.box32} color={colorVar('base', 'primary')} />
                  <div className="confirm-row__text">
                    <span className={textStyleClass('headline')}>{row.title}</span>
                    <span className={`${textStyleClass('subheadline')} confirm-row__subtitle`}>{row.subtitle}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
          <div className="confirm-page__button">
            <VLPrimaryButton
              title={state.appointmentId === undefined ? 'Book' : 'Reschedule'}
              fillWidth
              status={state.bookResult.isInProgress ? VLButtonStatus.loading : VLButtonStatus.idle}
              onTap={() => bloc.add(new BookAppointmentEvent())}
            />
          </div>
        </div>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
