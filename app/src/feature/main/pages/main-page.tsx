import { isStartUpPainted } from '@/core/performance/after-start-up';
import { type Dispatch, memo, type RefObject, type SetStateAction, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import './main-page.css';
import { prefetchLazyPages } from '@/router/lazy-page';
import { afterNextPaint, VLPageShown } from '@/design-system/page/vl-page-shown';
import { type VLRoute, type VLShellPage } from '@/router/vl-router';
import { VLShellOutlet } from '@/router/vl-router-view';
import { VLNavigationBottomBar } from './vl-navigation-bottom-bar';

type KeptTabs = ReadonlyMap<string, readonly VLShellPage[]>;

/**
 * The tab shell: the current tab over the full screen and the tab bar pinned to the bottom
 * edge. The keyboard covers the bar rather than shrinking the page.
 *
 * Every tab root visited stays mounted, hidden while another tab is current, so that going
 * back to a tab shows it at once as it was left; pages that reload on each visit do so
 * through `useOnPageShown`, once the tab is painted. Only the current tab shows the pages
 * opened above its root. Once the shell is shown, the code of the other pages loads while the
 * app is idle, and the roots of the tabs in `tabRoots` not visited yet are built hidden, one
 * per idle period, so that a first visit only reveals its tab. A tab built ahead shows its
 * loading state until it is first visited: its data loads on the visit, as on every visit.
 */
export function MainPage({ pages, tabRoots = [] }: { pages: readonly VLShellPage[]; tabRoots?: readonly VLRoute[] }) {
  const root = pages[0];
  useEffect(() => {
    prefetchLazyPages();
  }, []);
  // The latest root entry of each tab mounted (as a one-page stack), in the order they came.
  const [kept, setKept] = useState<KeptTabs>(() => new Map());
  if (root && kept.get(root.route.name)?.[0] !== root) setKept(new Map(kept).set(root.route.name, [root]));
  const content = useRef<HTMLDivElement>(null);
  useTabsBuiltAhead(tabRoots, kept, setKept, content);
  // The shell comes on screen first and its first tab in a render of its own that yields to
  // the browser, so that neither the shell's arrival (the sign-in's last step) nor the first
  // tab's page makes one long task of the other.
  const [started, setStarted] = useState(() => !isStartUpPainted());
  useEffect(() => startTransition(() => setStarted(true)), []);
  return (
    <div className="vl-main-page">
      <div className="vl-main-page-content" ref={content}>
        {started &&
          [...kept].map(([name, rootOnly]) => {
            const shown = name === root?.route.name;
            return <KeptTab key={name} shown={shown} pages={shown ? pages : rootOnly} />;
          })}
      </div>
      <VLNavigationBottomBar tabRoot={root?.route.name} />
    </div>
  );
}

/** The page entry a tab root is built with ahead of its first visit (as the navigator would make it). */
function aheadPage(route: VLRoute): VLShellPage {
  return { key: `ahead:${route.name}`, route, extra: undefined, path: route.path.startsWith('/') ? route.path : `/${route.path}` };
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 100);
  return () => clearTimeout(timer);
}

/** Idle periods to wait at most for the current tab's page before building the others. */
const MAX_WAITS = 100;

/** Whether the current tab shows its page (its code loaded and rendered), not the empty box that stands in for it. */
function currentTabShown(content: HTMLElement | null): boolean {
  return !!content?.querySelector(':scope > .vl-main-page-tab:not(.vl-main-page-tab--hidden) > .vl-shell-outlet > .vl-route > :not(.vl-route-empty)');
}

/**
 * Mounts the tab roots not mounted yet, hidden, one per idle period once the current tab's page
 * is on screen (each as a transition, so that a tap meanwhile is served first).
 */
function useTabsBuiltAhead(
  tabRoots: readonly VLRoute[],
  kept: KeptTabs,
  setKept: Dispatch<SetStateAction<KeptTabs>>,
  content: RefObject<HTMLElement | null>,
): void {
  const next = tabRoots.find((route) => !kept.has(route.name));
  useEffect(() => {
    if (!next) return;
    let cancel: () => void;
    let attempts = 0;
    const attempt = () => {
      if (!currentTabShown(content.current)) {
        // A tab whose page failed to build shows the empty box for good: the next tab switch tries again.
        attempts += 1;
        if (attempts < MAX_WAITS) cancel = whenIdle(attempt);
        return;
      }
      startTransition(() => setKept((previous) => (previous.has(next.name) ? previous : new Map(previous).set(next.name, [aheadPage(next)]))));
    };
    cancel = whenIdle(attempt);
    return () => cancel();
  }, [next, setKept, content]);
}

/**
 * The same pages as before: the tab root's entry is made anew by each visit of the tab, but it
 * shows the same route with the same argument, so the pages below need not render again.
 */
function samePages(a: readonly VLShellPage[], b: readonly VLShellPage[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((page, i) => (i === 0 ? page.route === b[i]!.route && page.extra === b[i]!.extra : page === b[i]));
}

/**
 * One tab. A switch re-renders the two tabs involved and only flips their wrapper's state: the
 * pages below keep their elements, so nothing of them renders again in the tap's task.
 */
const KeptTab = memo(function KeptTab({ shown, pages }: { shown: boolean; pages: readonly VLShellPage[] }) {
  const [stable, setStable] = useState(pages);
  if (stable !== pages && !samePages(stable, pages)) setStable(pages);
  const outlet = useMemo(() => <VLShellOutlet pages={stable} />, [stable]);
  // The tab going off screen leaves the accessibility tree and takes no input once the tab
  // replacing it (above it) is painted: the attributes restyle the whole page below them.
  const [inertApplied, setInertApplied] = useState(!shown);
  if (shown && inertApplied) setInertApplied(false);
  useEffect(() => {
    if (shown || inertApplied) return;
    return afterNextPaint(() => setInertApplied(true));
  }, [shown, inertApplied]);
  const inert = !shown && inertApplied;
  return (
    <div className={shown ? 'vl-main-page-tab' : 'vl-main-page-tab vl-main-page-tab--hidden'} aria-hidden={inert || undefined} inert={inert}>
      <VLPageShown shown={shown}>{outlet}</VLPageShown>
    </div>
  );
});
