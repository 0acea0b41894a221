import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

const PageShownContext = createContext(true);

/** Tells the page below whether it is on screen (a tab root kept mounted while another tab shows is not). */
export function VLPageShown({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

/** Whether the page is on screen. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Runs `onShown` each time the page comes on screen: when it is first shown, and again each
 * time a tab root kept mounted becomes the current tab (for pages that reload on every visit).
 */
export function useOnPageShown(onShown: () => void): void {
  const shown = usePageShown();
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
