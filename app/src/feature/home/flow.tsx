import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { HomePage } from './pages/home-page';

function HomeRoute() {
  const navigator = useVLNavigator();
  return <HomePage onSettings={() => navigator.push(RouteName.settings)} />;
}

/** The home tab's root. */
export function homeFlowRouter(): VLRoute {
  return vlRouter(RouteName.home, { pageKind: VLPageKind.noTransition, builder: () => <HomeRoute /> });
}
