import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';

/**
 * A page whose code loads when it is first shown (code splitting by flow). Unlike a bare
 * `React.lazy`, a failed load (offline) is not kept for good: the failure reaches the route's
 * error boundary, and the next time the page is opened the load is tried again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & LazyPagePreload {
  let failed = false;
  // Once the code is here, pages render it directly: no suspension, so React does not hold
  // the page back for its Suspense reveal throttle.
  let loaded: ComponentType<P> | undefined;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        loaded = await load();
        return { default: loaded };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = make();
  function LazyPage(props: P) {
    // Chosen once per mount (this component commits; only the page below it suspends), so a
    // failed load is not retried in a loop while it renders.
    const [Page] = useState(() => {
      if (loaded) return loaded;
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
  LazyPage.preload = async () => {
    try {
      loaded ??= await load();
    } catch {
      // A failed preload changes nothing: opening the page loads it (and reports a failure).
    }
  };
  return LazyPage;
}

export interface LazyPagePreload {
  /** Loads the page's code ahead of its first opening; never fails. */
  preload(): Promise<void>;
}
