/*
 * Asks for the account's e-mail and requests the confirmation code for it. Each change of the
 * field goes to the bloc as an event, and the field shows what the bloc's state holds, so the bloc
 * owns the address. The button starts the request, and a listener waits for its result: a failure
 * is shown and the page stays, a success moves the flow on to the code page. In both cases the
 * result is cleared afterwards.
 */
import { useBlocListener, useBlocState, withBloc } from '@/core/bloc/react';
import { toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { diContainer } from '@/di/container';
import { ResetPasswordUseCase } from '@/domain/auth/usecase/reset-password-use-case';
import { ErrorHandler } from '@/error/error-handler';
import { hideKeyboard } from '@/design-system/keyboard/keyboard';
import { PasswordResetBloc } from '@/feature/auth/reset-password/bloc/password-reset-bloc';
import { ClearResultEvent, ResetPasswordEvent, SetEmailEvent } from '@/feature/auth/reset-password/bloc/password-reset-event';
import { canReset } from '@/feature/auth/reset-password/bloc/password-reset-state';
import { ResetPasswordLayout } from './reset-password-layout';

export interface PasswordResetPageProps {
  /** The e-mail handed over by the login page (may be empty). */
  readonly email: string;
  /** The code was sent to this e-mail: go on to the code page. */
  readonly onCodeSent: (email: string) => void;
}

/** "Reset password": asks for the e-mail to send the confirmation code to. */
export function PasswordResetPageBody({ bloc, onCodeSent }: PasswordResetPageProps & { readonly bloc: PasswordResetBloc }) {
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next, previous) => {
    // Typing also produces new states. Only a changed result may pass, or one success could call
    // onCodeSent again with the next state.
    if (next.resetResult.equals(previous.resetResult)) return;
    if (next.resetResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.resetResult.error);
      bloc.add(new ClearResultEvent());
    } else if (next.resetResult.isSuccess) {
      // Takes the address from the state that carries the success, not from the props, because the
      // member may have edited the one handed over by the login page.
      onCodeSent(next.email);
      bloc.add(new ClearResultEvent());
    }
  });

  // The status depends on two things: the result of the request and whether the present input can
  // be submitted. The second is passed as a function, which leaves it to toVLButtonStatus when to
  // evaluate it.
  const button = (
    <VLPrimaryButton
      title="Reset password"
      fillWidth
      status={toVLButtonStatus(state.resetResult, () => canReset(state))}
      onTap={() => {
        hideKeyboard();
        // The event carries no address. The bloc works with the one that earlier SetEmailEvents
        // stored, so these have to come first.
        bloc.add(new ResetPasswordEvent());
      }}
    />
  );

  return (
    <ResetPasswordLayout title="Reset password" button={button}>
      <p className={`${textStyleClass('body')} reset-password-page__text`}>
        We&apos;ll send you an email to reset your password. Just provide your email address below.
      </p>
      <VLInputField
        name="email"
        label="Email"
        hint="Your account email"
        value={state.email}
        inputKind={VLInputKind.emailAddress}
        enterKey={VLEnterKey.done}
        autofillHints={['username']}
        errorText={state.isEmailError ? 'Incorrect email address.' : undefined}
        fillColor={colorVar('background', 'secondary')}
        onChange={(text) => bloc.add(new SetEmailEvent(text))}
      />
    </ResetPasswordLayout>
  );
}

export const PasswordResetPage = {
  /** The page with its own `PasswordResetBloc`, which starts with the handed-over e-mail. */
  withBloc: withBloc<PasswordResetBloc, PasswordResetPageProps>(({ email }) => {
    const bloc = new PasswordResetBloc(diContainer.get(ResetPasswordUseCase));
    // The handed-over address takes the same path as a typed one. An empty string is allowed and
    // leaves the field empty for the member to fill in.
    bloc.add(new SetEmailEvent(email));
    return bloc;
  })(PasswordResetPageBody),
};
