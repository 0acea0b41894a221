import { lazyPage } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';

const ResultsPage = lazyPage(() => import('./pages/results-page').then((m) => m.ResultsPage));

function ResultsRoute() {
  const navigator = useVLNavigator();
  return <ResultsPage onSettings={() => navigator.push(RouteName.settings)} onNotifications={() => navigator.push(RouteName.notifications)} />;
}

/** The results tab's root. */
export function resultsFlowRouter(): VLRoute {
  return vlRouter(RouteName.results, { pageKind: VLPageKind.noTransition, builder: () => <ResultsRoute /> });
}
