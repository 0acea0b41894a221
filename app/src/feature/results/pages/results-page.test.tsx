/*
 * Renders the results page body around a real bloc, with an in-memory session and an in-memory web
 * page, so that a retry travels from the button through the bloc to the request the web page
 * receives. The helper queues the first load before rendering and swaps the error notification for
 * a spy, and the tests let pending promises settle before they assert. Two failures are played
 * through: no token, where no request gets built, and a web page that rejects the request it was
 * given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { diContainer } from '@/di/container';
import { ErrorMapper } from '@/error/error-mapper';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { ErrorHandler } from '@/error/error-handler';
import { WebPageLoadException } from '@/platform/web-view/authorized-web-page';
import { InMemoryAuthorizedWebPage } from '@/platform/web-view/in-memory-authorized-web-page';
import { RecordingSessionRepository, makeToken } from '@/testing/fake-session-parts';
import { renderWithTheme } from '@/testing/render-with-theme';
import { ResultsBloc } from '@/feature/results/bloc/results-bloc';
import { LoadUrlEvent } from '@/feature/results/bloc/results-event';
import { ResultsPageBody } from './results-page';
import { settleInAct } from '@/testing/settle-in-act';

/**
 * The page body asks for an analytics logger, so one has to be provided; the events themselves are
 * dropped because no test here looks at them.
 */
class SilentAnalytics extends AnalyticsRepository {
  override logEvent(_log: AnalyticsLog): void {}
}

function renderPage(session: RecordingSessionRepository, webPage = new InMemoryAuthorizedWebPage()) {
  const bloc = new ResultsBloc(session, 'http://127.0.0.1:8787/api');
  // The body adds this event itself just on a retry; the first load is the route's job, which the
  // helper takes over here.
  bloc.add(new LoadUrlEvent());
  const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
  renderWithTheme(
    <AnalyticsEventLogger repository={new SilentAnalytics()}>
      <ResultsPageBody bloc={bloc} onSettings={() => undefined} webPage={webPage} />
    </AnalyticsEventLogger>,
  );
  // Calls the `onRetry` handed over with the latest notification. It needs at least one recorded
  // call, otherwise the lookup throws.
  const retry = () => act(async () => (shown.mock.calls.at(-1)![1] as { onRetry: () => void }).onRetry());
  return { bloc, shown, webPage, retry };
}

/** The failed-load box in the page's place; its "Try again" is what the member taps once the notification has gone. */
const failedBox = () => screen.getByRole('group', { name: 'Something went wrong.' });
/**
 * Looks for the button inside the failed-load box, so this throws when the box is not on screen.
 * Settling afterwards lets the new token fetch and the web page's answer reach the page.
 */
const tapBoxRetry = async () => {
  fireEvent.click(within(failedBox()).getByRole('button', { name: 'Try again' }));
  await settleInAct();
};

describe('ResultsPage', () => {
  beforeAll(() => {
    if (!diContainer.isRegistered(ErrorMapper)) diContainer.registerLazySingleton(ErrorMapper, () => new ErrorMapper());
  });
  // The spy sits on the shared `ErrorHandler`, so restoring it keeps one test's calls out of the
  // next test's count.
  afterEach(() => vi.restoreAllMocks());

  it('without a session says the load failed in the page\'s place, and "Try again" then loads the page', async () => {
    const session = new RecordingSessionRepository();
    const { shown, webPage } = renderPage(session);
    await settleInAct();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(failedBox()).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Without a request the page does not mount its web view, so nothing was asked of the web
    // page.
    expect(webPage.shown).toEqual([]);

    await session.putToken(makeToken({ accessToken: 'access-1' }));
    await tapBoxRetry();
    expect(webPage.shown).toEqual([
      { url: 'http://127.0.0.1:8787/api_web_view/progressGraphs', headers: { Authorization: 'Bearer access-1' }, title: 'Progress graphs' },
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a page its server refuses shows the error with "Try again", which asks again with a fresh token', async () => {
    const session = new RecordingSessionRepository();
    await session.putToken(makeToken({ accessToken: 'access-1' }));
    const webPage = new InMemoryAuthorizedWebPage();
    // The first call compares 1 with 0 and throws, the second compares 0 with 0 and resolves, so
    // exactly one load is refused.
    let refusals = 1;
    webPage.answer = async () => {
      if (refusals-- > 0) throw new WebPageLoadException(401);
    };
    const { shown, retry } = renderPage(session, webPage);
    await settleInAct();
    expect(shown.mock.calls[0]![0]).toBeInstanceOf(WebPageLoadException);
    // The box appears because the recorded failure belongs to the very request object still in the
    // bloc's state.
    expect(failedBox()).toBeTruthy();

    await session.putToken(makeToken({ accessToken: 'access-2' }));
    await retry();
    await settleInAct();
    expect(webPage.shown.map((r) => r.headers.Authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Still the one from the refused load: the second load succeeded and raised no new
    // notification.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
