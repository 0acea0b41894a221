import './ionic-mode';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/** Registers the elements start-up renders before Ionic has loaded: the app's root and the loading indicator. */
export function defineIonicRootElements(): void {
  defineApp();
  defineSpinner();
}
