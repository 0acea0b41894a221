import '@/design-system/page/ionic-mode';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The scrolling area of a page (`ion-content`). The element is defined with this module, so
 * its code loads with the pages that use it. A ref gives the element (`scrollToTop`,
 * `getScrollElement`).
 */
export const VLContent = createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScroll: 'ionScroll', onIonScrollStart: 'ionScrollStart', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
});
