import { log } from '@/core/logging/log';
import { diContainer } from '@/di/container';
import { FirebaseAnalytics } from '@/platform/firebase-analytics/firebase-analytics';
import { appRoutes } from '@/app/routes';
import { VLNavigationStack } from './vl-navigation-stack';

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
 * The one router of the app, built (with the flows and their long-lived state holders) when
 * the root first needs it. It starts with no page; the launch state moves it on.
 */
export function appFlowRouter(): VLNavigationStack {
  router ??= new VLNavigationStack(appRoutes(), { onRootPageShown: reportScreenView });
  return router;
}
