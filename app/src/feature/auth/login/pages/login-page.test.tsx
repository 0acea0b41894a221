/*
 * Tests the login page from its fields down to the provider call, with the real bloc and use case
 * over a scripted auth repository. `renderPage` builds the parts anew and returns the fields, the
 * button and the recorders. One analytics recorder serves both the bloc and the page's event
 * logger, so its list holds sign-ins and taps alike. The link opener is the exception: it is
 * created once and shared by all the tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { FakeLinkOpener } from '@/platform/url-launcher/fake-link-opener';
import { LaunchMode } from '@/platform/url-launcher/link-opener';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { FakeToast } from '@/platform/toast/fake-toast';
import { RecordingSessionRepository } from '@/testing/fake-session-parts';
import { renderWithTheme } from '@/testing/render-with-theme';
import { RecordingAnalytics, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { LoginBloc } from '@/feature/auth/login/bloc/login-bloc';
import { introWorkoutUrl, LoginPageBody } from './login-page';
import { DEMO_ACCOUNT } from '@/testing/demo-accounts';

/**
 * Opened links pile up here over the whole run. The link test compares the complete list, so
 * another test that opens a link would need to reset it.
 */
const opener = new FakeLinkOpener();
const urlLauncher = new UrlLauncher(opener, new FakeToast());

function renderPage() {
  const auth = new ScriptedAuthRepository();
  const analytics = new RecordingAnalytics();
  // Built by hand so that the test holds the repository behind it and can script the provider's
  // answer.
  const bloc = new LoginBloc(new LoginUseCase(auth, new RecordingSessionRepository()), analytics);
  const onForgotPassword = vi.fn<(email: string) => void>();
  renderWithTheme(
    <AnalyticsEventLogger repository={analytics}>
      <LoginPageBody bloc={bloc} onForgotPassword={onForgotPassword} urlLauncher={urlLauncher} />
    </AnalyticsEventLogger>,
  );
  return {
    auth,
    analytics,
    onForgotPassword,
    email: screen.getByLabelText<HTMLInputElement>('Email'),
    password: screen.getByLabelText<HTMLInputElement>('Password'),
    login: screen.getByRole<HTMLButtonElement>('button', { name: 'Login' }),
  };
}

