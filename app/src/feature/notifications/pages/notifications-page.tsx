import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLIconButton } from '@/design-system/button/vl-icon-button';

export interface NotificationsPageProps {
  /** Closes the sheet. */
  readonly onClose: () => void;
}

export function NotificationsPage({ onClose }: NotificationsPageProps) {
  return (
    <IonPage>
      <VLAppBar
        title="Notifications"
        backgroundColor="#FFFFFF"
        trailing={<VLIconButton icon="ic_close" label="Close" iconColor="#1A161C" backgroundColor="#F2F2F7" onTap={onClose} />}
      />
    </IonPage>
  );
}
