import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';

/**
 * A page whose code loads when it is first shown (code splitting by flow). Unlike a bare
 * `React.lazy`, a failed load (offline) is not kept for good: the failure reaches the route's
 * error boundary, and the next time the page is opened the load is tried again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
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
  return LazyPage;
}
