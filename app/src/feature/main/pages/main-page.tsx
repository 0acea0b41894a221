import { memo, useEffect, useState } from 'react';
import './main-page.css';
import { prefetchLazyPages } from '@/app/router/lazy-page';
import { VLPageShown } from '@/app/router/vl-page-shown';
import { type VLShellPage } from '@/app/router/vl-router';
import { VLShellOutlet } from '@/app/router/vl-router-view';
import { VLNavigationBottomBar } from './vl-navigation-bottom-bar';

/**
 * The tab shell: the current tab over the full screen and the tab bar pinned to the bottom
 * edge. The keyboard covers the bar rather than shrinking the page.
 *
 * Every tab root visited stays mounted, hidden while another tab is current, so that going
 * back to a tab shows it at once as it was left; pages that reload on each visit do so
 * through `useOnPageShown`. Only the current tab shows the pages opened above its root.
 * Once the shell is shown, the code of the other pages loads while the app is idle.
 */
export function MainPage({ pages }: { pages: readonly VLShellPage[] }) {
  const root = pages[0];
  useEffect(() => {
    prefetchLazyPages();
  }, []);
  // The latest root entry of each visited tab (as a one-page stack), in the order of first visits.
  const [kept, setKept] = useState<ReadonlyMap<string, readonly VLShellPage[]>>(() => new Map());
  if (root && kept.get(root.route.name)?.[0] !== root) setKept(new Map(kept).set(root.route.name, [root]));
  return (
    <div className="vl-main-page">
      <div className="vl-main-page-content">
        {[...kept].map(([name, rootOnly]) => {
          const shown = name === root?.route.name;
          return <KeptTab key={name} shown={shown} pages={shown ? pages : rootOnly} />;
        })}
      </div>
      <VLNavigationBottomBar />
    </div>
  );
}

/** One tab; a hidden tab's props stay the same objects, so a switch between other tabs leaves it alone. */
const KeptTab = memo(function KeptTab({ shown, pages }: { shown: boolean; pages: readonly VLShellPage[] }) {
  return (
    <div className={shown ? 'vl-main-page-tab' : 'vl-main-page-tab vl-main-page-tab--hidden'} aria-hidden={shown ? undefined : true} inert={!shown}>
      <VLPageShown shown={shown}>
        <VLShellOutlet pages={pages} />
      </VLPageShown>
    </div>
  );
});
