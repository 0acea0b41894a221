import { createContext, useContext } from 'react';
import { type RouteExtraArgs, type RouteExtras } from './route-extras';

/**
 * What pages navigate with: a route name and, for a route that takes one, its argument of the
 * type `Extras` gives that name (a wrong or missing argument does not compile). `Extras` is the
 * app's merged `RouteExtras` except in the router's own tests.
 */
export interface VLNavigatorOf<Extras> {
  /** Shows the named route above the current page of its navigator. */
  push<N extends keyof Extras & string>(name: N, ...extra: RouteExtraArgs<Extras, N>): void;
  /** Replaces the whole page stack with the named route and its parents. */
  go<N extends keyof Extras & string>(name: N, ...extra: RouteExtraArgs<Extras, N>): void;
  /** Closes the top page; nothing happens when there is nothing to go back to. */
  pop(): void;
  canPop(): boolean;
}

/** The app's navigator, over every route the features declare. */
export type VLNavigator = VLNavigatorOf<RouteExtras>;

export const VLNavigatorContext = createContext<VLNavigator | undefined>(undefined);

/** The app's navigator. Throws outside the router (a programming error). */
export function useVLNavigator(): VLNavigator {
  const navigator = useContext(VLNavigatorContext);
  if (!navigator) throw new Error('useVLNavigator() used outside the router');
  return navigator;
}

/** The route a page is shown for, with its argument as it came. */
export interface VLShownRoute {
  readonly name: string;
  readonly extra: unknown;
}

export const VLShownRouteContext = createContext<VLShownRoute | undefined>(undefined);

/**
 * The argument of the route the page is shown for, typed by the route's name. A page shown for
 * several routes names them all and gets the union of their argument types. The router shows
 * an empty box instead of the page when a route that needs its argument came without one.
 * Throws when the page is shown for another route (a programming error).
 */
export function useVLRouteExtra<N extends keyof Extras & string, Extras = RouteExtras>(...names: readonly [N, ...N[]]): Extras[N] {
  const shown = useContext(VLShownRouteContext);
  if (!shown || !(names as readonly string[]).includes(shown.name)) {
    throw new Error(`useVLRouteExtra(${names.join(', ')}) used outside the page of that route`);
  }
  return shown.extra as Extras[N];
}
