/*
 * Tests the habits page with a real bloc, a fixed conversion status and a session loader supplied
 * by each test. `renderPage` starts the status load, renders, and waits until the content is
 * there, so a test begins with the button ready to tap. The tests then follow a tap to the booking
 * callback or the error message, and check that the page releases the button afterwards.
 */
import { type WellnessAvailability } from '@/feature/habits/bloc/wellness-availability';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { type GetWellnessConversionStatusUseCase } from '@/domain/user/usecase/get-wellness-conversion-status-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { renderWithTheme } from '@/testing/render-with-theme';
import { LifestyleHabitsBloc } from '@/feature/habits/bloc/lifestyle-habits-bloc';
import { InitialHabitsLoadEvent } from '@/feature/habits/bloc/lifestyle-habits-event';
import { LifestyleHabitsPage } from './lifestyle-habits-page';
import { settleInAct } from '@/testing/settle-in-act';

/**
 * Drops each event, so rendering the page under test sends no analytics.
 */
class SilentAnalytics extends AnalyticsRepository {
  override logEvent(_log: AnalyticsLog): void {}
}

async function renderPage(status: WellnessConversionStatus, loadAvailability: () => Promise<WellnessAvailability>) {
  // Only `call` is given, which is all the bloc uses of the use case.
  const useCase = { call: async () => status } as unknown as GetWellnessConversionStatusUseCase;
  const bloc = new LifestyleHabitsBloc(useCase, loadAvailability);
  const onBookIntroSession = vi.fn();
  const onBookWellnessSession = vi.fn();
  // Replaces the real message and counts the calls; `restoreAllMocks` puts the original back after
  // each test.
  const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
  bloc.add(new InitialHabitsLoadEvent());
  renderWithTheme(
    <AnalyticsEventLogger repository={new SilentAnalytics()}>
      <LifestyleHabitsPage bloc={bloc} onSettings={() => undefined} onBookIntroSession={onBookIntroSession} onBookWellnessSession={onBookWellnessSession} />
    </AnalyticsEventLogger>,
  );
  await settleInAct();
  return { bloc, onBookIntroSession, onBookWellnessSession, shown };
}

describe('LifestyleHabitsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a prospect’s button loads the open sessions, then books the intro session with them', async () => {
    // Assigned only when the bloc calls the loader, that is, after the button is tapped. Calling
    // it earlier would fail, since it is still undefined.
    let answer!: (list: WellnessAvailability) => void;
    const { bloc, onBookIntroSession } = await renderPage(WellnessConversionStatus.prospect, () => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Schedule A Free Intro Session' });
    await userEvent.click(button);
    // The loader's promise is still open here, so this sees the button in the middle of loading.
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => answer([{ id: 7 }] as unknown as WellnessAvailability));
    await settleInAct();
    expect(onBookIntroSession).toHaveBeenCalledWith([{ id: 7 }]);
    // The page has cleared the result after passing it on, which is also what ends the busy state
    // checked next.
    expect(bloc.state.availableAppointmentsResult.isIdle).toBe(true);
    expect(button.getAttribute('aria-busy')).toBeNull();
  });

  it('a failed load shows the error without retry and lets the button go again', async () => {
    const { onBookIntroSession, shown } = await renderPage(WellnessConversionStatus.prospect, async () => {
      // The flag makes axios's own `isAxiosError` check accept this plain error.
      throw Object.assign(new Error('offline'), { isAxiosError: true });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Schedule A Free Intro Session' }));
    await settleInAct();
    expect(shown).toHaveBeenCalledTimes(1);
    // The second argument would carry `onRetry`, as it does for a failed status load. Here the
    // member simply taps the button again.
    expect(shown.mock.calls[0]![1]).toBeUndefined();
    expect(onBookIntroSession).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Schedule A Free Intro Session' }).disabled).toBe(false);
  });

  it('every other member’s button opens the trainer choice at once', async () => {
    const load = vi.fn(async () => []);
    // A status other than prospect, so the short page and the regular session are expected.
    const { onBookWellnessSession } = await renderPage(WellnessConversionStatus.completedAppointment, load);
    expect(screen.getByText('Just tap the button below to schedule your next wellness coaching session')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Schedule A Wellness Session' }));
    expect(onBookWellnessSession).toHaveBeenCalledTimes(1);
    // This path goes straight to the callback and must not ask for the open sessions.
    expect(load).not.toHaveBeenCalled();
  });
});
