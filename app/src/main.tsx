import '@ionic/core/css/core.css';
import { App } from './app/app';
import { bootstrap } from './bootstrap';
import { AppConfig } from './config/app-config';
import { ApiClient } from './data/api/api-client';
import { diContainer } from './di/container';
import { configureDependencies } from './di/dependency-manager';
import { SessionRepository } from './domain/session/repository/session-repository';
import { prefetchNextAppointment, preloadHomePage } from './feature/home/flow';

/**
 * A stored session opens Home: its code, the HTTP client and its appointments are asked for as
 * soon as the read answers, while the tab shell renders (the HTTP client loads beside a refresh
 * of the token that the request may need first).
 */
function prepareHome(): void {
  void preloadHomePage();
  diContainer.get(ApiClient).prepare();
  prefetchNextAppointment();
}

function main(): Promise<void> {
  return bootstrap(async () => {
    // Only builds with a debug switch on load the debug view; in the others this import is
    // dead code, so none of it is in the bundle.
    const debug = __NETWORK_LOG__ || __DEBUG_VIEW__ ? await import('./debug-view/debug-view-setup') : undefined;
    await configureDependencies({ config: AppConfig, networkLogInterceptor: __NETWORK_LOG__ ? debug?.createNetworkLogInterceptor() : undefined });
    // The first page depends on whether a session is stored: that read goes on while the root
    // renders, instead of starting once it has.
    const session = diContainer.get(SessionRepository);
    session.readStoredStatus();
    session.isLoggedIn().then(
      (signedIn) => signedIn && prepareHome(),
      () => undefined,
    );
    return App.withBloc(AppConfig.isDebugViewEnabled, __DEBUG_VIEW__ ? debug?.appDebugView(AppConfig.isDebugViewEnabled) : undefined);
  });
}

void main();
