import { Exception } from '@/core/exceptions/exception';
import { log } from '@/core/logging/log';
import { rootNavigationKey, type VLNavigatorKey, type VLRoute, type VLRouteBase, type VLShellRoute } from './vl-router';

export const NAVIGATION_FAILED_MESSAGE = 'Failed to navigate to screen: ';

/** A route name that no route of the table has. */
export class UnknownRouteException extends Exception {
  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}"`);
    this.name = 'UnknownRouteException';
  }
}

/** One shown page: a route with its argument. */
export interface VLPageEntry {
  readonly type: 'page';
  readonly key: string;
  readonly route: VLRoute;
  readonly extra: unknown;
  /** The full path: the parents' paths and the route's own, joined by slashes. */
  readonly path: string;
}

/** The tab shell in the root stack, with the pages of its own navigator. */
export interface VLShellEntry {
  readonly type: 'shell';
  readonly key: string;
  readonly shell: VLShellRoute;
  readonly pages: readonly VLPageEntry[];
}

export type VLRootEntry = VLPageEntry | VLShellEntry;

/** The pages of the root navigator, bottom first. Empty until the first navigation. */
export interface VLNavigationState {
  readonly entries: readonly VLRootEntry[];
}

export enum VLNavigationAction {
  push = 'push',
  pop = 'pop',
  go = 'go',
}

interface RouteNode {
  readonly node: VLRouteBase;
  readonly navigatorKey: VLNavigatorKey;
  readonly path: string;
}

function joinPath(parent: string, segment: string): string {
  if (segment.startsWith('/')) return segment;
  return `${parent.endsWith('/') ? parent.slice(0, -1) : parent}/${segment}`;
}

/** Every route name with the chain of routes from the top of the table down to it. */
function indexRoutes(routes: readonly VLRouteBase[]): Map<string, readonly RouteNode[]> {
  const index = new Map<string, readonly RouteNode[]>();
  const visit = (nodes: readonly VLRouteBase[], chain: readonly RouteNode[], defaultNavigator: VLNavigatorKey, parentPath: string) => {
    for (const node of nodes) {
      if (node.type === 'shell') {
        visit(node.routes, [...chain, { node, navigatorKey: defaultNavigator, path: parentPath }], node.navigatorKey, parentPath);
        continue;
      }
      const path = joinPath(parentPath, node.path);
      const entry: RouteNode = { node, navigatorKey: node.parentNavigatorKey ?? defaultNavigator, path };
      if (index.has(node.name)) throw new Error(`Two routes are named "${node.name}"`);
      const full = [...chain, entry];
      index.set(node.name, full);
      visit(node.routes, full, defaultNavigator, path);
    }
  };
  visit(routes, [], rootNavigationKey, '');
  return index;
}

/** How many steps back the state has: every root page and every shell page above the first. */
export function stackDepth(state: VLNavigationState): number {
  return state.entries.reduce((sum, entry) => sum + (entry.type === 'page' ? 1 : entry.pages.length), 0);
}

/** The full paths of the state's pages, bottom first (the shell's pages at its place). */
export function stackPaths(state: VLNavigationState): string[] {
  return state.entries.flatMap((entry) => (entry.type === 'page' ? [entry.path] : entry.pages.map((page) => page.path)));
}

/** The page on top of the root navigator (the shell's top page when the shell is on top). */
export function topPage(state: VLNavigationState): VLPageEntry | undefined {
  const top = state.entries.at(-1);
  if (!top) return undefined;
  return top.type === 'page' ? top : top.pages.at(-1);
}

export interface VLNavigationStackOptions {
  /** Called with the name of each page that becomes the root navigator's top (screen views). */
  readonly onRootPageShown?: (name: string) => void;
}

export type VLNavigationListener = (state: VLNavigationState, action: VLNavigationAction) => void;

/**
 * The page stacks of the app's navigators over the named-route table: `push` adds a route
 * above the current page of its navigator, `go` replaces the whole stack with the route and
 * its parents, `pop` closes the top page. A failed navigation is logged and changes nothing.
 */
export class VLNavigationStack {
  private readonly _index: Map<string, readonly RouteNode[]>;
  private readonly _listeners = new Set<VLNavigationListener>();
  private _state: VLNavigationState = { entries: [] };
  private _nextKey = 0;

  constructor(
    routes: readonly VLRouteBase[],
    private readonly _options: VLNavigationStackOptions = {},
  ) {
    this._index = indexRoutes(routes);
  }

  get state(): VLNavigationState {
    return this._state;
  }

  /** The route names of the table. */
  get routeNames(): string[] {
    return [...this._index.keys()];
  }

  /** The full path of a named route, or undefined for an unknown name. */
  pathOf(name: string): string | undefined {
    return this._index.get(name)?.at(-1)?.path;
  }

