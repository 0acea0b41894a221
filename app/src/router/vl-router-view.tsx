import { Component, type ErrorInfo, Fragment, type ReactNode, startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '@/core/logging/log';
import { removeFirstPaintShell } from '@/design-system/page/first-paint-shell';
import { VLBackNavigationContext, type VLBackNavigation } from '@/design-system/button/vl-back-navigation';
import { useVLModal } from '@/design-system/modal/vl-modal-isolation';
import './vl-router.css';
import { type RouteExtras } from './route-extras';
import { VLNavigatorContext, type VLNavigatorOf, VLShownRouteContext } from './vl-navigator';
import { NAVIGATION_FAILED_MESSAGE, VLNavigationAction, type VLNavigationStack, type VLNavigationState, type VLRootEntry } from './vl-navigation-stack';
import { VLPageKind, type VLShellPage } from './vl-router';
import { useSwipeBack } from './vl-swipe-back';

/** How long an entering or leaving page animates at most (the CSS animations are shorter). */
const TRANSITION_FALLBACK_MS = 600;

/** How long a pushed page may take to build before the pages under it take taps again. */
const PUSH_SHIELD_LIMIT_MS = 2000;

enum Phase {
  entering = 'entering',
  shown = 'shown',
  leaving = 'leaving',
  /** Replaced by a `go`: stays, still, under the page coming in until that page is in. */
  replaced = 'replaced',
}

const isGoing = (r: RenderedEntry) => r.phase === Phase.leaving || r.phase === Phase.replaced;

interface RenderedEntry {
  readonly entry: VLRootEntry;
  readonly phase: Phase;
}

function pageKindOf(entry: VLRootEntry): VLPageKind {
  return entry.type === 'page' ? entry.route.pageKind : VLPageKind.noTransition;
}

function animates(entry: VLRootEntry): boolean {
  return pageKindOf(entry) !== VLPageKind.noTransition;
}

/** A page that comes in over the pages below it with a transition (a sheet is a modal of its own). */
function coversWithTransition(entry: VLRootEntry): boolean {
  return animates(entry) && pageKindOf(entry) !== VLPageKind.bottomModalSheet;
}

/**
 * The rendered root entries after a change. A page that comes on top enters with its
 * transition, whether pushed or reached by a `go` (pages a `go` puts below it appear in place);
 * the page that was on top leaves with its transition when a pop or a `go` uncovers a page that
 * was already there. A page that a `go` replaces stays under the page coming in until that one
 * is in, so nothing blank shows beside it. The very first page appears without a transition.
 */
function nextRendered(previous: readonly RenderedEntry[], state: VLNavigationState, action: VLNavigationAction): RenderedEntry[] {
  const before = new Map(previous.map((r) => [r.entry.key, r]));
  const now = new Set(state.entries.map((e) => e.key));
  const top = state.entries.at(-1);
  const previousTop = previous.filter((r) => !isGoing(r)).at(-1);
  const result: RenderedEntry[] = state.entries.map((entry) => {
    const old = before.get(entry.key);
    if (old && !isGoing(old)) return { entry, phase: old.phase };
    const comesOnTop = action !== VLNavigationAction.pop && entry === top && previousTop !== undefined;
    return { entry, phase: comesOnTop && animates(entry) ? Phase.entering : Phase.shown };
  });
  const uncovers = action !== VLNavigationAction.push && top !== undefined && before.has(top.key);
  const previousTopGoes = previousTop !== undefined && !now.has(previousTop.entry.key);
  if (uncovers && previousTopGoes && animates(previousTop.entry)) {
    result.push({ entry: previousTop.entry, phase: Phase.leaving });
  } else if (previousTopGoes && result.at(-1)?.phase === Phase.entering) {
    result.splice(result.length - 1, 0, { entry: previousTop.entry, phase: Phase.replaced });
  }
  return result;
}

/**
 * A page is hidden once an opaque page lies fully above it (a sheet leaves the page behind
 * visible, and so does a page being swiped away).
 */
function hiddenKeys(rendered: readonly RenderedEntry[], swipingKey?: string): Set<string> {
  const hidden = new Set<string>();
  let covered = false;
  for (let i = rendered.length - 1; i >= 0; i -= 1) {
    const r = rendered[i]!;
    if (isGoing(r)) continue;
    if (covered) hidden.add(r.entry.key);
    if (r.phase === Phase.shown && pageKindOf(r.entry) !== VLPageKind.bottomModalSheet && r.entry.key !== swipingKey) covered = true;
  }
  return hidden;
}

interface RouteErrorBoundaryProps {
  readonly name: string;
  /** Called once the failure is logged (the root view closes the failed page). */
  readonly onFailed?: () => void;
  readonly children: ReactNode;
}

/**
 * A page that fails to build (its code did not load, or it threw while rendering) is logged as
 * a failed navigation and shows an empty box instead of taking the app down.
 */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.e(`${NAVIGATION_FAILED_MESSAGE}${this.props.name}`, error, info.componentStack ?? undefined);
    // A first page that failed to build never takes over the copy painted with the document,
    // which would otherwise stay over the app.
    removeFirstPaintShell();
    this.props.onFailed?.();
  }

  override render() {
    return this.state.failed ? <div className="vl-route-empty" /> : this.props.children;
  }
}

