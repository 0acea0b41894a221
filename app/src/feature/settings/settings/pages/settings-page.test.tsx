/*
 * Renders the settings page over a real `SettingsBloc` whose repositories, link opener and version
 * source are test doubles, and checks it through the roles and labels on screen. `renderPage`
 * holds the member load open on a deferred promise, so a test can first act on the covered page
 * and then resolve or reject the load inside `act`. One analytics recorder is handed both to the
 * bloc and to the logger around the page, so a single list keeps what either of them logs, in
 * order.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AppConfig } from '@/config/app-config';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { type User } from '@/domain/user/model/user';
import { GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { VersionRepository } from '@/domain/version/repository/version-repository';
import { diContainer } from '@/di/container';
import { ErrorHandler } from '@/error/error-handler';
import { ErrorMapper } from '@/error/error-mapper';
import { FakeToast } from '@/platform/toast/fake-toast';
import { FakeLinkOpener } from '@/platform/url-launcher/fake-link-opener';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FakeAuthRepository, InMemoryTokenRepository, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { deferred, FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { renderWithTheme } from '@/testing/render-with-theme';
import { SettingsBloc } from '@/feature/settings/settings/bloc/settings-bloc';
import { CALL_CENTRE_NUMBER, SettingsPage } from './settings-page';

/**
 * Keeps just the `event` of each log, in call order, so a test can compare the whole list at once.
 */
class RecordingAnalytics extends AnalyticsRepository {
  readonly events: AnalyticsEvent[] = [];

  override logEvent(log: AnalyticsLog): void {
    this.events.push(log.event);
  }
}

class FixedVersion extends VersionRepository {
  override getVersion(): Promise<string> {
    return Promise.resolve('1.4.2');
  }
}

/**
 * Mounts the page with its first load still pending: the page asks for the member on mount, and
 * `first` decides when and how that load ends. A test that needs another outcome for a second load
 * must replace `users.userAnswer`, since the same promise would settle the same way again.
 */
function renderPage() {
  const users = new FakeUserRepository();
  const first = deferred<User>();
  users.userAnswer = () => first.promise;
  const logout = new LogoutUseCase(
    new RecordingSessionRepository(),
    new FakeAuthRepository(),
    { clear: () => undefined },
    { clearCheckout: () => undefined },
    new InMemoryTokenRepository(),
  );
  const opener = new FakeLinkOpener();
  const analytics = new RecordingAnalytics();
  const bloc = new SettingsBloc(new GetUserUseCase(users), logout, analytics);
  const onPersonalInfo = vi.fn<(user: User) => void>();
  renderWithTheme(
    <AnalyticsEventLogger repository={analytics}>
      <SettingsPage
        bloc={bloc}
        onPersonalInfo={onPersonalInfo}
        onContactInfo={vi.fn()}
        onAddress={vi.fn()}
        onEmergencyContact={vi.fn()}
        urlLauncher={new UrlLauncher(opener, new FakeToast())}
        versionRepository={new FixedVersion()}
      />
    </AnalyticsEventLogger>,
  );
  return { users, first, bloc, opener, analytics, onPersonalInfo };
}

/**
 * Looks the row up anew on each call and throws when no button or more than one has this name, so
 * a tap on a missing row fails the test.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

describe('SettingsPage', () => {
  // The spy sits on the shared `ErrorHandler` and would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens nothing that needs the member before it has loaded, then opens the form with it', async () => {
    const { first, analytics, onPersonalInfo, opener } = renderPage();
    expect(screen.getByTestId('vl-loading-cover')).toBeTruthy();
    // The rows are in the document under the cover and these taps reach their handlers, yet
    // neither the callback nor the opener is called while no member is there.
    await userEvent.click(row('Personal information'));
    await userEvent.click(row('Text us'));
    expect(onPersonalInfo).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);

    const alex = makeUser();
    // Resolving inside an async `act` lets the state change and the re-render finish before the
    // cover is looked for.
    await act(async () => first.resolve(alex));
    expect(screen.queryByTestId('vl-loading-cover')).toBeNull();
    await userEvent.click(row('Personal information'));
    expect(onPersonalInfo).toHaveBeenCalledWith(alex);
    await userEvent.click(row('Text us'));
    await userEvent.click(row('Call us'));
    await userEvent.click(row('Privacy policy'));
    await userEvent.click(row('Terms of Service'));
    // The web addresses are compared in the form `URL.href` gives, which can differ from the
    // configured text, for instance by a slash after a bare host.
    expect(opener.opened.map((open) => open.url)).toEqual([
      `sms:${alex.studioPhoneNumber}`,
      `tel:${CALL_CENTRE_NUMBER}`,
      new URL(AppConfig.webPages.privacyPolicy).href,
      new URL(AppConfig.webPages.termsAndConditions).href,
    ]);
    // Seven events for five taps with a member: the first two come from the taps made before the
    // load, which are logged although they open nothing.
    expect(analytics.events).toEqual([
      AnalyticsEvent.tappedOnPersonalInformationFromSettings,
      AnalyticsEvent.tappedOnTextUsFromSettings,
      AnalyticsEvent.tappedOnPersonalInformationFromSettings,
      AnalyticsEvent.tappedOnTextUsFromSettings,
      AnalyticsEvent.tappedOnCallUsFromSettings,
      AnalyticsEvent.tappedOnPrivacyPolicyFromSettings,
      AnalyticsEvent.tappedOnTermsOfServiceFromSettings,
    ]);
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  });

  it('shows a failed load with "Try again", and says so where the member\'s items would be until a load succeeds', async () => {
    // The container outlives a single test, so the mapper is registered only when none is there
    // yet.
    if (!diContainer.isRegistered(ErrorMapper)) diContainer.registerLazySingleton(ErrorMapper, () => new ErrorMapper());
    const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
    const { first, users } = renderPage();
    await act(async () => first.reject(new Error('HTTP 500')));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![1]?.onRetry).toBeTypeOf('function');
    // The box replaces the member's own group only; the logout row belongs to another group and
    // stays.
    const box = screen.getByRole('group', { name: 'Something went wrong.' });
    expect(screen.queryByRole('button', { name: 'Personal information' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // Swapped before the retry, or the second load would get the rejected promise again. The count
    // of 2 below is the load on mount plus this retry.
    users.userAnswer = () => Promise.resolve(makeUser());
    await act(async () => within(box).getByRole('button', { name: 'Try again' }).click());
    expect(users.getUserCalls).toBe(2);
    expect(await screen.findByRole('button', { name: 'Personal information' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Something went wrong.' })).toBeNull();
  });
});
