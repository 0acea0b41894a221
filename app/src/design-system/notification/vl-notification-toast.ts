/*
 * Shows a notification as an Ionic toast at the top of the screen and hands back a controller for
 * it. The options become toast settings, with custom slide animations for entering and leaving,
 * and the role reported on dismissal decides whether the retry callback runs.
 */
import '@/design-system/page/ionic-mode';
import { createAnimation, toastController, type Animation } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import './vl-notification.css';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import {
  vlNotificationAnimationDuration,
  vlNotificationDuration,
  vlNotificationRetryTitle,
  type VLNotificationController,
  type VLNotificationOptions,
} from './vl-notification-options';

// The toast element and its overlay code load with the first notification, not at start.

const retryRole = 'retry';

interface ToastPosition {
  readonly top?: string;
}

/**
 * Falls back to the host element when the shadow root or its wrapper is absent, so the animations
 * still have a target.
 */
function wrapperOf(baseEl: HTMLElement): Element {
  return baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
}

/**
 * Slides down from one full wrapper height above its place. Without a given `top` it rests 10px
 * below the safe area, so a zero inset gives 10px.
 */
function enterAnimation(baseEl: HTMLElement, opts?: ToastPosition): Animation {
  const top = opts?.top ?? 'calc(10px + var(--ion-safe-area-top, 0px))';
  const wrapper = createAnimation().addElement(wrapperOf(baseEl)).fromTo('transform', 'translateY(-100%)', `translateY(${top})`);
  return createAnimation().duration(vlNotificationAnimationDuration).easing('ease-out').addAnimation(wrapper);
}

/**
 * Starts from the same `top` as the enter animation ends at, so the toast does not jump before
 * sliding out.
 */
function leaveAnimation(baseEl: HTMLElement, opts?: ToastPosition): Animation {
  const top = opts?.top ?? 'calc(10px + var(--ion-safe-area-top, 0px))';
  const wrapper = createAnimation().addElement(wrapperOf(baseEl)).fromTo('transform', `translateY(${top})`, 'translateY(-100%)');
  return createAnimation().duration(vlNotificationAnimationDuration).easing('ease').addAnimation(wrapper);
}

/** Presents the notification as an Ionic toast (see `showVLNotification`). */
export async function presentVLNotification({ icon, message, onRetry }: VLNotificationOptions): Promise<VLNotificationController> {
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
  // A timeout or swipe ends with another role and skips the callback. `dismissed` resolves after
  // `onRetry` has returned, and rejects if it throws.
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
