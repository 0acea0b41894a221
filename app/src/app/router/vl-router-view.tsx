/*
 * Turns the navigation stack into mounted React elements and animates the changes between two
 * stack states. Each stack change goes through `nextRendered`, which merges the new entries with
 * those already drawn and gives each one a phase; the end of an animation, or a timer, then
 * reports back through `onSettled`, which completes or removes the entry. The drawn list is kept
 * apart from the stack's state because a popped page must stay drawn after the stack has dropped
 * it. App pages and Ionic components get separate router contexts, both acting on the same stack.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { type ReactNode, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import './vl-router.css';
import { VLNavigatorContext, type VLNavigator } from './vl-navigator';
import {
  topPage,
  VLNavigationAction,
  type VLNavigationStack,
  type VLNavigationState,
  type VLPageEntry,
  type VLRootEntry,
} from './vl-navigation-stack';
import { VLPageKind } from './vl-router';

/** How long an entering or leaving page animates at most (the CSS animations are shorter). */
const TRANSITION_FALLBACK_MS = 600;

/**
 * Entries go from entering to shown, or from leaving to removal. The value also ends up in the
 * `is-…` CSS class, so renaming one means changing the stylesheet too.
 */
enum Phase {
  entering = 'entering',
  shown = 'shown',
  leaving = 'leaving',
}

interface RenderedEntry {
  readonly entry: VLRootEntry;
  readonly phase: Phase;
}

/**
 * A shell has no route of its own, so it counts as a page without transition: it never animates,
 * and once shown it covers what lies below it.
 */
function pageKindOf(entry: VLRootEntry): VLPageKind {
  return entry.type === 'page' ? entry.route.pageKind : VLPageKind.noTransition;
}

function animates(entry: VLRootEntry): boolean {
  return pageKindOf(entry) !== VLPageKind.noTransition;
}

/** The rendered root entries after a change: new pages enter on a push, the popped page leaves. */
function nextRendered(previous: readonly RenderedEntry[], state: VLNavigationState, action: VLNavigationAction): RenderedEntry[] {
  const before = new Map(previous.map((r) => [r.entry.key, r]));
  const now = new Set(state.entries.map((e) => e.key));
  const result: RenderedEntry[] = state.entries.map((entry) => {
    const old = before.get(entry.key);
    // An entry that stays on the stack keeps its phase, so a running entrance is not restarted. A
    // key that was on its way out but is on the stack again is treated as new.
    if (old && old.phase !== Phase.leaving) return { entry, phase: old.phase };
    // Pushing a sheet over a shown shell gives shell shown, sheet entering. The same entries
    // reached by `go` are all shown at once.
    const phase = action === VLNavigationAction.push && animates(entry) ? Phase.entering : Phase.shown;
    return { entry, phase };
  });
  if (action === VLNavigationAction.pop) {
    // Entries already leaving are left out, so a second pop during an exit drops the first page at
    // once and animates just the newly popped one. After a push or `go`, removed entries vanish
    // without an exit.
    const leaving = previous.filter((r) => !now.has(r.entry.key) && r.phase !== Phase.leaving && animates(r.entry));
    // Leaving pages are appended last so that they are drawn after, and by default above, the page
    // they reveal.
    result.push(...leaving.map((r) => ({ entry: r.entry, phase: Phase.leaving })));
  }
  return result;
}

/** A page is hidden once an opaque page lies fully above it (a sheet leaves the page behind visible). */
function hiddenKeys(rendered: readonly RenderedEntry[]): Set<string> {
  const hidden = new Set<string>();
  let covered = false;
  // Walks from the top down. With shell, page and sheet all shown, the sheet covers nothing, the
  // page sets `covered`, and the shell is the one hidden.
  for (let i = rendered.length - 1; i >= 0; i -= 1) {
    const r = rendered[i]!;
    // A leaving page neither hides nor gets hidden, so the page beneath is visible while it moves
    // away.
    if (r.phase === Phase.leaving) continue;
    if (covered) hidden.add(r.entry.key);
    // An entering page does not cover yet; otherwise the page below would disappear before the
    // animation had finished.
    if (r.phase === Phase.shown && pageKindOf(r.entry) !== VLPageKind.bottomModalSheet) covered = true;
  }
  return hidden;
}

