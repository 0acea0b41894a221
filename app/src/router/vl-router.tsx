import { type ReactNode } from 'react';
import { type RouteExtras } from './route-extras';

/**
 * The navigator a route is shown by. Routes of the root navigator cover everything,
 * the tab bar included; routes of the shell navigator are shown inside the tab shell.
 */
export interface VLNavigatorKey {
  readonly name: string;
}

export const rootNavigationKey: VLNavigatorKey = Object.freeze({ name: 'root' });
export const shellNavigationKey: VLNavigatorKey = Object.freeze({ name: 'shell' });

/** How a route's page comes in and goes out. */
export enum VLPageKind {
  /** No transition either way (the shell and the tab roots). */
  noTransition = 'noTransition',
  /** The platform's page transition: slides in from the right. */
  page = 'page',
  /** Slides up from the bottom edge, ease-in-out, 300 ms both ways (`VLSlideTransitionPage`). */
  slideTransition = 'slideTransition',
  /** A full-height modal bottom sheet that dragging does not close (`VLBottomModalSheet`). */
  bottomModalSheet = 'bottomModalSheet',
}

/** What a route's builder receives. */
export interface VLRouteState<E> {
  /** The route's name (the same text as its path segment). */
  readonly name: string;
  /** The route's argument, of the type declared for its name. */
  readonly extra: E;
}

/** One named route of the table. Made with `vlRouter`. */
export interface VLRoute {
  readonly type: 'route';
  /** "/login" for a top-level route, a plain segment ("resetPasswordEmail") for a child. */
  readonly path: string;
  /** The same text as `path`; pages navigate by it. */
  readonly name: string;
  readonly pageKind: VLPageKind;
  /** The navigator that shows the route; by default the one of its parent. */
  readonly parentNavigatorKey: VLNavigatorKey | undefined;
  /**
   * The route's page needs its argument. Arguments live only in memory, so a page opened
   * without one (after a reload, for instance) shows an empty box instead.
   */
  readonly requiresExtra: boolean;
  readonly build: (state: VLRouteState<unknown>) => ReactNode;
  readonly routes: readonly VLRoute[];
  /** Going back (browser, Android button, swipe, Ionic's back) does nothing on this page; only a navigation leaves it. */
  readonly holdsBack: boolean;
  /** The accessible name of a page shown as a modal (a bottom sheet). */
  readonly label: string | undefined;
}

/** A page of the shell navigator, as the shell's builder sees it (bottom first, the tab root at 0). */
export interface VLShellPage {
  readonly key: string;
  readonly route: VLRoute;
  readonly extra: unknown;
  readonly path: string;
}

/**
 * Builds the shell page: `child` shows the shell navigator's pages as they are now; `pages`
 * are those pages, for a shell that shows them itself (through `VLShellOutlet`).
 */
export type VLShellBuilder = (child: ReactNode, pages: readonly VLShellPage[]) => ReactNode;

/** The tab shell: a page around its own navigator, holding the tab roots. */
export interface VLShellRoute {
  readonly type: 'shell';
  readonly navigatorKey: VLNavigatorKey;
  /** Builds the shell page around the page its navigator currently shows. */
  readonly build: VLShellBuilder;
  readonly routes: readonly VLRoute[];
}

export type VLRouteBase = VLRoute | VLShellRoute;

interface VLRouteCommonOptions<E> {
  /** Builds the route's page; `extra` is the route's argument, of the type its name maps to. */
  readonly builder: (state: VLRouteState<E>) => ReactNode;
  readonly pageKind?: VLPageKind;
  readonly parentNavigatorKey?: VLNavigatorKey;
  readonly routes?: readonly VLRoute[];
  /** The page cannot be left by going back (a success page); false by default. */
  readonly holdsBack?: boolean;
  /** Names a page shown as a modal (a bottom sheet) for assistive technology. */
  readonly label?: string;
}

/**
 * A route that takes an argument says so with `requiresExtra: true` (its type comes from the
 * route's name); a route that takes none does not.
 */
export type VLRouteOptions<E> = VLRouteCommonOptions<E> & ([E] extends [undefined] ? { readonly requiresExtra?: never } : { readonly requiresExtra: true });

/** A maker of routes whose argument types are those of `Extras`, by route name. */
export type VLRouterOf<Extras> = <N extends keyof Extras & string>(path: N, options: VLRouteOptions<Extras[N]>) => VLRoute;

/** `vlRouter` for a table of names and argument types other than the app's own (tests of the router). */
export function vlRouterOf<Extras>(): VLRouterOf<Extras> {
  return (path, options) =>
    Object.freeze({
      type: 'route',
      path,
      name: path,
      pageKind: options.pageKind ?? VLPageKind.page,
      parentNavigatorKey: options.parentNavigatorKey,
      requiresExtra: options.requiresExtra ?? false,
      build: options.builder as (state: VLRouteState<unknown>) => ReactNode,
      routes: options.routes ?? [],
      holdsBack: options.holdsBack ?? false,
      label: options.label,
    });
}

/**
 * A route of the app whose path and name are both `path`. Its argument type is the one
 * `RouteExtras` gives its name, so the builder and every `push`/`go` agree.
 */
export const vlRouter: VLRouterOf<RouteExtras> = vlRouterOf<RouteExtras>();

export interface VLShellRouteOptions {
  readonly navigatorKey: VLNavigatorKey;
  readonly builder: VLShellBuilder;
  readonly routes: readonly VLRoute[];
}

/** The shell route: a page (the tab bar and the like) around its navigator's current page. */
export function vlShellRoute(options: VLShellRouteOptions): VLShellRoute {
  return Object.freeze({ type: 'shell', navigatorKey: options.navigatorKey, build: options.builder, routes: options.routes });
}
