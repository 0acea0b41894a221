/*
 * Provides the frame and the save handling that profile forms share. The page component lays out
 * the fields and derives the button's status from the save result and `canSave`. The hook watches
 * the same save result in a bloc and turns its changes into an error message or a completion call.
 * Neither saves anything itself: `onSave` and `clear` leave that to the caller.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { type CSSProperties, type ReactNode } from 'react';
import './settings-layout.css';
import { type Done, type DelayedResult } from '@/core/delayed-result';
import { useBlocListener } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLButtonSize, toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { hideKeyboard, useKeyboardHeight } from '@/design-system/keyboard/keyboard';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLButtonContainerWrapper } from '@/design-system/wrapper/vl-button-container-wrapper';
import { ErrorHandler } from '@/error/error-handler';

export interface SettingsFormPageProps {
  readonly title: string;
  readonly saveResult: DelayedResult<Done>;
  /**
   * Whether the form's contents allow a save; a running save is told through `saveResult` instead.
   */
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The common frame of the profile forms: grey page, back button, fields, and "Save" in the button bar. */
export function SettingsFormPage({ title, saveResult, canSave, onSave, className, children }: SettingsFormPageProps) {
  const background = colorVar('background', 'primary');
  // The bar rides on the keyboard, so "Save" stays in reach while typing.
  const keyboardHeight = useKeyboardHeight();
  // The height reaches the stylesheet as a custom property, for example "300px". The cast is
  // needed because `CSSProperties` does not list such names.
  const style = { '--settings-keyboard-height': `${keyboardHeight}px` } as CSSProperties;
  return (
    <VLPage className={`settings-form-page${keyboardHeight > 0 ? ' is-keyboard-open' : ''}`} style={style}>
      <VLAppBar title={title} showBackButton backgroundColor={background}>
        <form className={`settings-form${className ? ` ${className}` : ''}`} noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      </VLAppBar>
      <div className="settings-form-page__button-bar">
        <VLButtonContainerWrapper
          barColor={background}
          button={
            <VLPrimaryButton
              title="Save"
              size={VLButtonSize.medium}
              fillWidth
              status={toVLButtonStatus(saveResult, () => canSave)}
              onTap={() => {
                // The keyboard is dismissed before the save starts, so it does not stay open over
                // the outcome.
                hideKeyboard();
                onSave();
              }}
            />
          }
        />
      </div>
    </VLPage>
  );
}

/**
 * Asks for no more than a state with a `saveResult` and a way to subscribe, so blocs with
 * otherwise different states fit.
 */
interface SaveResultSource {
  readonly state: { readonly saveResult: DelayedResult<Done> };
  subscribe(listener: (state: { readonly saveResult: DelayedResult<Done> }) => void): () => void;
}

/**
 * The common reactions to a save: a failure is shown (the typed values stay), a success runs
 * the completion; either result is then cleared.
 */
export function useSaveResultReactions(bloc: SaveResultSource, onDone: () => void, clear: () => void): void {
  useBlocListener(bloc, (next, previous) => {
    // The listener also hears unrelated changes such as typing. Without this check, a state that
    // still carries the same failure would show the message again.
    if (next.saveResult.equals(previous.saveResult)) return;
    if (next.saveResult.isFailure) {
      // The message is not awaited, so the result is cleared without waiting for the user to
      // dismiss it.
      void ErrorHandler.showErrorMessage(next.saveResult.error);
      clear();
    } else if (next.saveResult.isSuccess) {
      onDone();
      // Clearing changes the state and so calls this listener again; an idle result matches
      // neither branch, which ends the chain.
      clear();
    }
  });
}
