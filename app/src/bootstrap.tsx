import { startTransition, StrictMode, type ReactElement } from 'react';
import type * as ReactDomClient from 'react-dom/client';
import { setupIonic } from '@/design-system/page/setup-ionic';
import { removeFirstPaintShell } from '@/design-system/page/first-paint-shell';
import { BlocErrorObserver } from './analytics/bloc-error-observer';
import { CrashlyticsLogTree } from './analytics/crashlytics-log-tree';
import { Bloc } from './core/bloc/bloc';
import { RENDER_ERROR_MESSAGE, RootErrorBoundary, renderErrorStack } from '@/app/root-error-boundary';
import { showStartupFailure } from '@/app/startup-failure-screen';
import { ConsoleLogTree } from './core/logging/console-log-tree';
import { log, LogLevel, plantTree, stackOf } from './core/logging/log';
import { initBoxDatabase } from './data/database/init-box-database';
import { AppConfig } from './config/app-config';
import { createCrashReporter } from './platform/crashlytics/create-crash-reporter';
import type { CrashReporter } from './platform/crashlytics/crash-reporter';
import { initializeFirebaseApp } from './platform/firebase-core/firebase-app';
import { createScreenOrientationLock, type ScreenOrientationLock } from './platform/orientation/screen-orientation';

export const UNCAUGHT_ERROR_MESSAGE = 'Uncaught error';
export const ASYNC_ERROR_MESSAGE = 'Fatal asynchronous error';
export const OUTSIDE_ERROR_MESSAGE = 'Error outside the framework';

/** The platform services start-up prepares; tests pass fakes. */
export interface BootstrapPlatform {
  /** Where the global error listeners go. */
  readonly errorTarget: Pick<Window, 'addEventListener'>;
  readonly setupFramework: () => void;
  readonly orientation: () => ScreenOrientationLock;
  readonly initializeFirebase: () => Promise<void>;
  readonly initBoxDatabase: () => void | Promise<void>;
  readonly crashReporter: () => CrashReporter;
  /** Plants the console tree for every level before anything else. */
  readonly isDevelopment: boolean;
  /** Starts loading what `mount` needs, first thing, so that it arrives while the platform is prepared. */
  readonly prepareMount?: () => void;
  /** Makes the element the root of the component tree. */
  readonly mount: (root: ReactElement) => void | Promise<void>;
  /** Shows the start-up failure screen; its "Try again" calls `restart`. */
  readonly showFailure: (restart: () => void) => void;
  /** Starts the app afresh (the web view reloads the page). */
  readonly restart: () => void;
}

let renderer: Promise<typeof ReactDomClient> | undefined;

/**
 * React's DOM renderer, in a chunk of its own that loads (and compiles off the main thread)
 * while start-up prepares the platform, instead of inside the entry. Its module builds a few
 * Error objects as it initialises; with an inspector attached, V8 records each one's stack
 * with source positions, re-parsing every function on that stack, which inside the entry's
 * top level would be the whole entry chunk. A failed load is tried again on the next call.
 */
function loadRenderer(): Promise<typeof ReactDomClient> {
  renderer ??= import('react-dom/client').catch((error: unknown) => {
    renderer = undefined;
    throw error;
  });
  return renderer;
}

async function mountInDocument(root: ReactElement): Promise<void> {
  const { createRoot } = await loadRenderer();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reactRoot = createRoot(container, {
    // Errors below the root boundary are logged by it; this is for the boundary itself.
    onUncaughtError: (error, info) => log.e(RENDER_ERROR_MESSAGE, error, renderErrorStack(error, info.componentStack)),
  });
  // The first render yields to the browser every few milliseconds instead of holding the main
  // thread for the whole tree, so that the storage reads start-up began (the first session
  // read waits on them) go on meanwhile.
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <RootErrorBoundary>{root}</RootErrorBoundary>
      </StrictMode>,
    );
  });
}

export const browserPlatform: BootstrapPlatform = {
  errorTarget: typeof window === 'undefined' ? new EventTarget() : window,
  setupFramework: setupIonic,
  orientation: createScreenOrientationLock,
  initializeFirebase: () => initializeFirebaseApp(),
  initBoxDatabase: () => initBoxDatabase(),
  crashReporter: () => createCrashReporter(AppConfig),
  isDevelopment: import.meta.env.DEV,
  prepareMount: () => void loadRenderer().catch(() => undefined),
  mount: mountInDocument,
  showFailure: (restart) => {
    // The copy of the first page painted with the document would cover the failure screen.
    removeFirstPaintShell();
    showStartupFailure(document.getElementById('root') ?? document.body, restart);
  },
  restart: () => window.location.reload(),
};

function configureErrorLogging(target: BootstrapPlatform['errorTarget']): void {
  // Errors thrown by scripts outside React's rendering (timers, event handlers).
  target.addEventListener('error', (event: Event) => {
    const error: unknown = event instanceof ErrorEvent ? (event.error ?? event.message) : event;
    log.e(OUTSIDE_ERROR_MESSAGE, error, stackOf(error));
  });
  // Rejections nobody handled; reported as handled so the browser does not log them again.
  target.addEventListener('unhandledrejection', (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    log.e(ASYNC_ERROR_MESSAGE, reason, stackOf(reason));
    event.preventDefault();
  });
  Bloc.observer = new BlocErrorObserver();
}

/**
 * Starts the app: installs error capture, prepares the platform services one after the
 * other, awaits `builder` (which fills the container and makes the root), sets the UI
 * toolkit up and shows the root. A failure of any step is logged as "Uncaught error" (planting the crash-report
 * tree first when the failure came before it, so the report is not lost) and, instead of
 * a blank screen, a plain message whose "Try again" restarts the app.
 */
export async function bootstrap(builder: () => Promise<ReactElement>, platform: BootstrapPlatform = browserPlatform): Promise<void> {
  // Development builds show every line, start-up failures included, in the console.
  if (platform.isDevelopment) plantTree(new ConsoleLogTree());
  configureErrorLogging(platform.errorTarget);
  let crashTreePlanted = false;
  const plantCrashTree = () => {
    plantTree(new CrashlyticsLogTree(platform.crashReporter()), [LogLevel.W, LogLevel.E]);
    crashTreePlanted = true;
  };
  try {
    platform.prepareMount?.();
    await platform.orientation().lockPortraitUp();
    await platform.initializeFirebase();
    await platform.initBoxDatabase();
    plantCrashTree();
    const root = await builder();
    // The toolkit is set up just before its first element renders: its set-up is
    // synchronous work that now runs while the storage reads the builder started are under way.
    platform.setupFramework();
    await platform.mount(root);
  } catch (error) {
    if (!crashTreePlanted) {
      try {
        plantCrashTree();
      } catch {
        // The crash reporter itself is what failed; the console tree still has the line.
      }
    }
    log.e(UNCAUGHT_ERROR_MESSAGE, error, stackOf(error));
    try {
      platform.showFailure(platform.restart);
    } catch (screenError) {
      log.e(UNCAUGHT_ERROR_MESSAGE, screenError, stackOf(screenError));
    }
  }
}
