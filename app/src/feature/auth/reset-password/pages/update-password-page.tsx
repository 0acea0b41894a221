/*
 * Shows the form for a new password and turns the outcome into a message and a callback. The
 * e-mail and code in `result` go into the bloc first; typing and the button then add events, and
 * the body redraws from the bloc's state. Outcomes come back through a listener, which clears the
 * result after taking it. Navigation is left to the two callbacks in the props.
 */
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLEnterKey } from '@/design-system/input/vl-input-kind';
import { VLPasswordInputField } from '@/design-system/input/vl-password-input-field';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { diContainer } from '@/di/container';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { UpdatePasswordUseCase } from '@/domain/auth/usecase/update-password-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { SuccessHandler } from '@/error/success-handler';
import { hideKeyboard } from '@/design-system/keyboard/keyboard';
import { UpdatePasswordBloc } from '@/feature/auth/reset-password/bloc/update-password-bloc';
import {
  ClearUpdatePasswordResultEvent,
  InitialLoadEvent,
  SetPasswordEvent,
  UpdatePasswordEvent,
} from '@/feature/auth/reset-password/bloc/update-password-event';
import { isValidPassword } from '@/feature/auth/reset-password/bloc/update-password-state';
import { type ResetPasswordResult } from '@/feature/auth/reset-password/model/reset-password-result';
import { ResetPasswordLayout } from './reset-password-layout';

export const PASSWORD_CHANGED_MESSAGE = 'Your password has been successfully changed.';
/**
 * Split at the line breaks when drawn, and a line that starts with a space gets the bullet class:
 * here one plain heading and two bullets. Each line is also its React key, so no two lines may be
 * equal.
 */
export const PASSWORD_REQUIREMENTS =
  'Password requirements:\n   • Password must contain at least 6 characters\n   • Password must not contain a leading or trailing space';

export interface UpdatePasswordPageProps {
  /**
   * Read twice: the bloc's factory takes the e-mail and the code, the body only the e-mail for the
   * account field.
   */
  readonly result: ResetPasswordResult;
  /** The new password was refused: back to the code page, where the code can be corrected or sent again. */
  readonly onBack: () => void;
  /** The new password was saved: back to the login page with nothing to go back to. */
  readonly onPasswordUpdated: () => void;
}

/** "Update password": the new password, set with the confirmation code. */
export function UpdatePasswordPageBody({ bloc, result, onBack, onPasswordUpdated }: UpdatePasswordPageProps & { readonly bloc: UpdatePasswordBloc }) {
  const state = useBlocState(bloc);
  const analytics = useAnalyticsEventLogger();

  useBlocListener(bloc, (next, previous) => {
    // State changes that leave the result equal stop here, so the message and the callback follow
    // a change of result and not every redraw.
    if (next.updatePasswordResult.equals(previous.updatePasswordResult)) return;
    if (next.updatePasswordResult.isFailure) {
      // Not awaited: the page goes back at once and does not wait on the message.
      void ErrorHandler.showErrorMessage(next.updatePasswordResult.error);
      bloc.add(new ClearUpdatePasswordResultEvent());
      onBack();
    } else if (next.updatePasswordResult.isSuccess) {
      void SuccessHandler.showSuccessNotification(PASSWORD_CHANGED_MESSAGE);
      // The result is cleared before the callback leaves the page, so a used outcome does not stay
      // in the bloc.
      bloc.add(new ClearUpdatePasswordResultEvent());
      analytics.logEvent(analyticsLog(AnalyticsEvent.successfullyUpdatedPassword));
      onPasswordUpdated();
    }
  });

  // The validity check is handed over as a function beside the result, so the button's status
  // depends on both the running update and the typed password.
  const button = (
    <VLPrimaryButton
      title="Update"
      fillWidth
      status={toVLButtonStatus(state.updatePasswordResult, () => isValidPassword(state))}
      onTap={() => {
        hideKeyboard();
        // The event carries no data. The bloc has to work from what earlier events gave it: the
        // e-mail and code, and the text of each change.
        bloc.add(new UpdatePasswordEvent());
      }}
    />
  );

  // The form exists for the fields and their autofill. `noValidate` turns off the browser's own
  // checks, and the prevented submit keeps the browser from reloading the page; saving goes
  // through the button's `onTap`.
  return (
    <ResetPasswordLayout title="Update password" button={button}>
      <form className="reset-password-page__form" noValidate onSubmit={(event) => event.preventDefault()}>
        {/* Lets a password manager store the new password under the member's account. */}
        <input
          className="reset-password-page__account"
          type="email"
          name="username"
          autoComplete="username"
          value={result.email}
          readOnly
          tabIndex={-1}
          aria-hidden="true"
        />
        <VLPasswordInputField
          label="New password"
          hint="Your new password"
          value={state.newPassword}
          enterKey={VLEnterKey.done}
          autofillHint="new-password"
          onChange={(text) => bloc.add(new SetPasswordEvent(text))}
        />
      </form>
      <p className={`${textStyleClass('subheadline')} reset-password-page__requirements`}>
        {PASSWORD_REQUIREMENTS.split('\n').map((line) => (
          <span key={line} className={line.startsWith(' ') ? 'reset-password-page__bullet' : undefined}>
            {line}
            {'\n'}
          </span>
        ))}
      </p>
    </ResetPasswordLayout>
  );
}

export const UpdatePasswordPage = {
  /** The page with its own `UpdatePasswordBloc`, loaded with the e-mail and code of the earlier pages. */
  withBloc: withBloc<UpdatePasswordBloc, UpdatePasswordPageProps>(({ result }) => {
    const bloc = new UpdatePasswordBloc(diContainer.get(UpdatePasswordUseCase));
    // Added before the bloc is handed out, so the e-mail and code come ahead of any event from the
    // page body.
    bloc.add(new InitialLoadEvent(result.email, result.code));
    return bloc;
  })(UpdatePasswordPageBody),
};
