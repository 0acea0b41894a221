import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the page handler stands among Ionic's back-button handlers: below overlays (100) and menus (99). */
export const PAGE_BACK_BUTTON_PRIORITY = 0;

/** Ionic's presented overlays (hidden ones carry `overlay-hidden`). */
const PRESENTED_OVERLAY = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover'].map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

/** The pages the back button closes. */
export interface BackButtonPages {
  canPop(): boolean;
  pop(): void;
  /** The top page may not be left by going back; a press then does nothing. */
  holdsBack?(): boolean;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The back press on a page: an open overlay (a sheet, a dialog) is left to Ionic, which closes
 * it when it may be dismissed; otherwise the top page closes, and with nothing to go back to
 * the app moves to the background.
 */
export function pageBackButtonHandler(pages: BackButtonPages, doc: Pick<Document, 'querySelector'>, leaveApp: () => void): () => void {
  return () => {
    if (doc.querySelector(PRESENTED_OVERLAY)) return;
    if (pages.holdsBack?.()) return;
    if (pages.canPop()) pages.pop();
    else leaveApp();
  };
}

/**
 * Android's back button through Ionic's handler chain, so that an open sheet closes before
 * the page under it. Listening to the plugin's "backButton" makes the native shell hand every
 * press to the page (as "ionBackButton") instead of stepping the web view's history back.
 * Returns the detach function; elsewhere than on Android it does nothing.
 */
export function attachAndroidBackButton(pages: BackButtonPages, doc: Document = document): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => undefined;
  const handler = pageBackButtonHandler(pages, doc, () => void App.minimizeApp());
  const onIonBackButton = (event: Event) => {
    (event as CustomEvent<IonBackButtonDetail>).detail.register(PAGE_BACK_BUTTON_PRIORITY, handler);
  };
  doc.addEventListener('ionBackButton', onIonBackButton);
  const listener = App.addListener('backButton', () => undefined);
  return () => {
    doc.removeEventListener('ionBackButton', onIonBackButton);
    void listener.then((handle) => handle.remove());
  };
}