/**
 * Just `undefined` counts as a missing argument; null, 0 or an empty string still reach the
 * route's builder.
 */
function PageContent({ page }: { page: VLPageEntry }) {
  // A route that takes an argument shows an empty box when none came with it.
  if (page.route.acceptsExtra && page.extra === undefined) return <div className="vl-route-empty" />;
  return <>{page.route.build({ name: page.route.name, extra: page.extra })}</>;
}

function EntryContent({ entry }: { entry: VLRootEntry }) {
  if (entry.type === 'page') return <PageContent page={entry} />;
  return <>{entry.shell.build(<ShellOutlet pages={entry.pages} />)}</>;
}

/** The shell navigator's pages: only the top one shows (tab roots have no transition). */
function ShellOutlet({ pages }: { pages: readonly VLPageEntry[] }) {
  // Lower pages are hidden by class instead of being unmounted, so their component state survives.
  // The key ties that state to the page entry, not to its position.
  return (
    <div className="vl-shell-outlet">
      {pages.map((page, i) => (
        <div key={page.key} className={`vl-route${i === pages.length - 1 ? '' : ' ion-page-hidden'}`} data-route={page.route.name}>
          <Suspense fallback={<div className="vl-route-empty" />}>
            <PageContent page={page} />
          </Suspense>
        </div>
      ))}
    </div>
  );
}

