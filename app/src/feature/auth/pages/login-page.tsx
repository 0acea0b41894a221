import { IonPage } from '@ionic/react';
import { VLAppBar } from '../../../design-system/app-bar/vl-app-bar';

export interface LoginPageProps {
  /** Opens the password reset with the e-mail entered so far (empty when it is not valid). */
  readonly onForgotPassword: (email: string) => void;
}

export function LoginPage(_props: LoginPageProps) {
  return (
    <IonPage>
      <VLAppBar title="Login" />
    </IonPage>
  );
}
