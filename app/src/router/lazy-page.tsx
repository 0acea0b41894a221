import { type ComponentType, startTransition, Suspense, useEffect, useState } from 'react';
import { loadVLIconDrawings } from '@/design-system/controls/vl-icon-drawing';
import { loadIonic } from '@/design-system/page/setup-ionic';

/** The loaders of every lazily loaded page that has not loaded yet (see `prefetchLazyPages`). */
const notLoaded = new Set<() => Promise<unknown>>();

/** The page's code, or the failure of its load (raised to the route's error boundary). */
type Loaded<P> = { readonly page: ComponentType<P> } | { readonly failure: unknown } | undefined;

/**
 * A page whose code loads when it is first shown (code splitting by flow), or earlier through
 * `prefetchLazyPages`. Until the code is in, the page shows an empty box; the page comes in
 * the render that follows the load, in a transition. It does not suspend for its code: React
 * holds content revealed after a Suspense fallback for up to 300 ms, which a tab or page opened
 * before its code has loaded would wait out with its data already there. A failed load is not
 * kept for good: the failure reaches the route's error boundary, and the next time the page is
 * opened the load is tried again. Once loaded, the page renders at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ready?: () => ComponentType<P> | undefined,
): ComponentType<P> & LazyPagePreload {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    // The icons the page draws and Ionic's root elements load beside its code (an icon whose
    // load fails is tried again when it is shown, Ionic when the next page loads).
    loading ??= Promise.all([load(), loadVLIconDrawings().catch(() => undefined), loadIonic().catch(() => undefined)]).then(
      ([component]) => {
        loaded = component;
        notLoaded.delete(prefetch);
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const prefetch = () => loadOnce();
  notLoaded.add(prefetch);
  const loadedNow = (): ComponentType<P> | undefined => {
    if (loaded) return loaded;
    const now = ready?.();
    if (now) {
      loaded = now;
      notLoaded.delete(prefetch);
    }
    return now;
  };
  function LazyPage(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => {
      const page = loadedNow();
      return page ? { page } : undefined;
    });
    const waiting = state === undefined;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      loadOnce().then(
        (page) => mounted && startTransition(() => setState({ page })),
        (failure: unknown) => mounted && setState({ failure }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (state && 'failure' in state) throw state.failure;
    const Page = state?.page;
    // A page may still suspend on what it loads itself: it then shows the same empty box.
    return <Suspense fallback={<div className="vl-route-empty" />}>{Page ? <Page {...props} /> : <div className="vl-route-empty" />}</Suspense>;
  }
  LazyPage.preload = (): Promise<void> =>
    loadOnce().then(
      () => undefined,
      // A failed preload changes nothing: opening the page loads it (and reports a failure).
      () => undefined,
    );
  return LazyPage;
}

/**
 * Lazy pages taken from one module, such as a flow's route wrappers: once the module has
 * loaded for one of them, the others render at once as well, without showing their empty box.
 */
export function lazyPagesFrom<M>(load: () => Promise<M>): <P extends object>(pick: (module: M) => ComponentType<P>) => ComponentType<P> & LazyPagePreload {
  let module: M | undefined;
  const loadModule = () =>
    load().then((loadedModule) => {
      module = loadedModule;
      return loadedModule;
    });
  return (pick) =>
    lazyPage(
      () => loadModule().then(pick),
      () => (module === undefined ? undefined : pick(module)),
    );
}

export interface LazyPagePreload {
  /** Loads this page's code now (a page the member is about to open); never fails. */
  preload(): Promise<void>;
}

/**
 * Loads the code of every lazily loaded page not loaded yet, one page per idle period, so
 * that the first visit of a page does not wait for the network. Pages that a loaded module
 * declares (a flow whose route wrappers load lazily, with their own lazy pages) join the
 * queue as they appear. A page whose load fails loads again when it is opened.
 */
export function prefetchLazyPages(): void {
  const tried = new Set<() => Promise<unknown>>();
  const pending = () => {
    for (const prefetch of notLoaded) if (!tried.has(prefetch)) return prefetch;
    return undefined;
  };
  const next = () => {
    const prefetch = pending();
    if (!prefetch) return;
    tried.add(prefetch);
    void prefetch()
      .catch(() => undefined)
      .then(schedule);
  };
  const schedule = () => {
    if (!pending()) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 3000 });
    else setTimeout(next, 100);
  };
  schedule();
}
