import { log } from '@/core/logging/log';
import { diContainer } from '@/di/container';
import { FirebaseAnalytics } from '@/platform/firebase-analytics/firebase-analytics';
import { appRoutes } from '@/app/routes';
import { VLNavigationStack } from '@/router/vl-navigation-stack';
import { type VLRouteBase } from '@/router/vl-router';

let router: VLNavigationStack | undefined;

/** Reports a page of the root navigator as a screen view, without waiting. */
function reportScreenView(name: string): void {
  try {
    diContainer
      .get(FirebaseAnalytics)
      .logScreenView(name)
      .catch((error: unknown) => log.d(`Failed to report screen view ${name}`, error));
  } catch (error) {
    log.d(`Failed to report screen view ${name}`, error);
  }
}

/**
 * The one router of the app, built (with the flows' route tables) when the root first needs it. It starts with no page; the launch state moves it on.
 * `extraRoutes` (the debug view's, in builds that have it) join the table on that first call.
 */
export function appFlowRouter(extraRoutes: readonly VLRouteBase[] = []): VLNavigationStack {
  router ??= new VLNavigationStack([...appRoutes(), ...extraRoutes], { onRootPageShown: reportScreenView });
  return router;
}
