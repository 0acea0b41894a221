import '@/design-system/page/ionic-mode';
import type { IonModalCustomEvent, OverlayEventDetail } from '@ionic/core/components';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps, useEffect, useRef, useState } from 'react';
import { vlIsolateModal, vlTrapTab } from '@/design-system/modal/vl-modal-isolation';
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

export type VLIonModalProps = ComponentProps<typeof IonModal> & {
  /** What stays usable beside the modal while it is up (everything else is inert). */
  readonly keepReachable?: () => readonly Element[];
  /** Escape calls it; without it Escape closes the modal only when a tap outside would. */
  readonly onEscape?: () => void;
};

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
/**
 * While the modal is up everything outside it is inert and hidden from assistive technology
 * (Ionic hides only its own router outlet, which this app does not use); Ionic itself moves focus
 * in, keeps Tab inside and gives focus back to the opener when the modal has gone.
 */
export function VLIonModal({
  children,
  onIonModalWillPresent,
  onIonModalWillDismiss,
  onIonModalDidDismiss,
  keepReachable,
  onEscape,
  ...props
}: VLIonModalProps) {
  const [container] = useState(vlOverlayContainer);
  const [presenting, setPresenting] = useState(false);
  const release = useRef<(() => void) | undefined>(undefined);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const isolate = (modal: HTMLElement | undefined) => {
    release.current?.();
    release.current = undefined;
    if (!modal) return;
    const releaseInert = vlIsolateModal(modal, keepReachable?.() ?? []);
    const onKeyDown = (event: KeyboardEvent) => {
      if (vlTrapTab(modal, event)) return;
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    modal.addEventListener('keydown', onKeyDown);
    release.current = () => {
      modal.removeEventListener('keydown', onKeyDown);
      releaseInert();
    };
  };
  // A modal removed while up (its page closed) lets go of the page beneath.
  useEffect(() => () => release.current?.(), []);
  return createPortal(
    <IonModal
      {...props}
      onIonModalWillPresent={(event: ModalEvent) => {
        // Synchronously, so that the content is in place before the enter animation starts.
        flushSync(() => setPresenting(true));
        isolate(event.currentTarget as HTMLElement);
        onIonModalWillPresent?.(event);
      }}
      onIonModalWillDismiss={(event: ModalEvent) => {
        isolate(undefined);
        onIonModalWillDismiss?.(event);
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
