import { IonPage } from '@ionic/react';
import { VLAppBar } from '../../../design-system/app-bar/vl-app-bar';

export interface PasswordResetPageProps {
  /** The e-mail the login page passed on (may be empty). */
  readonly email: string;
  /** The code was requested for the e-mail: go on to the code page. */
  readonly onCodeSent: (email: string) => void;
}

export function PasswordResetPage(_props: PasswordResetPageProps) {
  return (
    <IonPage>
      <VLAppBar title="Reset password" showBackButton />
    </IonPage>
  );
}
