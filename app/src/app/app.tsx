import { VLApp } from '@/design-system/page/vl-app';
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { useBlocListener, useBlocSelector, useCreateBloc } from '@/core/bloc/react';
import { afterStartUp } from '@/core/performance/after-start-up';
import { markInteractive } from '@/core/performance/mark-interactive';
import { diContainer } from '@/di/container';
import { loadVLIconDrawings } from '@/design-system/controls/vl-icon-drawing';
import { preloadVLNotification } from '@/design-system/notification/vl-notification';
import { VLOverlayHost } from '@/design-system/sheet/vl-overlay-host';
import { DesignSystemTheme } from '@/design-system/theme/design-system-theme';
import { DesignSystemThemeData } from '@/design-system/theme/design-system-theme-data';
import { LimitTextScaleFactorWrapper } from '@/design-system/theme/limit-text-scale-factor-wrapper';
import { usePlatformTextScaleFactor } from '@/design-system/theme/platform-text-scale-factor';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { CheckIsLoggedUseCase } from '@/domain/auth/usecase/check-is-logged-use-case';
import { ObserveLoggedInStatusUseCase } from '@/domain/auth/usecase/observe-logged-in-status-use-case';
import { CheckIsCurrentlyConnectedUseCase } from '@/domain/connectivity/usecase/check-is-currently-connected-use-case';
import { ObserveConnectivityStatusUseCase } from '@/domain/connectivity/usecase/observe-connectivity-status-use-case';
import { isForcedUpdate } from '@/domain/force-update/model/update-config';
import { GetUpdateConfigUseCase } from '@/domain/force-update/usecase/get-update-config-use-case';
import { PlatformProvider } from '@/domain/platform/platform-provider';
import { SessionScopeProvider } from '@/core/session/react';
import { type SessionScope } from '@/core/session/session-scope';
import { SessionScopes } from '@/core/session/session-scopes';
import { attachAndroidBackButton } from '@/platform/back-button/android-back-button';
import { AppBloc } from './bloc/app-bloc';
import { CheckUpdateConfigEvent, ListenToAuthStateEvent, ListenToConnectionStatusEvent, RefreshAuthStateEvent } from './bloc/app-event';
import { AppLaunchState } from './bloc/app-state';
import { ConnectivityWrapper } from './connectivity/connectivity-wrapper';
import { NoConnectionPage, preloadNoConnectionFonts } from './connectivity/no-connection-page';
import { appStoreUrl, ForceUpdateWrapper } from './force-update/force-update-wrapper';
import { type AppDebugView } from './app-debug-view';
import { appFlowRouter } from './app-flow-router';
import { type VLNavigationStack } from '@/router/vl-navigation-stack';
import { VLHistorySync } from '@/router/vl-history-sync';
import { VLRouterView } from '@/router/vl-router-view';
import { rootNavigationKey } from '@/router/vl-router';

export const APP_TITLE = 'The Velmora';

const AppBlocContext = createContext<AppBloc | undefined>(undefined);

/** The root's `AppBloc`; throws outside `App.withBloc` (a programming error). */
export function useAppBloc(): AppBloc {
  const bloc = useContext(AppBlocContext);
  if (!bloc) throw new Error('No AppBloc above this component');
  return bloc;
}

/** Makes the `AppBloc` on first use and holds it for everything below. */
export function AppBlocProvider({ create, children }: { create: () => AppBloc; children: ReactNode }) {
  const bloc = useCreateBloc(create);
  return <AppBlocContext.Provider value={bloc}>{children}</AppBlocContext.Provider>;
}

/**
 * The root's `AppBloc`, already listening to the session and the connection. Start-up makes it
 * before the root renders, so that the stored session (read meanwhile) is often known by the
 * root's first render, which then shows the first page at once.
 */
export function createAppBloc(): AppBloc {
  const bloc = new AppBloc({
    observeLoggedInStatusUseCase: diContainer.get(ObserveLoggedInStatusUseCase),
    checkIsLoggedUseCase: diContainer.get(CheckIsLoggedUseCase),
    observeConnectivityStatusUseCase: diContainer.get(ObserveConnectivityStatusUseCase),
    checkIsCurrentlyConnectedUseCase: diContainer.get(CheckIsCurrentlyConnectedUseCase),
    getUpdateConfigUseCase: diContainer.get(GetUpdateConfigUseCase),
  });
  bloc.add(new ListenToAuthStateEvent());
  bloc.add(new RefreshAuthStateEvent());
  bloc.add(new ListenToConnectionStatusEvent());
  return bloc;
}

/**
 * Moves the router when the launch state changes: signed out → "/login", signed in → "/home".
 * A launch state already known when the root first renders chooses the first page before
 * that render, so that the first commit shows it instead of an empty root followed by it.
 *
 * With `sessions`, each change also ends the member's session scope (releasing every state
 * holder and cache of it) before the router moves, and signing in starts a new one; the scope
 * returned is the current session's, undefined while signed out.
 */
