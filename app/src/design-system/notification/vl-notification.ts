import { createAnimation, toastController, type Animation } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import './vl-notification.css';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';

/** How long a notification stays on screen unless swiped away. */
export const vlNotificationDuration = 5000;
/** Enter and leave time. */
export const vlNotificationAnimationDuration = 200;
export const vlNotificationRetryTitle = 'Try again';

export interface VLNotificationOptions {
  /** Asset name or path of the leading icon. */
  readonly icon: string;
  readonly message: string;
  /** Adds "Try again"; a tap dismisses the notification and then calls this. */
  readonly onRetry?: () => void;
}

/** The controller of one notification on screen. */
export interface VLNotificationController {
  dismiss(): Promise<void>;
  /** Resolves once the notification has left the screen, for whatever reason. */
  readonly dismissed: Promise<void>;
}

const retryRole = 'retry';

interface ToastPosition {
  readonly top?: string;
}

function wrapperOf(baseEl: HTMLElement): Element {
  return baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
}

function enterAnimation(baseEl: HTMLElement, opts?: ToastPosition): Animation {
  const top = opts?.top ?? 'calc(10px + var(--ion-safe-area-top, 0px))';
  const wrapper = createAnimation().addElement(wrapperOf(baseEl)).fromTo('transform', 'translateY(-100%)', `translateY(${top})`);
  return createAnimation().duration(vlNotificationAnimationDuration).easing('ease-out').addAnimation(wrapper);
}

function leaveAnimation(baseEl: HTMLElement, opts?: ToastPosition): Animation {
  const top = opts?.top ?? 'calc(10px + var(--ion-safe-area-top, 0px))';
  const wrapper = createAnimation().addElement(wrapperOf(baseEl)).fromTo('transform', `translateY(${top})`, 'translateY(-100%)');
  return createAnimation().duration(vlNotificationAnimationDuration).easing('ease').addAnimation(wrapper);
}

/**
 * Shows a message banner at the top of the screen, above every page and sheet (it is placed in
 * the app's root overlay layer). It stays 5 seconds unless swiped away vertically and never blocks
 * the screen behind it.
 */
export async function showVLNotification({ icon, message, onRetry }: VLNotificationOptions): Promise<VLNotificationController> {
  defineIonToast();
  const toast = await toastController.create({
    cssClass: 'vl-notification',
    position: 'top',
    duration: vlNotificationDuration,
    swipeGesture: 'vertical',
    icon: vlAssetUrl(icon),
    message,
    layout: 'baseline',
    buttons: onRetry ? [{ text: vlNotificationRetryTitle, role: retryRole, htmlAttributes: { 'aria-label': vlNotificationRetryTitle } }] : [],
    enterAnimation,
    leaveAnimation,
  });
  const dismissed = toast.onDidDismiss().then(({ role }) => {
    if (role === retryRole) onRetry?.();
  });
  await toast.present();
  return {
    dismiss: async () => {
      await toast.dismiss();
    },
    dismissed,
  };
}
