/*
 * Shows the step where a member types the e-mailed code, and hands e-mail and code on when Confirm
 * is tapped. The screen renders from the bloc's state: typing and the resend button become events,
 * and the changed state comes back through useBlocState. The outcome of a resend is handled apart
 * from rendering, in a listener that requests a message and then clears the result. Confirming
 * adds no event to the bloc; it calls the callback with the values held there.
 */
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { ResendConfirmationCodeUseCase } from '@/domain/auth/usecase/resend-confirmation-code-use-case';
import { TimeTicker } from '@/domain/time/time-ticker';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { hideKeyboard } from '@/design-system/keyboard/keyboard';
import { ConfirmCodeBloc } from '@/feature/auth/reset-password/bloc/confirm-code-bloc';
import { ClearResendResultEvent, LoadEmailEvent, ResendCodeEvent, SetCodeEvent } from '@/feature/auth/reset-password/bloc/confirm-code-event';
import { canConfirm, CONFIRMATION_CODE_MAX_LENGTH, formatResendCountdown } from '@/feature/auth/reset-password/bloc/confirm-code-state';
import { resetPasswordResult, type ResetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { MaxLengthFormatter } from '@/design-system/mask/max-length-formatter';
import { ResetPasswordLayout } from './reset-password-layout';

export const CODE_RESENT_MESSAGE = 'The verification code has been resent to your email.';

/**
 * Built once for the module, so each render passes the same array. Sharing it between pages works
 * because the formatter holds nothing but its limit.
 */
const codeFormatters = [new MaxLengthFormatter(CONFIRMATION_CODE_MAX_LENGTH)];

export interface ConfirmCodePageProps {
  /** The e-mail the code was sent to. */
  readonly email: string;
  /** "Confirm" with the typed code: go on to the new-password page. */
  readonly onConfirm: (result: ResetPasswordResult) => void;
}

/** "Confirm your email": the e-mailed code, and sending it again once the countdown allows. */
export function ConfirmCodePageBody({ bloc, onConfirm }: ConfirmCodePageProps & { readonly bloc: ConfirmCodeBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();

  useBlocListener(bloc, (next, previous) => {
    // Typed characters and countdown steps change the state too. Leaving early when the result is
    // equal keeps those changes from reporting the same outcome a second time.
    if (next.resendResult.equals(previous.resendResult)) return;
    if (next.resendResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.resendResult.error);
      bloc.add(new ClearResendResultEvent());
    } else if (next.resendResult.isSuccess) {
      void SuccessHandler.showSuccessNotification(CODE_RESENT_MESSAGE);
      bloc.add(new ClearResendResultEvent());
    }
  });

  const resend = () => {
    bloc.add(new ResendCodeEvent());
    // Logged for the tap itself, without waiting for the outcome, so a resend that fails later is
    // counted as well.
    analytics.logEvent(analyticsLog(AnalyticsEvent.tappedOnResendEmailConfirmationCode));
  };

  const button = (
    <VLPrimaryButton
      title="Confirm"
      fillWidth
      status={canConfirm(state) ? VLButtonStatus.idle : VLButtonStatus.disabled}
      onTap={() => {
        hideKeyboard();
        // Reads the bloc's state at the moment of the tap instead of the rendered snapshot, so the
        // result carries the latest code even if a newer state has not been drawn yet. The e-mail
        // comes from the same state, which keeps the pair consistent.
        onConfirm(resetPasswordResult({ email: bloc.state.email, code: bloc.state.code }));
      }}
    />
  );

  // The countdown and the resend button exclude each other: at 59 seconds the timer text is shown,
  // at 0 the button takes its place. While the count is 0 and a resend is in progress, the button
  // stays visible but disabled, so a second tap cannot start another request.
  return (
    <ResetPasswordLayout title="Confirm your email" button={button}>
      <p className={`${textStyleClass('body')} reset-password-page__text`}>
        <span className="reset-password-page__secondary">Verification code has been sent to </span>
        <span>{state.email}</span>
      </p>
      <VLInputField
        name="code"
        label="Confirmation code"
        hint="Code"
        value={state.code}
        inputKind={VLInputKind.number}
        enterKey={VLEnterKey.done}
        inputFormatters={codeFormatters}
        autofillHints={['one-time-code']}
        fillColor={colorVar('background', 'secondary')}
        onChange={(text) => bloc.add(new SetCodeEvent(text))}
      />
      {state.resendCodeSeconds > 0 ? (
        <p className={`${textStyleClass('subheadline')} reset-password-page__countdown`} role="timer">
          Resend code in {formatResendCountdown(state.resendCodeSeconds)}
        </p>
      ) : (
        <div className="reset-password-page__resend">
          <VLTextButton title="Send code again" highlighted disabled={state.resendResult.isInProgress} onTap={resend} />
        </div>
      )}
    </ResetPasswordLayout>
  );
}

export const ConfirmCodePage = {
  /** The page with its own `ConfirmCodeBloc`; closing the page stops a running countdown. */
  withBloc: withBloc<ConfirmCodeBloc, ConfirmCodePageProps>(({ email }) => {
    const bloc = new ConfirmCodeBloc(diContainer.get(ResendConfirmationCodeUseCase), diContainer.get(TimeTicker));
    // The body does not read its email prop, so the address reaches both the text on screen and
    // the confirmed result through this event alone. Without it the page would have no address to
    // hand on.
    bloc.add(new LoadEmailEvent(email));
    return bloc;
  })(ConfirmCodePageBody),
};
