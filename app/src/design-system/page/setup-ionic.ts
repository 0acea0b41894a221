import { initialize } from '@ionic/core/components';

/**
 * Sets Ionic up for the app: iOS mode on every platform. The elements are the custom-elements
 * build, which has no hydration step, so the `ion-ce` class tells Ionic's CSS not to hide
 * elements until they hydrate. Each element registers itself in the module that renders it.
 */
export function setupIonic(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'ios' });
}
