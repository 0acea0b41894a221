/*
 * Renders `ManageAppointmentPage` over a real `ManageAppointmentBloc` and cancel use case, with
 * fakes for the repository, the link opener and the clock. `renderPage` sets the clock a given
 * number of hours before the appointment, which decides whether the rows act freely or send the
 * member to the studio. The tests tap a row, answer the dialog if one opens, and check the
 * callbacks, the recorded repository calls and the notices shown. An overlay host is rendered
 * beside the page so that its dialogs have somewhere to appear.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { VLOverlayHost } from '@/design-system/sheet/vl-overlay-host';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { CancelAppointmentUseCase } from '@/domain/appointments/usecase/cancel-appointment-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { FakeToast } from '@/platform/toast/fake-toast';
import { FakeLinkOpener } from '@/platform/url-launcher/fake-link-opener';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FakeAppointmentsRepository } from '@/testing/fake-appointments-repository';
import { FixedTimeProvider } from '@/testing/fake-session-parts';
import { makeAppointment } from '@/testing/make-appointment';
import { renderWithTheme } from '@/testing/render-with-theme';
import { ManageAppointmentBloc } from '@/feature/appointments/manage/bloc/manage-appointment-bloc';
import { CANCELLED_MESSAGE, ManageAppointmentPage } from './manage-appointment-page';

// Times assume TZ=America/New_York.
const appointment = makeAppointment({ appointmentId: 'APT-7', startDateTime: new Date('2029-03-05T09:00:00-05:00') });
/**
 * 9:00 AM on Monday 5 March less 12 hours.
 */
const FREE_UNTIL = 'Free until Sun, 4 Mar at 9:00 PM';
const QUESTION = 'Are you sure you want to cancel your appointment?';
const LATE_CANCEL = 'To cancel your training session, kindly get in touch with your trainer!';
const LATE_RESCHEDULE = 'To reschedule your training session, kindly get in touch with your trainer!';
const HOUR_MS = 3_600_000;

/**
 * Swallows the events: the page logs on each tap, but these tests don't look at analytics.
 */
class SilentAnalytics extends AnalyticsRepository {
  override logEvent(_log: AnalyticsLog): void {}
}

const tree: LogTree = { log: () => undefined };
beforeEach(() => {
  plantTree(tree);
  // Both handlers are replaced, so the tests see which one the page chose without a real notice
  // being shown. They are restored after each test.
  vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
  vi.spyOn(SuccessHandler, 'showSuccessNotification').mockResolvedValue(undefined);
});
afterEach(() => {
  uprootTree(tree);
  vi.restoreAllMocks();
});

function renderPage(hoursAhead: number) {
  const repository = new FakeAppointmentsRepository();
  // Counted back from the start: 12 gives 9:00 PM the evening before, and 12 - 1/60 gives 9:01 PM,
  // one minute too late.
  const time = new FixedTimeProvider(appointment.startDateTime.getTime() - hoursAhead * HOUR_MS);
  const bloc = new ManageAppointmentBloc(new CancelAppointmentUseCase(repository), time);
  const opener = new FakeLinkOpener();
  const onReschedule = vi.fn<() => void>();
  const onCancelled = vi.fn<() => void>();
  renderWithTheme(
    <AnalyticsEventLogger repository={new SilentAnalytics()}>
      <ManageAppointmentPage
        appointment={appointment}
        bloc={bloc}
        onBack={vi.fn()}
        onReschedule={onReschedule}
        onCancelled={onCancelled}
        urlLauncher={new UrlLauncher(opener, new FakeToast())}
      />
      <VLOverlayHost />
    </AnalyticsEventLogger>,
  );
  return { repository, opener, onReschedule, onCancelled };
}

/** The page's own rows (the cancel question has a button of the same name). */
const row = (title: string) => within(document.querySelector('.manage-page__actions') as HTMLElement).getByRole('button', { name: new RegExp(title) });
/**
 * Waits for the dialog, found by its title as the name of a region.
 */
const dialog = (title: string) => screen.findByRole('region', { name: title });

