import '@ionic/core/css/core.css';
import { App } from './app/app';
import { bootstrap } from './bootstrap';
import { afterStartUp } from './core/performance/after-start-up';
import { AppConfig } from './config/app-config';
import { ApiClient } from './data/api/api-client';
import { diContainer } from './di/container';
import { configureDependencies } from './di/dependency-manager';
import { SessionRepository } from './domain/session/repository/session-repository';
import { preloadHomePage } from './feature/home/flow';

/**
 * A stored session opens Home: its code starts loading as soon as the read answers, while the
 * tab shell renders, and the HTTP client its first request needs is made once the shell is
 * painted, while Home's code arrives.
 */
function prepareHome(): void {
  void preloadHomePage();
  afterStartUp(() => diContainer.get(ApiClient).prepare());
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
