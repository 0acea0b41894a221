// The second benchmark baseline: a one-page Ionic React app (iOS mode, one input), built
// with the app's build options, so the figures show what Ionic costs on its own and what
// the app adds on top.
/// <reference types="vite/client" />
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'ios' });

function OnePage() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <h1>Welcome back!</h1>
          <IonInput label="Email" labelPlacement="stacked" type="email" autocomplete="email" />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<OnePage />);
