/*
 * Drives the code page and the new-password page through their visible controls, with real blocs
 * and use cases on top of a scripted repository. Each `renderPage` builds the bloc, loads its
 * initial data by event, renders the page body and returns the fakes and the input field. The
 * tests then check what reached the repository, the callbacks, the analytics and the message
 * handlers. Countdown values are pushed by hand, so no test waits for real seconds.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { IdentityProviderException } from '@/domain/auth/model/identity-provider-exception';
import { ResendConfirmationCodeUseCase } from '@/domain/auth/usecase/resend-confirmation-code-use-case';
import { UpdatePasswordUseCase } from '@/domain/auth/usecase/update-password-use-case';
import { TimeTicker } from '@/domain/time/time-ticker';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { renderWithTheme } from '@/testing/render-with-theme';
import { ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { ConfirmCodeBloc } from '@/feature/auth/reset-password/bloc/confirm-code-bloc';
import { LoadEmailEvent } from '@/feature/auth/reset-password/bloc/confirm-code-event';
import { UpdatePasswordBloc } from '@/feature/auth/reset-password/bloc/update-password-bloc';
import { InitialLoadEvent } from '@/feature/auth/reset-password/bloc/update-password-event';
import { resetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { CODE_RESENT_MESSAGE, ConfirmCodePageBody } from './confirm-code-page';
import { PASSWORD_CHANGED_MESSAGE, UpdatePasswordPageBody } from './update-password-page';

/**
 * Keeps just the event of each log entry, in call order, so tests can compare the complete list.
 */
class RecordingAnalytics extends AnalyticsRepository {
  readonly events: AnalyticsEvent[] = [];
  override logEvent(log: AnalyticsLog): void {
    this.events.push(log.event);
  }
}

/**
 * A `Subject` doesn't replay, so a value reaches the bloc only if it is pushed after a successful
 * resend has subscribed to `tick()`.
 */
class ManualTimeTicker extends TimeTicker {
  readonly countdown = new Subject<number>();
  override tick() {
    return this.countdown;
  }
}

const email = 'taylor.brooks@example.com';

// Both handlers are replaced before each test, so messages are recorded rather than shown;
// restoring them afterwards keeps calls from leaking into the next test.
beforeEach(() => {
  vi.spyOn(ErrorHandler, 'showErrorMessage').mockResolvedValue(undefined);
  vi.spyOn(SuccessHandler, 'showSuccessNotification').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ConfirmCodePage', () => {
  function renderPage() {
    const auth = new ScriptedAuthRepository();
    const ticker = new ManualTimeTicker();
    const bloc = new ConfirmCodeBloc(new ResendConfirmationCodeUseCase(auth), ticker);
    // The resend takes its address from the bloc's state, not from the page's `email` prop, so the
    // event must be added as well.
    bloc.add(new LoadEmailEvent(email));
    const analytics = new RecordingAnalytics();
    const onConfirm = vi.fn();
    renderWithTheme(
      <AnalyticsEventLogger repository={analytics}>
        <ConfirmCodePageBody bloc={bloc} email={email} onConfirm={onConfirm} />
      </AnalyticsEventLogger>,
    );
    return { auth, ticker, analytics, onConfirm, code: screen.getByLabelText<HTMLInputElement>('Confirmation code') };
  }

  it('takes at most eight characters and hands e-mail and code on', async () => {
    const { code, onConfirm } = renderPage();
    // The code is still empty here, and `canConfirm` needs at least one character.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' }).disabled).toBe(true);
    expect(code.getAttribute('autocomplete')).toBe('one-time-code');
    // Nine characters are typed and the ninth is dropped, which leaves `12345678`.
    await userEvent.type(code, '123456789');
    expect(code.value).toBe('12345678');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Comparing all recorded calls also proves that one tap confirms exactly once.
    expect(onConfirm.mock.calls).toEqual([[resetPasswordResult({ email, code: '12345678' })]]);
  });

  it('offers the resend at once, then counts down from 00:59 and confirms the resend', async () => {
    const { auth, ticker, analytics } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Send code again' }));
    // The ticker hasn't emitted yet: the bloc sets the starting seconds together with the
    // successful result, so the countdown text appears without waiting for a first tick.
    expect(await screen.findByText('Resend code in 00:59 sec')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send code again' })).toBeNull();
    expect(auth.resetCalls).toEqual([email]);
    expect(analytics.events).toEqual([AnalyticsEvent.tappedOnResendEmailConfirmationCode]);
    expect(SuccessHandler.showSuccessNotification).toHaveBeenCalledWith(CODE_RESENT_MESSAGE);
    // The push changes the bloc's state outside any user event, so `act` lets React apply the
    // update.
    act(() => ticker.countdown.next(1));
    expect(await screen.findByText('Resend code in 00:01 sec')).toBeTruthy();
    // A value below 1 makes the bloc drop its ticker subscription and store 0 seconds, which
    // brings the resend button back.
    act(() => ticker.countdown.next(0));
    expect(await screen.findByRole('button', { name: 'Send code again' })).toBeTruthy();
  });
});

describe('UpdatePasswordPage', () => {
  function renderPage() {
    const auth = new ScriptedAuthRepository();
    const bloc = new UpdatePasswordBloc(new UpdatePasswordUseCase(auth));
    const result = resetPasswordResult({ email, code: '123456' });
    // The code and email sent to the repository come from this event, as the later check of
    // `updateCalls` shows.
    bloc.add(new InitialLoadEvent(result.email, result.code));
    const analytics = new RecordingAnalytics();
    const onBack = vi.fn();
    const onPasswordUpdated = vi.fn();
    renderWithTheme(
      <AnalyticsEventLogger repository={analytics}>
        <UpdatePasswordPageBody bloc={bloc} result={result} onBack={onBack} onPasswordUpdated={onPasswordUpdated} />
      </AnalyticsEventLogger>,
    );
    return { auth, analytics, onBack, onPasswordUpdated, password: screen.getByLabelText<HTMLInputElement>('New password') };
  }

  it('goes back to the code page after a refused code, with the provider message shown', async () => {
    const { auth, analytics, onBack, onPasswordUpdated, password } = renderPage();
    const refusal = new IdentityProviderException('Invalid verification code provided, please try again.', 'CodeMismatchException');
    // The answer is swapped after rendering but before the tap, because the repository is asked
    // only once "Update" is pressed.
    auth.updateAnswer = () => Promise.reject(refusal);
    await userEvent.type(password, 'Fresh2027x');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The refusal arrives asynchronously, so the test waits for the callback before checking the
    // rest.
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(ErrorHandler.showErrorMessage).toHaveBeenCalledWith(refusal);
    expect(onPasswordUpdated).not.toHaveBeenCalled();
    // The success event must not be logged for a refused update.
    expect(analytics.events).toEqual([]);
  });

  it('confirms the change, logs it and leaves for the login page', async () => {
    const { auth, analytics, onBack, onPasswordUpdated, password } = renderPage();
    expect(password.getAttribute('autocomplete')).toBe('new-password');
    await userEvent.type(password, 'Fresh2027x');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(onPasswordUpdated).toHaveBeenCalledTimes(1));
    expect(auth.updateCalls).toEqual([{ code: '123456', email, newPassword: 'Fresh2027x' }]);
    expect(SuccessHandler.showSuccessNotification).toHaveBeenCalledWith(PASSWORD_CHANGED_MESSAGE);
    expect(analytics.events).toEqual([AnalyticsEvent.successfullyUpdatedPassword]);
    // Together with the wait above, this shows that success leaves through one exit only.
    expect(onBack).not.toHaveBeenCalled();
  });
});
