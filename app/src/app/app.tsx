import { IonApp, IonContent, IonPage } from '@ionic/react';
import { type ReactElement, useEffect, useState } from 'react';
import { AnalyticsEventLogger } from '../analytics/analytics-event-logger';
import { markInteractive } from '../core/performance/mark-interactive';
import { diContainer } from '../di/container';
import { AnalyticsRepository } from '../domain/analytics/analytics-repository';

function SkeletonPage() {
  useEffect(() => {
    markInteractive();
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>The Velmora</h1>
      </IonContent>
    </IonPage>
  );
}

export interface AppProps {
  /** The debug-view build switch. */
  readonly isDebugViewEnabled: boolean;
}

/** The root component. */
export function App(_props: AppProps) {
  const [analytics] = useState(() => diContainer.get(AnalyticsRepository));
  return (
    <IonApp>
      <AnalyticsEventLogger repository={analytics}>
        <SkeletonPage />
      </AnalyticsEventLogger>
    </IonApp>
  );
}

/** The root as start-up shows it. */
App.withBloc = (isDebugViewEnabled: boolean): ReactElement => <App isDebugViewEnabled={isDebugViewEnabled} />;
