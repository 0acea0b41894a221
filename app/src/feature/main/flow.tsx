import { type VLNavigatorKey, type VLRoute, vlShellRoute, type VLShellRoute } from '@/app/router/vl-router';
import { MainPage } from './pages/main-page';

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
  return vlShellRoute({
    navigatorKey: shellNavigatorKey,
    builder: (_child, pages) => <MainPage pages={pages} tabRoots={roots} />,
    routes: roots,
  });
}