describe('LoginPage', () => {
  // Puts the real `showErrorMessage` back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it('fills one autofill group of account and current password, with next and done keys', () => {
    const { email, password } = renderPage();
    // Checked first, because two fields outside any form would both give null and pass the
    // comparison below.
    expect(email.form).not.toBeNull();
    expect(password.form).toBe(email.form);
    // Reads the attributes from the DOM, where their names are lower case, unlike the React props.
    const keys = (input: HTMLInputElement) => ['autocomplete', 'enterkeyhint', 'inputmode'].map((name) => input.getAttribute(name));
    expect(keys(email)).toEqual(['username', 'next', 'email']);
    expect(keys(password)).toEqual(['current-password', 'done', 'text']);
  });

  it('enables "Login" only with both fields, and shows the e-mail error without asking the provider', async () => {
    const { auth, email, password, login } = renderPage();
    // Filled but without a dot in the domain: enough to enable the button, which only asks for
    // non-empty fields, yet refused by the pattern during sign-in.
    await userEvent.type(email, 'alex@example');
    expect(login.disabled).toBe(true);
    await userEvent.type(password, 'pw');
    expect(login.disabled).toBe(false);
    await userEvent.click(login);
    expect(await screen.findByText('Incorrect email. Please try again.')).toBeTruthy();
    // The error itself disables the button, although both fields are still filled.
    expect(login.disabled).toBe(true);
    // The address is refused before the repository is reached, so no call is recorded.
    expect(auth.loginCalls).toEqual([]);
    await userEvent.type(email, '.com');
    expect(screen.queryByText('Incorrect email. Please try again.')).toBeNull();
    expect(login.disabled).toBe(false);
  });

  it('shows a refused sign-in once, keeps what was typed and logs no success', async () => {
    const shown = vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
    const { auth, analytics, email, password, login } = renderPage();
    const refusal = new IdentityProviderException('Incorrect username or password.', 'NotAuthorizedException');
    // A function, so the rejected promise is created only when the sign-in asks for it and never
    // lies around unhandled.
    auth.loginAnswer = () => Promise.reject(refusal);
    await userEvent.type(email, 'alex.rivera@example.com');
    await userEvent.type(password, 'wrong');
    await userEvent.click(login);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(refusal));
    // The wait above is satisfied by the first call; this count rules out a second one.
    expect(shown).toHaveBeenCalledTimes(1);
    // A refusal by the provider is no e-mail error, so the button is ready for another attempt
    // with the values still in place.
    expect([email.value, password.value, login.disabled]).toEqual(['alex.rivera@example.com', 'wrong', false]);
    expect(analytics.events).toEqual([]);
  });

  it('logs the sign-in once it succeeded', async () => {
    const { analytics, email, password, login } = renderPage();
    await userEvent.type(email, 'alex.rivera@example.com');
    await userEvent.type(password, DEMO_ACCOUNT.password);
    await userEvent.click(login);
    // The bloc records this event, not the page. Comparing the whole list also rules out a
    // duplicate.
    await vi.waitFor(() => expect(analytics.events).toEqual([AnalyticsEvent.successfullyLoggedIn]));
  });

  // The second address has no domain, so the reset flow starts with an empty field instead of a
  // broken address.
  it.each([
    ['alex.rivera@example.com', 'alex.rivera@example.com'],
    ['alex.rivera@', ''],
  ])('hands %j to the reset flow as %j on "Forgot password?"', async (typed, handed) => {
    const { analytics, email, onForgotPassword } = renderPage();
    await userEvent.type(email, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // Comparing all recorded calls checks the argument and that there was exactly one call.
    expect(onForgotPassword.mock.calls).toEqual([[handed]]);
    expect(analytics.events).toEqual([AnalyticsEvent.tappedOnForgotPassword]);
  });

  it('opens the intro-workout booking page from the link', async () => {
    const { analytics } = renderPage();
    await userEvent.click(screen.getByRole('link', { name: 'Book intro workout' }));
    await vi.waitFor(() => expect(opener.opened).toEqual([{ url: introWorkoutUrl(), mode: LaunchMode.platformDefault }]));
    // Only the path is pinned, leaving the rest of the address free to differ.
    expect(new URL(introWorkoutUrl()).pathname).toBe('/schedulenow/');
    expect(analytics.events).toEqual([AnalyticsEvent.tappedOnBookIntroWorkout]);
  });

  it('moves the card up with the keyboard and closes the keyboard when the content is dragged', async () => {
    const { email } = renderPage();
    const card = screen.getByTestId('login-card');
    act(() => {
      // The page learns of the keyboard through this window event; its height of 336 ends up as
      // `336px` in a CSS variable on the card. It is dispatched outside React, hence `act`.
      window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 336 } }));
    });
    expect(card.style.getPropertyValue('--login-keyboard-height')).toBe('336px');
    // The field must have the focus first, or losing it through the drag would prove nothing.
    act(() => email.focus());
    const scroll = within(card).getByRole('heading', { name: 'Welcome back!' }).closest('.login-page__scroll')!;
    // A finger moving from 400 to 380 drags the content up by 20 pixels. The events bubble, so a
    // handler on an ancestor of the scroll area would see them too.
    act(() => {
      scroll.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touchAt(scroll, 400)] }));
      scroll.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touchAt(scroll, 380)] }));
    });
    expect(document.activeElement).not.toBe(email);
    act(() => {
      // Hiding the keyboard brings the height back to `0px`, and the variable stays set.
      window.dispatchEvent(new CustomEvent('ionKeyboardDidHide'));
    });
    expect(card.style.getPropertyValue('--login-keyboard-height')).toBe('0px');
  });
});

/**
 * A plain object with just the fields these events need, cast to `Touch`. The fixed `clientX`
 * keeps the drag vertical, and the shared identifier marks both events as the same finger.
 */
function touchAt(target: Element, clientY: number): Touch {
  return { identifier: 1, target, clientX: 100, clientY } as unknown as Touch;
}
