import { IonPage } from '@ionic/react';
import { VLAppBar } from '../../../design-system/app-bar/vl-app-bar';
import { type ResetPasswordResult } from '../model/reset-password-result';

export interface UpdatePasswordPageProps {
  readonly result: ResetPasswordResult;
  /** The new password was saved: back to the login page with nothing to go back to. */
  readonly onPasswordUpdated: () => void;
}

export function UpdatePasswordPage(_props: UpdatePasswordPageProps) {
  return (
    <IonPage>
      <VLAppBar title="Update password" showBackButton />
    </IonPage>
  );
}
