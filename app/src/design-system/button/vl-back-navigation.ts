import { createContext } from 'react';

/** What the back button does by default: the navigator it sits in goes back, when it can. */
export interface VLBackNavigation {
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
}

/** The router provides it; outside a router the back button does nothing unless given `onTap`. */
export const VLBackNavigationContext = createContext<VLBackNavigation>({ canGoBack: () => false, goBack: () => undefined });
