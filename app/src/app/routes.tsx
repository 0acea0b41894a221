import { appointmentsFlowRouter } from '@/feature/appointments/flow';
import { authFlowRouter } from '@/feature/auth/flow';
import { habitsFlowRouter } from '@/feature/habits/flow';
import { homeFlowRouter } from '@/feature/home/flow';
import { mainFlowRouter } from '@/feature/main/flow';
import { notificationsFlowRouter } from '@/feature/notifications/flow';
import { resultsFlowRouter } from '@/feature/results/flow';
import { settingsFlowRouter } from '@/feature/settings/flow';
import { shopFlowRouter } from '@/feature/shop/flow';
import { rootNavigationKey, shellNavigationKey, type VLRouteBase } from '@/router/vl-router';

/**
 * The route table of the whole app, top-level routes in order: the sign-in flow, the tab
 * shell, settings and notifications. It runs once per process (see `appFlowRouter`) and holds
 * nothing of a member: the flows take their long-lived state holders from the session's scope
 * (`useSessionScope`) when their pages render.
 */
export function appRoutes(): VLRouteBase[] {
  const home = homeFlowRouter();
  return [
    authFlowRouter(),
    mainFlowRouter(shellNavigationKey, {
      home: home.route,
      appointments: appointmentsFlowRouter(rootNavigationKey, { onAppointmentsLoaded: home.reloadNextAppointment }),
      shop: shopFlowRouter(rootNavigationKey),
      habits: habitsFlowRouter(),
      results: resultsFlowRouter(),
    }),
    settingsFlowRouter(rootNavigationKey),
    notificationsFlowRouter(rootNavigationKey),
  ];
}
