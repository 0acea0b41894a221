import { IonPage } from '@ionic/react';
import { type ReactNode } from 'react';
import './settings-layout.css';
import { type Done, type DelayedResult } from '@/core/delayed-result';
import { useBlocListener } from '@/core/bloc/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLButtonSize, toVLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { hideKeyboard } from '@/design-system/keyboard/keyboard';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { VLButtonContainerWrapper } from '@/design-system/wrapper/vl-button-container-wrapper';
import { ErrorHandler } from '@/error/error-handler';

export interface SettingsFormPageProps {
  readonly title: string;
  readonly saveResult: DelayedResult<Done>;
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The common frame of the profile forms: grey page, back button, fields, and "Save" in the button bar. */
export function SettingsFormPage({ title, saveResult, canSave, onSave, className, children }: SettingsFormPageProps) {
  const background = colorVar('background', 'primary');
  return (
    <IonPage>
      <VLAppBar title={title} showBackButton backgroundColor={background}>
        <VLButtonContainerWrapper
          barColor={background}
          button={
            <VLPrimaryButton
              title="Save"
              size={VLButtonSize.medium}
              fillWidth
              status={toVLButtonStatus(saveResult, () => canSave)}
              onTap={() => {
                hideKeyboard();
                onSave();
              }}
            />
          }
        >
          <form className={`settings-form${className ? ` ${className}` : ''}`} noValidate onSubmit={(event) => event.preventDefault()}>
            {children}
          </form>
        </VLButtonContainerWrapper>
      </VLAppBar>
    </IonPage>
  );
}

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
    if (next.saveResult.equals(previous.saveResult)) return;
    if (next.saveResult.isFailure) {
      void ErrorHandler.showErrorMessage(next.saveResult.error);
      clear();
    } else if (next.saveResult.isSuccess) {
      onDone();
      clear();
    }
  });
}