  subscribe(listener: VLNavigationListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  push(name: string, extra?: unknown): void {
    this._navigate(
      name,
      () => {
        const chain = this._chain(name);
        const target = chain.at(-1)!;
        const page = this._page(target, extra);
        const entries = [...this._state.entries];
        if (target.navigatorKey === rootNavigationKey) {
          entries.push(page);
          return { entries };
        }
        const top = entries.at(-1);
        if (top?.type === 'shell' && top.shell.navigatorKey === target.navigatorKey) {
          entries[entries.length - 1] = { ...top, pages: [...top.pages, page] };
          return { entries };
        }
        // The route's shell is not showing: show it with the route's parents, as `go` does.
        return this._stackFor(chain, extra);
      },
      VLNavigationAction.push,
    );
  }

  go(name: string, extra?: unknown): void {
    this._navigate(name, () => this._stackFor(this._chain(name), extra), VLNavigationAction.go);
  }

  /** Closes the top page; returns false (and does nothing) when there is nothing to go back to. */
  pop(): boolean {
    if (this.holdsBack()) return false;
    const entries = [...this._state.entries];
    const top = entries.at(-1);
    if (!top) return false;
    if (top.type === 'shell' && top.pages.length > 1) {
      entries[entries.length - 1] = { ...top, pages: top.pages.slice(0, -1) };
    } else if (entries.length > 1) {
      entries.pop();
    } else {
      return false;
    }
    this._setState({ entries }, VLNavigationAction.pop);
    return true;
  }

  canPop(): boolean {
    return stackDepth(this._state) > 1 && !this.holdsBack();
  }

  /** The top page may not be left by going back. */
  holdsBack(): boolean {
    return topPage(this._state)?.route.holdsBack === true;
  }

  private _navigate(name: string, next: () => VLNavigationState, action: VLNavigationAction): void {
    let state: VLNavigationState;
    try {
      state = next();
    } catch (error) {
      log.e(`${NAVIGATION_FAILED_MESSAGE}${name}`, error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this._setState(state, action);
  }

  private _chain(name: string): readonly RouteNode[] {
    const chain = this._index.get(name);
    if (!chain) throw new UnknownRouteException(name);
    return chain;
  }

  private _page(node: RouteNode, extra: unknown): VLPageEntry {
    return { type: 'page', key: this._key(), route: node.node as VLRoute, extra, path: node.path };
  }

  private _key(): string {
    this._nextKey += 1;
    return `page-${this._nextKey}`;
  }

  /** The stack of a `go`: the route's parents and the route, keeping the keys of pages that stay. */
  private _stackFor(chain: readonly RouteNode[], extra: unknown): VLNavigationState {
    const old = this._state.entries;
    const entries: VLRootEntry[] = [];
    let shell: { type: 'shell'; key: string; shell: VLShellRoute; pages: VLPageEntry[] } | undefined;
    chain.forEach((node, i) => {
      const isTarget = i === chain.length - 1;
      if (node.node.type === 'shell') {
        const previous = old[entries.length];
        const key = previous?.type === 'shell' && previous.shell === node.node ? previous.key : this._key();
        shell = { type: 'shell', key, shell: node.node, pages: [] };
        entries.push(shell);
        return;
      }
      const pageExtra = isTarget ? extra : undefined;
      if (node.navigatorKey !== rootNavigationKey && shell) {
        const previousShell = old[entries.length - 1];
        const previous = previousShell?.type === 'shell' ? previousShell.pages[shell.pages.length] : undefined;
        shell.pages.push(this._reuse(previous, node, pageExtra));
        return;
      }
      entries.push(this._reuse(old[entries.length], node, pageExtra));
    });
    return { entries: entries.map((entry) => Object.freeze(entry.type === 'shell' ? { ...entry, pages: Object.freeze([...entry.pages]) } : entry)) };
  }

  private _reuse(previous: VLRootEntry | VLPageEntry | undefined, node: RouteNode, extra: unknown): VLPageEntry {
    if (previous?.type === 'page' && previous.route === node.node && previous.extra === extra) return previous;
    return this._page(node, extra);
  }

  private _setState(state: VLNavigationState, action: VLNavigationAction): void {
    const before = topRootPage(this._state);
    this._state = state;
    const after = topRootPage(state);
    if (after && after.key !== before?.key) this._options.onRootPageShown?.(after.route.name);
    for (const listener of [...this._listeners]) listener(state, action);
  }
}

/** The top page of the root navigator itself (the shell page has no name and is not one). */
function topRootPage(state: VLNavigationState): VLPageEntry | undefined {
  const top = state.entries.at(-1);
  return top?.type === 'page' ? top : undefined;
}
