/*
 * Shows one appointment with a row to reschedule it and a row to cancel it. The page loads the
 * appointment into `ManageAppointmentBloc`, whose `canManage` then decides what both rows say and
 * do: act on the appointment, or open a dialog that offers to call the studio. Cancelling goes
 * through a question dialog to the bloc, and the outcome comes back through a bloc listener, which
 * shows the notice and tells the parent. Rescheduling is left entirely to the parent through
 * `onReschedule`.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect } from 'react';
import './manage-appointment-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { appointmentShortTimeTitle, appointmentTitles, studioTypeImages } from '@/common/appointments/appointment-presentation';
import { MultilineText, StudioTypeEmoji } from '@/common/appointments/appointment-views';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { isException } from '@/core/exceptions/exception';
import { log, stackOf } from '@/core/logging/log';
import { VLActionItem } from '@/design-system/controls/vl-action-item';
import { VLImageAlertDialog } from '@/design-system/dialog/vl-image-alert-dialog';
import { vlShowImageAlertDialog } from '@/design-system/dialog/vl-show-image-alert-dialog';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { useVLSheet } from '@/design-system/sheet/vl-sheet-context';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { CancelAppointmentUseCase } from '@/domain/appointments/usecase/cancel-appointment-use-case';
import { TimeProvider } from '@/domain/time/time-provider';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { defaultUrlLauncher, type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import {
  CancelAppointmentEvent,
  ClearCancelErrorEvent,
  freeChangeUntil,
  LoadAppointmentEvent,
  ManageAppointmentBloc,
} from '@/feature/appointments/manage/bloc/manage-appointment-bloc';

/**
 * Exported so that the page's test can compare against the same text.
 */
export const CANCELLED_MESSAGE = 'Your training has been successfully canceled.';
/** Inside 12 hours a new time is arranged by phone: the reschedule row says so. */
const LATE_RESCHEDULE_SUBTITLE = 'Call the studio to reschedule';

interface DialogProps {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /**
   * One or two buttons, in display order; `ManageDialog` reads no further than the second.
   */
  readonly buttons: readonly { readonly label: string; readonly onTap: () => void }[];
}

/** An image alert whose buttons close it before they act. */
function ManageDialog({ icon, title, message, buttons }: DialogProps) {
  const sheet = useVLSheet();
  // Wraps a button's action into a tap handler. The sheet closes first, so an action that leaves
  // the page or starts the cancel doesn't run with the dialog still open.
  const act = (onTap: () => void) => () => {
    sheet.close();
    onTap();
  };
  // With two buttons the dialog gets its two-button form. With one it gets the single form, and
  // with none that form's label and handler are both undefined.
  const [first, second] = buttons;
  return second && first ? (
    <VLImageAlertDialog
      icon={icon}
      title={title}
      message={message}
      firstButtonLabel={first.label}
      onFirst={act(first.onTap)}
      secondButtonLabel={second.label}
      onSecond={act(second.onTap)}
    />
  ) : (
    <VLImageAlertDialog icon={icon} title={title} message={message} singleButtonLabel={first?.label} onSingle={first ? act(first.onTap) : undefined} />
  );
}

export interface ManageAppointmentPageProps {
  readonly appointment: Appointment;
  readonly onBack: () => void;
  readonly onReschedule: () => void;
  readonly onCancelled: () => void;
  /**
   * When left out, `defaultUrlLauncher()` is called at the moment of the tap.
   */
  readonly urlLauncher?: UrlLauncher;
  /** The state holder to use instead of one over the registered use cases. */
  readonly bloc?: ManageAppointmentBloc;
}

