import { type ReactNode, useEffect } from 'react';
import './main-page.css';
import { DesignSystemImages } from '@/design-system/assets/design-system-assets';
import { VLNavigationBottomBar } from './vl-navigation-bottom-bar';

/** Warms the browser's image cache with every image of the app. */
function preloadImages(): void {
  for (const url of Object.values(DesignSystemImages)) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
  }
}

/**
 * The tab shell: the shell navigator's current page over the full screen and the tab bar
 * pinned to the bottom edge. The keyboard covers the bar rather than shrinking the page.
 */
export function MainPage({ children }: { children: ReactNode }) {
  useEffect(() => {
    preloadImages();
  }, []);
  return (
    <div className="vl-main-page">
      <div className="vl-main-page-content">{children}</div>
      <VLNavigationBottomBar />
    </div>
  );
}
