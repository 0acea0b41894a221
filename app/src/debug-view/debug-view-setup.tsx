import { type ReactNode } from 'react';
import { type AppDebugView } from '@/app/app-debug-view';
import { useVLNavigator } from '@/router/vl-navigator';
import { type VLNavigationStack } from '@/router/vl-navigation-stack';
import { type VLNavigatorKey, vlRouter, type VLRouteBase } from '@/router/vl-router';
import { type HttpInterceptor } from '@/data/http/http-interceptor';
import { createClipboard } from '@/platform/clipboard/create-clipboard';
import { createFileSharer } from '@/platform/share/create-file-sharer';
import { createToast } from '@/platform/toast/create-toast';
import { networkLogger } from './capture/network-logger';
import { NetworkLoggerInterceptor } from './capture/network-logger-interceptor';
import { DebugView, type DebugViewNavigator } from './debug-view';
import { NetworkLogsDetailsPage } from './pages/network-logs-details-page';
import { NetworkLogsPage } from './pages/network-logs-page';
import { ShareProvider } from './share/share-provider';

// Made when a page first needs them: the capture alone (no debug view) never touches the platform.
let shareProvider: ShareProvider | undefined;
const sharing = () => (shareProvider ??= new ShareProvider(createFileSharer()));

/** The capture stage for the member-API client. */
export function createNetworkLogInterceptor(): HttpInterceptor {
  return new NetworkLoggerInterceptor(networkLogger);
}

function NetworkLogsRoute() {
  const navigator = useVLNavigator();
  return (
    <NetworkLogsPage
      logger={networkLogger}
      shareProvider={sharing()}
      onOpenDetails={(id) => navigator.push('networkLogDetails', id)}
      onClose={() => navigator.pop()}
    />
  );
}

/** "/networkLogs" with its details page, both in the root navigator above everything. */
export function networkLogsRoutes(rootNavigatorKey: VLNavigatorKey): VLRouteBase[] {
  return [
    vlRouter('/networkLogs', {
      parentNavigatorKey: rootNavigatorKey,
      builder: () => <NetworkLogsRoute />,
      routes: [
        vlRouter('networkLogDetails', {
          parentNavigatorKey: rootNavigatorKey,
          requiresExtra: true,
          builder: ({ extra }) => (
            <NetworkLogsDetailsPage id={extra} logger={networkLogger} shareProvider={sharing()} clipboard={createClipboard()} toast={createToast()} />
          ),
        }),
      ],
    }),
  ];
}

const DEBUG_ROUTES = new Set<string>(['/networkLogs', 'networkLogDetails']);

/** The root navigator as the debug button sees it. */
export function debugViewNavigator(router: VLNavigationStack): DebugViewNavigator {
  return {
    openNetworkLogs: () => router.push('/networkLogs'),
    isNetworkLogsOpen: () => router.state.entries.some((entry) => entry.type === 'page' && DEBUG_ROUTES.has(entry.route.name)),
    subscribe: (listener) => router.subscribe(listener),
  };
}

function DebugViewRoot({ router, isDebugViewEnabled, children }: { router: VLNavigationStack; isDebugViewEnabled: boolean; children: ReactNode }) {
  // One navigator object per router, so the button does not resubscribe on every render.
  const navigator = navigators.get(router) ?? navigators.set(router, debugViewNavigator(router)).get(router)!;
  return (
    <DebugView navigator={navigator} isDebugViewEnabled={isDebugViewEnabled}>
      {children}
    </DebugView>
  );
}

const navigators = new WeakMap<VLNavigationStack, DebugViewNavigator>();

/** The root's part of the debug view: the list routes and the floating button. */
export function appDebugView(isDebugViewEnabled: boolean): AppDebugView {
  return {
    routes: (rootNavigatorKey) => (isDebugViewEnabled ? networkLogsRoutes(rootNavigatorKey) : []),
    wrap: (app, router) => (
      <DebugViewRoot router={router} isDebugViewEnabled={isDebugViewEnabled}>
        {app}
      </DebugViewRoot>
    ),
  };
}
