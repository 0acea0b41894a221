/*
 * Renders a title bar without a back button, whose text depends on whether a booking was new or
 * moved.
 */
import { IonPage } from '@ionic/react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';

export interface BookSuccessPageProps {
  readonly isReschedule: boolean;
}

export function BookSuccessPage({ isReschedule }: BookSuccessPageProps) {
  return (
    <IonPage>
      <VLAppBar title={isReschedule ? 'Appointment rescheduled successfully!' : 'Appointment booked successfully!'} />
    </IonPage>
  );
}
