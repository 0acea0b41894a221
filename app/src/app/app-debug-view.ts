import { type ReactNode } from 'react';
import { type VLNavigationStack } from '@/router/vl-navigation-stack';
import { type VLNavigatorKey, type VLRouteBase } from '@/router/vl-router';

/**
 * What a build with the debug switches adds to the root: its routes in the root navigator and
 * a wrapper around everything the router shows. Builds without the switches have none.
 */
export interface AppDebugView {
  routes(rootNavigatorKey: VLNavigatorKey): VLRouteBase[];
  wrap(app: ReactNode, router: VLNavigationStack): ReactNode;
}