function PageContent({ page }: { page: VLShellPage }) {
  const shown = useMemo(() => ({ name: page.route.name, extra: page.extra }), [page.route.name, page.extra]);
  // A route that takes an argument shows an empty box when none came with it.
  if (page.route.requiresExtra && page.extra === undefined) return <div className="vl-route-empty" />;
  return <VLShownRouteContext.Provider value={shown}>{page.route.build(shown)}</VLShownRouteContext.Provider>;
}

function EntryContent({ entry }: { entry: VLRootEntry }) {
  if (entry.type === 'page') return <PageContent page={entry} />;
  return <>{entry.shell.build(<VLShellOutlet pages={entry.pages} />, entry.pages)}</>;
}

/**
 * The shell navigator's pages: only the top one shows (tab roots have no transition). The
 * tab root at the bottom is keyed by its route, so a `go` back to the same tab keeps it.
 */
export function VLShellOutlet({ pages }: { pages: readonly VLShellPage[] }) {
  return (
    <div className="vl-shell-outlet">
      {pages.map((page, i) => (
        <div
          key={i === 0 ? `root:${page.route.name}` : page.key}
          className={`vl-route${i === pages.length - 1 ? '' : ' ion-page-hidden'}`}
          data-route={page.route.name}
        >
          <RouteErrorBoundary name={page.route.name}>
            <Suspense fallback={<div className="vl-route-empty" />}>
              <PageContent page={page} />
            </Suspense>
          </RouteErrorBoundary>
        </div>
      ))}
    </div>
  );
}

interface RootEntryViewProps {
  readonly rendered: RenderedEntry;
  readonly hidden: boolean;
  /** The page on top of the root navigator, the one the member is on. */
  readonly isTop: boolean;
  readonly onClose: () => void;
  readonly onSettled: (key: string) => void;
  readonly onFailed: (key: string) => void;
  readonly stack: VLNavigationStack;
}

/**
 * A page shown as a bottom sheet is a modal while it is on top: named, the pages under it inert,
 * focus inside it until it goes and then back on its opener; Escape closes it as its close button does.
 */
function SheetEntryView({
  rendered,
  isTop,
  onClose,
  classes,
  name,
  onAnimationEnd,
  children,
}: {
  readonly rendered: RenderedEntry;
  readonly isTop: boolean;
  readonly onClose: () => void;
  readonly classes: string;
  readonly name: string;
  readonly onAnimationEnd: (event: React.AnimationEvent) => void;
  readonly children: ReactNode;
}) {
  const { entry, phase } = rendered;
  const panel = useRef<HTMLDivElement>(null);
  useVLModal(panel, isTop && !isGoing(rendered), onClose);
  const label = entry.type === 'page' ? entry.route.label : undefined;
  return (
    <div className={classes} data-route={name} data-key={entry.key} aria-hidden={phase === Phase.leaving || phase === Phase.replaced || undefined}>
      <div className="vl-sheet-backdrop" />
      <div
        ref={panel}
        className="vl-sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-vl-modal=""
        onAnimationEnd={onAnimationEnd}
      >
        {children}
      </div>
    </div>
  );
}

