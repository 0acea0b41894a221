import { createElement, type ReactNode, useEffect } from 'react';
import { loadIonic } from './setup-ionic';

export interface VLAppProps {
  readonly children?: ReactNode;
}

/**
 * The root element of the app (`ion-app`): the box pages and overlays are laid out in. It
 * carries the classes Ionic's element gives itself (its mode and `ion-page`), so that it is laid
 * out the same before Ionic's code has arrived (it is not part of the first screen's, see
 * `loadIonic`): the element then takes over (the tap, focus and keyboard helpers it starts).
 */
export function VLApp({ children }: VLAppProps) {
  useEffect(() => {
    void loadIonic().catch(() => undefined);
  }, []);
  return createElement('ion-app', { class: 'ios ion-page' }, children);
}
