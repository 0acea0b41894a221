import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { markInteractive } from './core/performance/mark-interactive';

setupIonicReact({ mode: 'ios' });

function SkeletonPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>The Velmora</h1>
      </IonContent>
    </IonPage>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <IonApp>
        <SkeletonPage />
      </IonApp>
    </StrictMode>,
  );
  markInteractive();
}