function RootEntryView({ rendered, hidden, onSettled }: { rendered: RenderedEntry; hidden: boolean; onSettled: (key: string) => void }) {
  const { entry, phase } = rendered;
  const kind = pageKindOf(entry);
  // Settles the entry even when no animation end arrives, for example when no animation runs;
  // without it a popped page could stay mounted for good. The timer restarts if `onSettled`
  // changes, so that callback must keep its identity.
  useEffect(() => {
    if (phase === Phase.shown) return;
    const timer = setTimeout(() => onSettled(entry.key), TRANSITION_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entry.key, phase, onSettled]);
  const classes = ['vl-route', `vl-route--${kind}`, `is-${phase}`];
  if (hidden) classes.push('ion-page-hidden');
  const content = (
    <Suspense fallback={<div className="vl-route-empty" />}>
      <EntryContent entry={entry} />
    </Suspense>
  );
  const onAnimationEnd = (event: React.AnimationEvent) => {
    // Animation events bubble in React, so a spinner or other animated child inside the page would
    // otherwise end the transition early.
    if (event.target === event.currentTarget) onSettled(entry.key);
  };
  const name = entry.type === 'page' ? entry.route.name : 'shell';
  // The sheet listens on its panel, so an animation on the backdrop, a sibling, cannot settle the
  // entry.
  if (kind === VLPageKind.bottomModalSheet) {
    return (
      <div className={classes.join(' ')} data-route={name} aria-hidden={phase === Phase.leaving || undefined}>
        <div className="vl-sheet-backdrop" />
        <div className="vl-sheet-panel" role="dialog" aria-modal="true" onAnimationEnd={onAnimationEnd}>
          {content}
        </div>
      </div>
    );
  }
  return (
    <div className={classes.join(' ')} data-route={name} onAnimationEnd={onAnimationEnd} aria-hidden={phase === Phase.leaving || undefined}>
      {content}
    </div>
  );
}

/** The navigator that pages use, over the stack. */
export function navigatorOf(stack: VLNavigationStack): VLNavigator {
  return {
    push: (name, extra) => stack.push(name, extra),
    go: (name, extra) => stack.go(name, extra),
    pop: () => {
      stack.pop();
    },
    canPop: () => stack.canPop(),
  };
}

/**
 * Compares full paths, so a nested route is found by its parent's path plus its own segment, such
 * as `/login/resetPasswordNewPassword`. Gives undefined when no route matches.
 */
function pathToName(stack: VLNavigationStack, pathname: string): string | undefined {
  return stack.routeNames.find((name) => stack.pathOf(name) === pathname);
}

/** Ionic's router context over the stack, so that toolkit parts (the back button) navigate through it. */
function ionRouterOf(stack: VLNavigationStack, state: VLNavigationState): IonRouterContextState {
  // With no page on the stack there is no top page, and the route info falls back to the id `none`
  // and the path `/`.
  const top = topPage(state);
  const byPath = (pathname: string, verb: 'push' | 'go') => {
    // A path without a match is handed on unchanged, as if it were a route name.
    const name = pathToName(stack, pathname) ?? pathname;
    if (verb === 'push') stack.push(name);
    else stack.go(name);
  };
  return {
    routeInfo: { id: top?.key ?? 'none', pathname: top?.path ?? '/', search: '' },
    // Ionic's `root` direction replaces the stack; every other direction, or none, pushes.
    push: (pathname, direction) => byPath(pathname, direction === 'root' ? 'go' : 'push'),
    back: () => {
      stack.pop();
    },
    navigateRoot: (pathname) => byPath(pathname, 'go'),
    canGoBack: () => stack.canPop(),
    nativeBack: () => {
      stack.pop();
    },
  };
}

/**
 * Shows the root navigator's pages, bottom first; covered pages stay mounted and hidden
 * (`ion-page-hidden`), as Ionic does. Until the first navigation an empty box stands here.
 */
export function VLRouterView({ stack, wrap }: { stack: VLNavigationStack; wrap?: (page: ReactNode) => ReactNode }) {
  // React compares snapshots by identity, so `stack.state` has to return the same object until
  // something changes; a fresh object on each read would cause endless renders.
  const state = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.state,
  );
  // Starting from an empty list with `go` makes the pages already on the stack appear as shown,
  // with no entrance animation.
  const [rendered, setRendered] = useState<RenderedEntry[]>(() => nextRendered([], stack.state, VLNavigationAction.go));
  useEffect(
    () =>
      stack.subscribe((next, action) => {
        setRendered((previous) => nextRendered(previous, next, action));
      }),
    [stack],
  );
  // Safe to call twice for one transition, as the animation end and the timer may both do: by then
  // the entry is shown or gone and nothing changes. The empty dependency list keeps the function
  // stable for the timer effect in `RootEntryView`.
  const onSettled = useMemo(
    () => (key: string) =>
      setRendered((previous) =>
        previous.flatMap((r) => {
          if (r.entry.key !== key) return [r];
          if (r.phase === Phase.leaving) return [];
          return r.phase === Phase.entering ? [{ ...r, phase: Phase.shown }] : [r];
        }),
      ),
    [],
  );
  const navigator = useMemo(() => navigatorOf(stack), [stack]);
  // Rebuilt on every state change so that Ionic components reading `routeInfo` render again with
  // the new top page.
  const ionRouter = useMemo(() => ionRouterOf(stack, state), [stack, state]);
  const hidden = hiddenKeys(rendered);
  const pages =
    rendered.length === 0 ? (
      <div className="vl-route-empty" />
    ) : (
      <div className="vl-router">
        {rendered.map((r) => (
          <RootEntryView key={r.entry.key} rendered={r} hidden={hidden.has(r.entry.key)} onSettled={onSettled} />
        ))}
      </div>
    );
  // `wrap` is applied inside both providers, so whatever it puts around the pages can navigate as
  // well.
  return (
    <VLNavigatorContext.Provider value={navigator}>
      <IonRouterContext.Provider value={ionRouter}>{wrap ? wrap(pages) : pages}</IonRouterContext.Provider>
    </VLNavigatorContext.Provider>
  );
}
