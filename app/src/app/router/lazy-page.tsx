import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';

/** The loaders of every lazily loaded page that has not loaded yet (see `prefetchLazyPages`). */
const notLoaded = new Set<() => Promise<unknown>>();

/**
 * A page whose code loads when it is first shown (code splitting by flow), or earlier through
 * `prefetchLazyPages`. Unlike a bare `React.lazy`, a failed load (offline) is not kept for
 * good: the failure reaches the route's error boundary, and the next time the page is opened
 * the load is tried again. Once loaded, the page renders at once, without suspending.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, ready?: () => ComponentType<P> | undefined): ComponentType<P> & LazyPagePreload {
  let failed = false;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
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
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = make();
  function LazyPage(props: P) {
    // Chosen once per mount (this component commits; only the page below it suspends), so a
    // failed load is not retried in a loop while it renders.
    const [Page] = useState<ComponentType<P>>(() => {
      if (loaded) return loaded;
      const now = ready?.();
      if (now) {
        loaded = now;
        notLoaded.delete(prefetch);
        return now;
      }
      if (failed) {
        failed = false;
        current = make();
      }
      return current;
    });
    return (
      <Suspense fallback={<div className="vl-route-empty" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = (): Promise<void> => loadOnce().then(
    () => undefined,
    // A failed preload changes nothing: opening the page loads it (and reports a failure).
    () => undefined,
  );
  return LazyPage;
}

/**
 * Lazy pages taken from one module, such as a flow's route wrappers: once the module has
 * loaded for one of them, the others render at once as well. (A page that suspends, even on
 * code already loaded, shows its empty box and then waits out React's 300 ms hold on content
 * revealed after a fallback.)
 */
export function lazyPagesFrom<M>(load: () => Promise<M>): <P extends object>(pick: (module: M) => ComponentType<P>) => ComponentType<P> & LazyPagePreload {
  let module: M | undefined;
  const loadModule = () =>
    load().then((loadedModule) => {
      module = loadedModule;
      return loadedModule;
    });
  return (pick) => lazyPage(() => loadModule().then(pick), () => (module === undefined ? undefined : pick(module)));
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