export function useLaunchNavigation(bloc: AppBloc, router: Pick<VLNavigationStack, 'go'>, sessions?: SessionScopes): SessionScope | undefined {
  const kept = useRef<AppLaunchState | undefined>(undefined);
  const navigate = (launch: AppLaunchState) => {
    if (launch === kept.current) return;
    if (launch === AppLaunchState.NotAuthenticatedState) {
      sessions?.end();
      router.go('/login');
    } else if (launch === AppLaunchState.AuthenticatedState) {
      sessions?.begin();
      router.go('/home');
    }
    kept.current = launch;
  };
  const [scope, setScope] = useState(() => {
    navigate(bloc.state.appLaunchState);
    return sessions?.current;
  });
  useBlocListener(bloc, (state) => {
    navigate(state.appLaunchState);
    // In the same task as the router's move, so both show in one commit.
    setScope(sessions?.current);
  });
  return scope;
}

export interface AppProps {
  /** The debug-view build switch. */
  readonly isDebugViewEnabled: boolean;
  /** The router; the app's own by default. */
  readonly router?: VLNavigationStack;
  /** The network-log debug view, in builds with its switches on. */
  readonly debugView?: AppDebugView;
}

/**
 * The root page: theme, router and the wrappers around every page. Once the first page is
 * painted it asks whether an update is forced.
 */
export function App({ isDebugViewEnabled: _isDebugViewEnabled, router: givenRouter, debugView }: AppProps) {
  const bloc = useAppBloc();
  const [router] = useState(() => givenRouter ?? appFlowRouter(debugView?.routes(rootNavigationKey)));
  const [analytics] = useState(() => diContainer.get(AnalyticsRepository));
  const [isIOS] = useState(() => diContainer.get(PlatformProvider).isIOS);
  const storeUrl = appStoreUrl(isIOS);
  const textScaleFactor = usePlatformTextScaleFactor();
  const themeData = useMemo(() => DesignSystemThemeData.light(textScaleFactor), [textScaleFactor]);
  // Only what the wrappers show: a change of the launch state moves the router, not the root.
  const isNotConnected = useBlocSelector(bloc, (state) => state.isConnected.value !== true);
  const isForced = useBlocSelector(bloc, (state) => isForcedUpdate(state.updateConfig.value));

  const [sessions] = useState(() => diContainer.get(SessionScopes));
  const session = useLaunchNavigation(bloc, router, sessions);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The update decision fetches the remote configuration, which the first page does not
    // wait for: it is asked once that page is painted.
    afterStartUp(() => bloc.add(new CheckUpdateConfigEvent()));
  }, [bloc]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en';
    // Fonts of the no-connection page, fetched while idle so that it shows without network.
    afterStartUp(preloadNoConnectionFonts);
    // The notification's toast code, so that the first notification shows at once.
    afterStartUp(preloadVLNotification);
    // The sources of the icons the first screens do not show, so that sheets and notices opened later draw theirs at once.
    afterStartUp(() => void loadVLIconDrawings().catch(() => undefined));
    if (typeof window === 'undefined') return;
    const detachHistory = new VLHistorySync(router, window).attach();
    const detachBackButton = attachAndroidBackButton(router);
    return () => {
      detachBackButton();
      detachHistory();
    };
  }, [router]);

  // Keyed on the session: when one ends, every page of it goes in the same commit that shows the
  // next page, with no transition in which a page of the old session could still be seen.
  const routerView = (
    <VLRouterView
      key={session?.id ?? 'signed-out'}
      stack={router}
      // The iOS back gesture; Android has its back button.
      swipeBack={isIOS}
      // The benchmark's start-up mark: the first page (login or home) is on screen.
      onFirstPage={markInteractive}
      wrap={(page) => (
        <LimitTextScaleFactorWrapper>
          <ConnectivityWrapper isNotConnected={isNotConnected} noConnectionPage={<NoConnectionPage bloc={bloc} />}>
            <ForceUpdateWrapper isForced={isForced} storeUrl={storeUrl}>
              {page}
            </ForceUpdateWrapper>
          </ConnectivityWrapper>
        </LimitTextScaleFactorWrapper>
      )}
    />
  );
  return (
    <AnalyticsEventLogger repository={analytics}>
      <DesignSystemTheme data={themeData}>
        <VLApp>
          <SessionScopeProvider scope={session}>{debugView ? debugView.wrap(routerView, router) : routerView}</SessionScopeProvider>
          <VLOverlayHost />
        </VLApp>
      </DesignSystemTheme>
    </AnalyticsEventLogger>
  );
}

/**
 * The root as start-up shows it: the `AppBloc` provider above the page `App`. The bloc is made
 * (and starts listening) here, before the root renders.
 */
App.withBloc = (isDebugViewEnabled: boolean, debugView?: AppDebugView): ReactElement => {
  const bloc = createAppBloc();
  return (
    <AppBlocProvider create={() => bloc}>
      <App isDebugViewEnabled={isDebugViewEnabled} debugView={debugView} />
    </AppBlocProvider>
  );
};
