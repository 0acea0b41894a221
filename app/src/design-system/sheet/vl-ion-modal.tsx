import type { IonModalCustomEvent, OverlayEventDetail } from '@ionic/core/components';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps, useState } from 'react';
import { createPortal } from 'react-dom';

type ModalEvent = IonModalCustomEvent<OverlayEventDetail>;

const IonModal = createComponent({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: {
    onIonModalDidPresent: 'ionModalDidPresent' as EventName<ModalEvent>,
    onIonModalWillDismiss: 'ionModalWillDismiss' as EventName<ModalEvent>,
    onIonModalDidDismiss: 'ionModalDidDismiss' as EventName<ModalEvent>,
  },
  defineCustomElement,
});

export type VLIonModalProps = ComponentProps<typeof IonModal>;

/** Where overlays go: the app root, which is also where Ionic moves a modal while it is presented. */
export function vlOverlayContainer(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/**
 * An inline `ion-modal` (open while `isOpen`) for the design system's sheets and dialogs.
 *
 * Presenting a modal moves its element to the end of the app root and its content into a
 * `.ion-delegate-host` box it creates unless one is there. React keeps track of both: the modal
 * is rendered into the app root already (so it only ever moves inside the parent React put it
 * in), and the content is rendered inside its own delegate box (so Ionic moves nothing of it).
 */
export function VLIonModal({ children, ...props }: VLIonModalProps) {
  const [container] = useState(vlOverlayContainer);
  return createPortal(
    <IonModal {...props}>
      <div className="ion-delegate-host ion-page">{children}</div>
    </IonModal>,
    container,
  );
}
