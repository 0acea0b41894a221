/*
 * Declares the notifications route, whose page code is imported on demand and whose close button
 * pops the navigator.
 */
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';

const NotificationsPage = lazyPage(() => import('./pages/notifications-page').then((m) => m.NotificationsPage));

/**
 * A component of its own because `useVLNavigator` is a hook: it has to run while React renders,
 * not inside the route's builder.
 */
function NotificationsRoute() {
  const navigator = useVLNavigator();
  return <NotificationsPage onClose={() => navigator.pop()} />;
}

/** "/notifications": a full-height bottom sheet above everything, closed only by its own controls. */
export function notificationsFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  return vlRouter('/notifications', {
    parentNavigatorKey: rootNavigatorKey,
    pageKind: VLPageKind.bottomModalSheet,
    label: 'Notifications',
    builder: () => <NotificationsRoute />,
  });
}