describe('ManageAppointmentPage', () => {
  // `opens` is either the title of the expected dialog or the marker 'reschedule', which means
  // that no dialog opens and the callback runs at once.
  it.each([
    // 12 whole hours ahead: free to change; the subtitles give the last free moment.
    { ahead: '12 h', hoursAhead: 12, action: 'Reschedule appointment', subtitle: FREE_UNTIL, opens: 'reschedule' },
    { ahead: '12 h', hoursAhead: 12, action: 'Cancel appointment', subtitle: FREE_UNTIL, opens: QUESTION },
    // A minute less: the member is sent to call the studio.
    { ahead: '11 h 59 min', hoursAhead: 12 - 1 / 60, action: 'Reschedule appointment', subtitle: 'Call the studio to reschedule', opens: LATE_RESCHEDULE },
    { ahead: '11 h 59 min', hoursAhead: 12 - 1 / 60, action: 'Cancel appointment', subtitle: '12 hours before the training', opens: LATE_CANCEL },
  ])('$ahead ahead: "$action" reads "$subtitle" and opens $opens', async ({ hoursAhead, action, subtitle, opens }) => {
    const { repository, opener, onReschedule } = renderPage(hoursAhead);
    // The page hands the appointment to the bloc in an effect after the first render, so the tap
    // waits until the row shows the subtitle for this distance.
    await waitFor(() => expect(row(action).textContent).toContain(subtitle));
    await userEvent.click(row(action));
    if (opens === 'reschedule') {
      expect(onReschedule).toHaveBeenCalledOnce();
      // Free rescheduling goes straight to the callback, with no question in between.
      expect(screen.queryByRole('region')).toBeNull();
      return;
    }
    const shown = await dialog(opens);
    expect(onReschedule).not.toHaveBeenCalled();
    if (opens !== QUESTION) {
      await userEvent.click(within(shown).getByRole('button', { name: 'Call the studio' }));
      // The number comes from the appointment's studio, so the test holds whatever number
      // `makeAppointment` gives it.
      await waitFor(() => expect(opener.opened.map((o) => o.url)).toEqual([`tel:${appointment.studio.phoneNumber}`]));
    }
    // Opening a dialog or calling the studio cancels nothing; for the cancel question, its own
    // button has to be tapped as well.
    expect(repository.calls).toEqual([]);
  });

  it.each([
    { outcome: 'succeeds', failure: undefined },
    { outcome: 'is refused', failure: new Error('409 TooLateToChange') },
  ])('the cancel question: cancelling that $outcome', async ({ failure }) => {
    // A day ahead is well outside the 12 hours, so the cancel row asks its question.
    const { repository, onCancelled, onReschedule } = renderPage(24);
    repository.failure = failure;
    await userEvent.click(row('Cancel appointment'));
    // The search stays inside the dialog because the row behind it has a button of the same name.
    await userEvent.click(within(await dialog(QUESTION)).getByRole('button', { name: 'Cancel appointment' }));

    // The repository is asked in both outcomes; only what the page does with the answer differs.
    await waitFor(() => expect(repository.calls).toEqual(['cancelAppointment(APT-7)']));
    if (failure === undefined) {
      await waitFor(() => expect(onCancelled).toHaveBeenCalledOnce());
      expect(SuccessHandler.showSuccessNotification).toHaveBeenCalledWith(CANCELLED_MESSAGE);
      expect(ErrorHandler.showErrorMessage).not.toHaveBeenCalled();
    } else {
      // The error arrives alone, without an `onRetry` option: the member tries again from the row.
      await waitFor(() => expect(ErrorHandler.showErrorMessage).toHaveBeenCalledWith(failure));
      expect(onCancelled).not.toHaveBeenCalled();
      expect(SuccessHandler.showSuccessNotification).not.toHaveBeenCalled();
      // The appointment stays, and cancelling can be tried again.
      expect(screen.getAllByText(FREE_UNTIL)).toHaveLength(2);
      repository.failure = undefined;
      await userEvent.click(row('Cancel appointment'));
      await userEvent.click(within(await dialog(QUESTION)).getByRole('button', { name: 'Cancel appointment' }));
      // Once over both attempts, so the refused one never reported a cancellation.
      await waitFor(() => expect(onCancelled).toHaveBeenCalledOnce());
    }
    expect(onReschedule).not.toHaveBeenCalled();
  });

  it('the cancel question offers rescheduling instead, cancelling nothing', async () => {
    const { repository, onReschedule, onCancelled } = renderPage(24);
    await userEvent.click(row('Cancel appointment'));
    await userEvent.click(within(await dialog(QUESTION)).getByRole('button', { name: 'Reschedule appointment' }));
    // The dialog's reschedule button uses the page's own callback, just as the reschedule row
    // does.
    expect(onReschedule).toHaveBeenCalledOnce();
    expect(repository.calls).toEqual([]);
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
