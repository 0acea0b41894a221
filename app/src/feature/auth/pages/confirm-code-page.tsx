import { IonPage } from '@ionic/react';
import { VLAppBar } from '../../../design-system/app-bar/vl-app-bar';
import { type ResetPasswordResult } from '../model/reset-password-result';

export interface ConfirmCodePageProps {
  readonly email: string;
  /** "Confirm" with the entered code: go on to the new-password page. */
  readonly onConfirm: (result: ResetPasswordResult) => void;
}

export function ConfirmCodePage(_props: ConfirmCodePageProps) {
  return (
    <IonPage>
      <VLAppBar title="Confirm your email" showBackButton />
    </IonPage>
  );
}
