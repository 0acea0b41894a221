import type { IonModalCustomEvent, OverlayEventDetail } from '@ionic/core/components';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';

type ModalEvent = IonModalCustomEvent<OverlayEventDetail>;

const IonModal = createComponent({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: {
    onIonModalWillPresent: 'ionModalWillPresent' as EventName<ModalEvent>,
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
 * Presenting a modal moves its element to the end of the app root. React keeps track of it
 * because the modal is rendered into the app root already, so it only ever moves inside the
 * parent React put it in. The content is rendered in its own `.ion-delegate-host` box (the
 * box Ionic would otherwise make and move the content into) from the moment the modal is
 * about to present until it has left the screen, as Ionic's own React binding does.
 */
export function VLIonModal({ children, onIonModalWillPresent, onIonModalDidDismiss, ...props }: VLIonModalProps) {
  const [container] = useState(vlOverlayContainer);
  const [presenting, setPresenting] = useState(false);
  return createPortal(
    <IonModal
      {...props}
      onIonModalWillPresent={(event: ModalEvent) => {
        // Synchronously, so that the content is in place before the enter animation starts.
        flushSync(() => setPresenting(true));
        onIonModalWillPresent?.(event);
      }}
      onIonModalDidDismiss={(event: ModalEvent) => {
        setPresenting(false);
        onIonModalDidDismiss?.(event);
      }}
    >
      {presenting ? <div className="ion-delegate-host ion-page">{children}</div> : null}
    </IonModal>,
    container,
  );
}
