import { lazyPage } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';

const LifestyleHabitsPage = lazyPage(() => import('./pages/lifestyle-habits-page').then((m) => m.LifestyleHabitsPage));

function LifestyleHabitsRoute() {
  const navigator = useVLNavigator();
  return <LifestyleHabitsPage onSettings={() => navigator.push(RouteName.settings)} />;
}

/** The habits tab's root. */
export function habitsFlowRouter(): VLRoute {
  return vlRouter(RouteName.lifestyleHabits, { pageKind: VLPageKind.noTransition, builder: () => <LifestyleHabitsRoute /> });
}
