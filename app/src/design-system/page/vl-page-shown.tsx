import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * Whether a page is on screen, as a value that can change without re-rendering the page:
 * a tab switch flips it for the two tabs involved, and only the pages' visit callbacks run.
 */
class PageShownState {
  private readonly _listeners = new Set<() => void>();

  constructor(private _shown: boolean) {}

  get shown(): boolean {
    return this._shown;
  }

  set(shown: boolean): void {
    if (shown === this._shown) return;
    this._shown = shown;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/** Pages outside the tab shell are on screen as long as they are mounted. */
const ALWAYS_SHOWN = new PageShownState(true);

const PageShownContext = createContext(ALWAYS_SHOWN);

/**
 * Tells the page below whether it is on screen (a tab root kept mounted while another tab shows
 * is not). Changing `shown` re-renders nothing below: the pages hear of it through their hooks.
 */
export function VLPageShown({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const [state] = useState(() => new PageShownState(shown));
  // Set once the change is committed, so the callbacks see the page as it is on screen.
  useLayoutEffect(() => state.set(shown), [state, shown]);
  return <PageShownContext.Provider value={state}>{children}</PageShownContext.Provider>;
}

/** Whether the page is on screen (re-renders the caller when that changes). */
export function usePageShown(): boolean {
  const state = useContext(PageShownContext);
  return useSyncExternalStore(state.subscribe, () => state.shown);
}

/**
 * Runs `fn` once the next frame is on screen and the work queued behind it is done: a page
 * revealed by a tap paints first, then its visit's work (a reload, the state it shows while
 * loading) runs in a task of its own. A timer stands in where frames or idle periods do not
 * come (a page in the background, a busy one).
 */
export function afterNextPaint(fn: () => void): () => void {
  let done = false;
  let frame = 0;
  let idle = 0;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, 500);
  frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 200 });
    else setTimeout(run, 0);
  });
  return () => {
    done = true;
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
  };
}

/**
 * Runs `onShown` each time the page comes on screen: when it is first shown, and again each
 * time a tab root kept mounted becomes the current tab (for pages that reload on every visit).
 * A page mounted on screen runs it at once; a kept page that comes back runs it once the tab
 * is painted, and not at all when it was hidden again before that.
 */
export function useOnPageShown(onShown: () => void): void {
  useOnPageVisibility(onShown, true);
}

/**
 * Runs `onHidden` once a page kept mounted has gone off screen and the tab that replaced it is
 * painted (to put the page back as the next visit should find it, unseen).
 */
export function useOnPageHidden(onHidden: () => void): void {
  useOnPageVisibility(onHidden, false);
}

function useOnPageVisibility(callback: () => void, whenShown: boolean): void {
  const state = useContext(PageShownContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (whenShown && state.shown) latest.current();
    let cancel: (() => void) | undefined;
    const unsubscribe = state.subscribe(() => {
      cancel?.();
      cancel = state.shown === whenShown ? afterNextPaint(() => latest.current()) : undefined;
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [state, whenShown]);
}