function RootEntryView({ rendered, hidden, isTop, onClose, onSettled, onFailed, stack }: RootEntryViewProps) {
  const { entry, phase } = rendered;
  const kind = pageKindOf(entry);
  const backNavigation = useMemo(() => backNavigationFrom(stack, entry.key), [stack, entry.key]);
  useEffect(() => {
    if (phase === Phase.shown) return;
    const timer = setTimeout(() => onSettled(entry.key), TRANSITION_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entry.key, phase, onSettled]);
  const classes = ['vl-route', `vl-route--${kind}`, `is-${phase}`];
  if (hidden) classes.push('ion-page-hidden');
  const name = entry.type === 'page' ? entry.route.name : 'shell';
  const content = (
    <VLBackNavigationContext.Provider value={backNavigation}>
      <RouteErrorBoundary name={name} onFailed={() => onFailed(entry.key)}>
        <Suspense fallback={<div className="vl-route-empty" />}>
          <EntryContent entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    </VLBackNavigationContext.Provider>
  );
  const onAnimationEnd = (event: React.AnimationEvent) => {
    if (event.target === event.currentTarget) onSettled(entry.key);
  };
  if (kind === VLPageKind.bottomModalSheet) {
    return (
      <SheetEntryView rendered={rendered} isTop={isTop} onClose={onClose} classes={classes.join(' ')} name={name} onAnimationEnd={onAnimationEnd}>
        {content}
      </SheetEntryView>
    );
  }
  return (
    <div
      className={classes.join(' ')}
      data-route={name}
      data-key={entry.key}
      onAnimationEnd={onAnimationEnd}
      aria-hidden={phase === Phase.leaving || phase === Phase.replaced || undefined}
    >
      {content}
    </div>
  );
}

/**
 * A layer over every page from the tap that pushes a page until that page is built: the push
 * renders in a transition, and until it is on screen a second tap (a double tap, a quick tap
 * beside it) would reach the page the member is leaving, such as opening the same page twice.
 * Once the page is there, the router's own layer under it takes over while it comes in. Only this
 * layer renders in the tap's task. A push that is never shown lets taps through again after
 * `PUSH_SHIELD_LIMIT_MS`.
 */
function PushShield({ stack, topKey }: { readonly stack: VLNavigationStack; readonly topKey: string | undefined }) {
  const [awaited, setAwaited] = useState<string | undefined>();
  useEffect(
    () =>
      stack.subscribe((next, action) => {
        const top = next.entries.at(-1);
        setAwaited(action === VLNavigationAction.push && top !== undefined && coversWithTransition(top) ? top.key : undefined);
      }),
    [stack],
  );
  if (awaited !== undefined && awaited === topKey) setAwaited(undefined);
  useEffect(() => {
    if (awaited === undefined) return;
    const timer = setTimeout(() => setAwaited(undefined), PUSH_SHIELD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [awaited]);
  return awaited === undefined ? null : <div className="vl-route-shield" aria-hidden="true" />;
}

/** The navigator that pages use, over the stack (typed by another table of routes in the router's tests). */
export function navigatorOf<Extras = RouteExtras>(stack: VLNavigationStack): VLNavigatorOf<Extras> {
  return {
    push: (name, ...extra: unknown[]) => stack.push(name, extra[0]),
    go: (name, ...extra: unknown[]) => stack.go(name, extra[0]),
    pop: () => {
      stack.pop();
    },
    canPop: () => stack.canPop(),
  };
}

/** The back button's navigation: the stack goes back one page. */
function backNavigationOf(stack: VLNavigationStack): VLBackNavigation {
  return {
    canGoBack: () => stack.canPop(),
    goBack: () => {
      stack.pop();
    },
  };
}

/**
 * The back button of one page: it closes that page only. A second tap on a Back that is still
 * on screen after the first (before its page is drawn leaving) would otherwise close the page
 * under it too.
 */
function backNavigationFrom(stack: VLNavigationStack, key: string): VLBackNavigation {
  return {
    canGoBack: () => stack.canPop(),
    goBack: () => {
      if (stack.state.entries.at(-1)?.key === key) stack.pop();
    },
  };
}

/**
 * Shows the root navigator's pages, bottom first; covered pages stay mounted and hidden
 * (`ion-page-hidden`), as Ionic does. Until the first navigation an empty box stands here.
 */
export interface VLRouterViewProps {
  readonly stack: VLNavigationStack;
  /** Wraps whatever the router shows (the root's wrappers around every page). */
  readonly wrap?: (page: ReactNode) => ReactNode;
  /** Called once the first page is on screen. */
  readonly onFirstPage?: () => void;
  /** Whether a swipe from the left edge closes the top page (the iOS back gesture). */
  readonly swipeBack?: boolean;
}

/** Ionic's presented overlays (sheets, dialogs) keep the page under them in place. */
const PRESENTED_OVERLAY = 'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)';

export function VLRouterView({ stack, wrap, onFirstPage, swipeBack = false }: VLRouterViewProps) {
  const [rendered, setRendered] = useState<RenderedEntry[]>(() => nextRendered([], stack.state, VLNavigationAction.go));
  useEffect(
    () =>
      stack.subscribe((next, action) => {
        const update = () => setRendered((previous) => nextRendered(previous, next, action));
        // A page pushed by a tap is built in a transition: the tap's own frame (its press
        // feedback) is painted first, and the new page renders in slices that input can
        // interrupt. Going back and switching tabs show pages already built, at once.
        if (action === VLNavigationAction.push) startTransition(update);
        else update();
      }),
    [stack],
  );
  const onSettled = useMemo(
    () => (key: string) =>
      setRendered((previous) => {
        const settledEntering = previous.some((r) => r.entry.key === key && r.phase === Phase.entering);
        return previous.flatMap((r) => {
          // The pages a go replaced go once the page that came in over them is in.
          if (r.phase === Phase.replaced && (settledEntering || r.entry.key === key)) return [];
          if (r.entry.key !== key) return [r];
          if (r.phase === Phase.leaving) return [];
          return r.phase === Phase.entering ? [{ ...r, phase: Phase.shown }] : [r];
        });
      }),
    [],
  );
  // A page that failed to build closes again when it is on top, so the page before it stays.
  const onFailed = useMemo(
    () => (key: string) => {
      if (stack.state.entries.at(-1)?.key === key && stack.state.entries.length > 1) stack.pop();
    },
    [stack],
  );
  const hasPage = rendered.length > 0;
  const firstPageReported = useRef(false);
  useEffect(() => {
    if (!hasPage || firstPageReported.current) return;
    firstPageReported.current = true;
    onFirstPage?.();
  }, [hasPage, onFirstPage]);
  const navigator = useMemo(() => navigatorOf(stack), [stack]);
  const backNavigation = useMemo(() => backNavigationOf(stack), [stack]);
  const [swipingKey, setSwipingKey] = useState<string | undefined>();
  const container = useRef<HTMLDivElement>(null);
  const renderedNow = useRef(rendered);
  useEffect(() => {
    renderedNow.current = rendered;
  }, [rendered]);
  useSwipeBack(container, swipeBack, {
    page: () => {
      // Only an ordinary page on top of the root navigator, fully in, with something below it.
      const top = renderedNow.current.at(-1);
      if (!top || top.phase !== Phase.shown || pageKindOf(top.entry) !== VLPageKind.page) return undefined;
      if (stack.state.entries.at(-1)?.key !== top.entry.key || !stack.canPop()) return undefined;
      if (document.querySelector(PRESENTED_OVERLAY)) return undefined;
      return container.current?.querySelector<HTMLElement>(`:scope > [data-key="${top.entry.key}"]`) ?? undefined;
    },
    onStart: (page) => setSwipingKey(page.dataset.key),
    onComplete: () => {
      stack.pop();
      setSwipingKey(undefined);
    },
    onCancel: () => setSwipingKey(undefined),
  });
  const hidden = hiddenKeys(rendered, swipingKey);
  const top = rendered.filter((r) => !isGoing(r)).at(-1);
  const topKey = top?.entry.key;
  // While a page comes in or goes out, the pages under it (in view beside it) take no taps: a
  // second tap of the one that moved would act on them (a double tap on Back closing two pages).
  const moving = rendered.find((r) => (r === top ? r.phase === Phase.entering : r.phase === Phase.leaving) && coversWithTransition(r.entry));
  const shieldedKey = moving?.entry.key;
  const closeTop = useMemo(() => () => void stack.pop(), [stack]);
  // The container stays from the start, so that the back gesture has its element at once.
  const pages = (
    <div className="vl-router" ref={container}>
      {rendered.length === 0 ? (
        <div className="vl-route-empty" />
      ) : (
        rendered.map((r) => (
          <Fragment key={r.entry.key}>
            {r.entry.key === shieldedKey && <div className="vl-route-shield" aria-hidden="true" />}
            <RootEntryView
              rendered={r}
              hidden={hidden.has(r.entry.key)}
              isTop={r.entry.key === topKey}
              onClose={closeTop}
              onSettled={onSettled}
              onFailed={onFailed}
              stack={stack}
            />
          </Fragment>
        ))
      )}
      <PushShield stack={stack} topKey={topKey} />
    </div>
  );
  return (
    <VLNavigatorContext.Provider value={navigator}>
      <VLBackNavigationContext.Provider value={backNavigation}>{wrap ? wrap(pages) : pages}</VLBackNavigationContext.Provider>
    </VLNavigatorContext.Provider>
  );
}
