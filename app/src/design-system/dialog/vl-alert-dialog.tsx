import '@/design-system/page/ionic-mode';
import { IonAlert as IonAlertElement, defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { vlIsolateModal, vlTrapTab } from '@/design-system/modal/vl-modal-isolation';
import { vlOverlayContainer } from '@/design-system/sheet/vl-ion-modal';
import { vlPresentOverlay } from '@/design-system/sheet/vl-overlay-host';
import './vl-alert-dialog.css';

const IonAlert = createComponent({
  tagName: 'ion-alert',
  elementClass: IonAlertElement,
  react: React,
  events: { onIonAlertWillPresent: 'ionAlertWillPresent', onIonAlertWillDismiss: 'ionAlertWillDismiss', onIonAlertDidDismiss: 'ionAlertDidDismiss' },
  defineCustomElement,
});

export interface VLAlertDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** Kept for callers that mark a destructive choice; the dialog looks the same either way. */
  readonly isDestructive?: boolean;
  /** Runs on the confirm label; it closes the dialog itself with `close` (before or after its work). */
  readonly onConfirm: (close: () => void) => void;
}

export interface VLAlertDialogProps extends VLAlertDialogOptions {
  readonly isOpen: boolean;
  /** Closes the dialog (the "Cancel" action, a tap outside, or the confirm action's `close`). */
  readonly onClose: () => void;
  readonly onClosed?: () => void;
}

/** An iOS-style alert: title, message, a red "Cancel" that closes it and the confirm label. */
export function VLAlertDialog({ title, message, confirmLabel, onConfirm, isOpen, onClose, onClosed }: VLAlertDialogProps) {
  const [container] = useState(vlOverlayContainer);
  // Everything outside the dialog is inert while it is up.
  const release = useRef<(() => void) | undefined>(undefined);
  const isolate = (alert: HTMLElement | undefined) => {
    release.current?.();
    release.current = undefined;
    if (!alert) return;
    const releaseInert = vlIsolateModal(alert);
    const onKeyDown = (event: KeyboardEvent) => void vlTrapTab(alert, event);
    alert.addEventListener('keydown', onKeyDown);
    release.current = () => {
      alert.removeEventListener('keydown', onKeyDown);
      releaseInert();
    };
  };
  useEffect(() => () => release.current?.(), []);
  return createPortal(
    <IonAlert
      isOpen={isOpen}
      cssClass="vl-alert-dialog"
      header={title}
      message={message}
      buttons={[
        { text: 'Cancel', role: 'cancel', cssClass: 'vl-alert-dialog__cancel' },
        {
          text: confirmLabel,
          cssClass: 'vl-alert-dialog__confirm',
          handler: () => {
            onConfirm(onClose);
            // The confirm action decides when the dialog goes.
            return false;
          },
        },
      ]}
      onIonAlertWillPresent={(event: Event) => isolate(event.currentTarget as HTMLElement)}
      onIonAlertWillDismiss={() => {
        isolate(undefined);
        onClose();
      }}
      onIonAlertDidDismiss={onClosed}
    />,
    container,
  );
}

/** Shows a `VLAlertDialog`; resolves once it has closed. */
export function vlShowAlertDialog(options: VLAlertDialogOptions): Promise<void> {
  return vlPresentOverlay<undefined>((open, close, onClosed) => <VLAlertDialog {...options} isOpen={open} onClose={() => close()} onClosed={onClosed} />).then(
    () => undefined,
  );
}
