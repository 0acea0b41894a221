/*
 * Renders the sign-in form and turns its input into events for the login bloc. Field edits and the
 * login tap are added as events, and the resulting state flows back through `useBlocState` to fill
 * the fields, the email error and the button status. A failed login takes a second path: the bloc
 * listener hands the error to `ErrorHandler` and then adds a clearing event. Forgotten passwords
 * and the intro workout leave through a callback and a URL launcher, without touching the bloc.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { type CSSProperties } from 'react';
import './login-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { AppConfig } from '@/config/app-config';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { useLightStatusBarIcons } from '@/design-system/extensions/status-bar-style';
import { VLLinkedText, VLTextLink } from '@/design-system/html/vl-linked-text';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { VLPasswordInputField } from '@/design-system/input/vl-password-input-field';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { diContainer } from '@/di/container';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { loadUrlLauncher } from '@/platform/url-launcher/load-url-launcher';
import { type UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { hideKeyboard, useDismissKeyboardOnDrag, useKeyboardHeight } from '@/design-system/keyboard/keyboard';
import { LoginBloc } from '@/feature/auth/login/bloc/login-bloc';
import { ClearResultEvent, LoginEvent, SetEmailEvent, SetPasswordEvent } from '@/feature/auth/login/bloc/login-event';
import { canAuthorize, resetPasswordEmail } from '@/feature/auth/login/bloc/login-state';

/**
 * Used as the link's `href` only; `openIntroWorkout` opens the address built by `introWorkoutUrl`
 * instead.
 */
const REGISTER_LINK = '/register';
/** The chain's page for booking an intro workout. */
export const introWorkoutUrl = (): string => new URL('/schedulenow/', AppConfig.webPages.site).href;

export interface LoginPageProps {
  /** Opens the password reset with the e-mail typed so far (empty unless it has the right shape). */
  readonly onForgotPassword: (email: string) => void;
  /** Opens the intro-workout page; the app's launcher by default. */
  readonly urlLauncher?: UrlLauncher;
}

/** The sign-in page. It never leaves by itself: a stored token makes the root go to the tabs. */
export function LoginPageBody({ bloc, onForgotPassword, urlLauncher }: LoginPageProps & { readonly bloc: LoginBloc }) {
  // This snapshot is what the render uses; `forgotPassword` reads `bloc.state` instead, so it gets
  // the state at the moment of the tap.
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();
  const keyboardHeight = useKeyboardHeight();
  const dragHandlers = useDismissKeyboardOnDrag();
  useLightStatusBarIcons();

  // The comparison limits the reaction to changes of the login result. Without it, typing in a
  // field while a failure is still stored would show the same message again. The error is passed
  // on before the clearing event is added. A successful result needs no branch here, because the
  // page doesn't navigate by itself.
  useBlocListener(bloc, (next, previous) => {
    if (next.loginResult.equals(previous.loginResult)) return;
    if (next.loginResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.loginResult.error);
      bloc.add(new ClearResultEvent());
    }
  });

  // The email goes through `resetPasswordEmail`, so the callback may receive an empty string and
  // must accept it.
  const forgotPassword = () => {
    onForgotPassword(resetPasswordEmail(bloc.state));
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnForgotPassword));
  };

  const login = () => {
    hideKeyboard();
    bloc.add(new LoginEvent());
  };

  // "/register" is the app's own address for the intro-workout page.
  const openIntroWorkout = () => {
    vlHaptics.light();
    // Wrapping a given launcher in a resolved promise lets both sources share one `then`. Nothing
    // waits for the launch, so the analytics event below is logged before the page opens. The path
    // in `introWorkoutUrl` starts with a slash, so it replaces any path in the configured site
    // address.
    void (urlLauncher ? Promise.resolve(urlLauncher) : loadUrlLauncher()).then((launcher) => launcher.openWeb(introWorkoutUrl()));
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnBookIntroWorkout));
  };

  // Hands the keyboard height to the stylesheet as a custom property: a height of 300 becomes
  // `300px` and also adds `is-keyboard-open` to the card, while 0 leaves that class off. The cast
  // is needed because `CSSProperties` doesn't declare custom properties.
  const cardStyle = { '--login-keyboard-height': `${keyboardHeight}px` } as CSSProperties;

  // The button status is derived from the login result together with `canAuthorize`, so it follows
  // both a running request and the typed input. `isEmailError` puts its text at the email field,
  // separately from the message shown by the listener.
  return (
    <VLPage className="login-page">
      <div className="login-page__logo">
        <img src={vlAssetUrl('image_logo')} alt="Velmora" />
      </div>
      <section className={`login-page__card${keyboardHeight > 0 ? ' is-keyboard-open' : ''}`} style={cardStyle} data-testid="login-card">
        <div className="login-page__scroll" {...dragHandlers}>
          <form
            className="login-page__form"
            autoComplete="on"
            noValidate
            onSubmit={(event) => {
              // A native form submit would load a new page and lose the bloc's state. The login
              // request is started by `login`, not by this handler.
              event.preventDefault();
            }}
          >
            <h1 className={`${textStyleClass('title1')} login-page__title`}>Welcome back!</h1>
            <VLInputField
              name="email"
              label="Email"
              hint="Your account email"
              value={state.email}
              inputKind={VLInputKind.emailAddress}
              enterKey={VLEnterKey.next}
              autofillHints={['username']}
              errorText={state.isEmailError ? 'Incorrect email. Please try again.' : undefined}
              onChange={(text) => bloc.add(new SetEmailEvent(text))}
            />
            <VLPasswordInputField
              value={state.password}
              enterKey={VLEnterKey.done}
              autofillHint="current-password"
              onChange={(text) => bloc.add(new SetPasswordEvent(text))}
            />
            <div className="login-page__forgot">
              <VLTextButton title="Forgot password?" onTap={forgotPassword} />
            </div>
          </form>
          <div className="login-page__bottom">
            <VLPrimaryButton title="Login" fillWidth status={toVLButtonStatus(state.loginResult, () => canAuthorize(state))} onTap={login} />
            <div className="login-page__intro">
              <VLLinkedText>
                New member?{' '}
                <VLTextLink href={REGISTER_LINK} onOpen={openIntroWorkout}>
                  Book intro workout
                </VLTextLink>
              </VLLinkedText>
            </div>
          </div>
        </div>
      </section>
    </VLPage>
  );
}

/**
 * The factory resolves the use case and the repository when it is called, not when the module
 * loads, so the container must be set up by then. `LoginPageBody` takes its bloc as a prop and can
 * be rendered with one built elsewhere.
 */
export const LoginPage = {
  /** The login page with its own `LoginBloc`, created with the page and closed with it. */
  withBloc: withBloc<LoginBloc, LoginPageProps>(() => new LoginBloc(diContainer.get(LoginUseCase), diContainer.get(AnalyticsRepository)))(LoginPageBody),
};