/** Reschedule or cancel one appointment; inside 12 hours the member is sent to call the studio. */
export function ManageAppointmentPage({ appointment, onBack, onReschedule, onCancelled, urlLauncher, bloc: given }: ManageAppointmentPageProps) {
  // The container is asked only when no bloc is given, so a caller that passes one needs neither
  // the use case nor the time provider registered.
  const bloc = useCreateBloc(() => given ?? new ManageAppointmentBloc(diContainer.get(CancelAppointmentUseCase), diContainer.get(TimeProvider)));
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  // The underscore keeps it apart from the imported `log`, which `callStudio` uses for warnings.
  const log_ = (event: AnalyticsEvent) => analytics.logEvent(analyticsLog(event));

  // Runs after the first render and again when the parent passes another appointment. Until the
  // bloc has taken it in, `shown` below covers the gap.
  useEffect(() => {
    bloc.add(new LoadAppointmentEvent(appointment));
  }, [bloc, appointment]);

  useBlocListener(bloc, (next, previous) => {
    // Other state changes, such as an appointment being loaded, also reach this listener. Without
    // this check a success still held in the state would be announced again and `onCancelled`
    // would run twice.
    if (next.cancelResult.equals(previous.cancelResult)) return;
    if (next.cancelResult.isFailure) {
      // The error is read from `next` before the clear event is added, so clearing the bloc can't
      // take it away from the message. Clearing leaves the page usable for another attempt.
      void ErrorHandler.showErrorMessage(next.cancelResult.error);
      bloc.add(new ClearCancelErrorEvent());
    } else if (next.cancelResult.isSuccess) {
      // Not awaited: the event is logged and the parent told at once, without waiting for the
      // notice to finish.
      void SuccessHandler.showSuccessNotification(CANCELLED_MESSAGE);
      log_(AnalyticsEvent.successfullyCanceledAppointment);
      onCancelled();
    }
  });

  const callStudio = () => {
    (urlLauncher ?? defaultUrlLauncher()).openPhoneApp(appointment.studio.phoneNumber).catch((error: unknown) => {
      // Only the app's own exceptions are expected here and end as a warning. Anything else is
      // thrown again, leaving the promise rejected instead of being logged as a phone app that
      // failed to open.
      if (!isException(error)) throw error;
      log.w('Failed to open the phone app', error, stackOf(error));
    });
  };
  // The props are fixed when the dialog opens; a later render of the page doesn't change a dialog
  // already on screen.
  const show = (props: DialogProps) => void vlShowImageAlertDialog(() => <ManageDialog {...props} />);

  const reschedule = () => {
    log_(AnalyticsEvent.tappedOnRescheduleAppointment);
    // `canManage` is the value from the latest render and isn't worked out again at the tap. When
    // it is true the parent takes over with no dialog; otherwise the only action offered is the
    // call.
    if (state.canManage) onReschedule();
    else
      show({
        icon: 'ic_call_us',
        title: 'To reschedule your training session, kindly get in touch with your trainer!',
        message: 'Contact the trainers and arrange a new convenient time for yourself.',
        buttons: [{ label: 'Call the studio', onTap: () => (log_(AnalyticsEvent.tappedOnCallTheStudioToRescheduleAppointment), callStudio()) }],
      });
  };
  const cancel = () => {
    log_(AnalyticsEvent.tappedOnCancelAppointment);
    // Even when free to change, the row only asks: the cancel event is added by the question's
    // second button, and the first one leads to rescheduling instead. In both dialogs the
    // analytics event is logged before the action, as the left side of the comma expression.
    if (state.canManage)
      show({
        icon: 'ic_calendar_cancel',
        title: 'Are you sure you want to cancel your appointment?',
        message: 'If you want to change the appointment time, you can reschedule your appointment.',
        buttons: [
          { label: 'Reschedule appointment', onTap: () => (log_(AnalyticsEvent.tappedOnRescheduleAppointmentOnQuestionModal), onReschedule()) },
          { label: 'Cancel appointment', onTap: () => (log_(AnalyticsEvent.tappedOnCancelAppointmentOnQuestionModal), bloc.add(new CancelAppointmentEvent())) },
        ],
      });
    else
      show({
        icon: 'ic_call_us',
        title: 'To cancel your training session, kindly get in touch with your trainer!',
        message: "If you cancel within 12 hours, you're responsible for the full payment, but you can reschedule your appointment.",
        buttons: [{ label: 'Call the studio', onTap: () => (log_(AnalyticsEvent.tappedOnCallTheStudioToCancelAppointment), callStudio()) }],
      });
  };

  // The bloc may still hold a different appointment, before the effect above has run or just after
  // the prop changed. The ids tell, and the prop is shown until they match.
  const shown = state.appointment.appointmentId === appointment.appointmentId ? state.appointment : appointment;
  // Serves as both text and switch: when undefined, each row falls back to its late subtitle. For
  // a start at 9:00 AM on Monday 5 March, both rows read "Free until Sun, 4 Mar at 9:00 PM".
  const freeUntil = state.canManage ? freeChangeUntil(shown.startDateTime) : undefined;
  // The loading overlay wraps the card and both rows, and shows for as long as the cancel is in
  // progress.
  return (
    <VLPage className="booking-page manage-page">
      <VLImageAppBarWrapper image={studioTypeImages(shown.studio.studioType).appBar} onBack={onBack}>
        <VLLoadingOverlay isLoading={state.cancelResult.isInProgress} dim>
          <div className="manage-card">
            <div className="manage-card__text">
              <span className={`${textStyleClass('subheadlineMedium')} manage-card__time`}>{appointmentShortTimeTitle(shown)}</span>
              <MultilineText text={appointmentTitles(shown).titleWithPlace} className={textStyleClass('headline')} />
            </div>
            <span className="manage-card__emoji">
              <StudioTypeEmoji studioType={shown.studio.studioType} />
            </span>
          </div>
          <div className="manage-page__actions">
            <VLActionItem icon="ic_reschedule" title="Reschedule appointment" subtitle={freeUntil ?? LATE_RESCHEDULE_SUBTITLE} onTap={reschedule} />
            <VLActionItem icon="ic_cancel" title="Cancel appointment" subtitle={freeUntil ?? '12 hours before the training'} onTap={cancel} />
          </div>
        </VLLoadingOverlay>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
