import { createContext, useContext } from 'react';
import { type RouteName } from './route-name';

/** What pages navigate with: route names and one optional argument object. */
export interface VLNavigator {
  /** Shows the named route above the current page of its navigator. */
  push(name: RouteName, extra?: unknown): void;
  /** Replaces the whole page stack with the named route and its parents. */
  go(name: RouteName, extra?: unknown): void;
  /** Closes the top page; nothing happens when there is nothing to go back to. */
  pop(): void;
  canPop(): boolean;
}

export const VLNavigatorContext = createContext<VLNavigator | undefined>(undefined);

/** The app's navigator. Throws outside the router (a programming error). */
export function useVLNavigator(): VLNavigator {
  const navigator = useContext(VLNavigatorContext);
  if (!navigator) throw new Error('useVLNavigator() used outside the router');
  return navigator;
}
