import { type VLNavigatorKey, type VLRoute, vlShellRoute, type VLShellRoute } from '@/router/vl-router';
import { afterStartUp } from '@/core/performance/after-start-up';
import { MainPage } from './pages/main-page';
import { prepareTabBar } from './pages/vl-navigation-bottom-bar';

/** The five tab roots, in tab-bar order (each built by its feature's flow). */
export interface MainFlowTabs {
  readonly home: VLRoute;
  readonly appointments: VLRoute;
  readonly shop: VLRoute;
  readonly habits: VLRoute;
  readonly results: VLRoute;
}

/** The tab shell: `MainPage` showing the shell navigator's pages, holding the five tab roots (built ahead of their first visits). */
export function mainFlowRouter(shellNavigatorKey: VLNavigatorKey, tabs: MainFlowTabs): VLShellRoute {
  const roots = [tabs.home, tabs.appointments, tabs.shop, tabs.habits, tabs.results];
  afterStartUp(() => prepareTabBar());
  return vlShellRoute({
    navigatorKey: shellNavigatorKey,
    builder: (_child, pages) => <MainPage pages={pages} tabRoots={roots} />,
    routes: roots,
  });
}
