/*
 * Runs `bootstrap` against a fake platform whose members append their names to a shared `steps`
 * array, which makes the order of start-up checkable as a plain list. A recording log tree,
 * planted before each test, captures what would be logged. Failures are injected by overriding
 * single platform members, and global errors by dispatching events on the fake error target.
 */
import { type ReactElement } from 'react';
import { BlocErrorObserver } from './analytics/bloc-error-observer';
import { ASYNC_ERROR_MESSAGE, bootstrap, type BootstrapPlatform, OUTSIDE_ERROR_MESSAGE, UNCAUGHT_ERROR_MESSAGE } from './bootstrap';
import { Bloc } from './core/bloc/bloc';
import { Exception } from './core/exceptions/exception';
import { LogLevel, plantTree, uprootAllTrees, type LogTree } from './core/logging/log';
import { FakeCrashReporter } from './platform/crashlytics/fake-crash-reporter';
import { FakeScreenOrientationLock } from './platform/orientation/screen-orientation';

class RecordingTree implements LogTree {
  readonly lines: { level: LogLevel; message: string; error: unknown }[] = [];
  log(level: LogLevel, message: string, error?: unknown): void {
    this.lines.push({ level, message, error });
  }
}

function platform(steps: string[], overrides: Partial<BootstrapPlatform> = {}): BootstrapPlatform & { target: EventTarget } {
  // One target is both handed to `bootstrap` for its listeners and exposed to the test, which
  // dispatches events on it.
  const target = new EventTarget();
  const orientation = new FakeScreenOrientationLock();
  return {
    target,
    errorTarget: target,
    setupFramework: () => steps.push('framework'),
    // Records the moment the lock is requested; the `lockPortraitUp` call on the fake leaves no
    // step.
    orientation: () => {
      steps.push('orientation');
      return orientation;
    },
    initializeFirebase: async () => void steps.push('firebase'),
    initBoxDatabase: () => void steps.push('box database'),
    crashReporter: () => {
      steps.push('crash tree');
      return new FakeCrashReporter();
    },
    isDevelopment: false,
    mount: () => void steps.push('mount'),
    // Calls `restart` straight away, standing in for a tap on "Try again", so a failed start ends
    // with the steps `failure screen`, `restart`.
    showFailure: (restart) => {
      steps.push('failure screen');
      restart();
    },
    restart: () => void steps.push('restart'),
    ...overrides,
  };
}

describe('bootstrap', () => {
  let tree: RecordingTree;
  // Read while the suite is being defined, before `bootstrap` replaces this static observer, so
  // that `afterEach` can put the original back.
  const originalObserver = Bloc.observer;
  beforeEach(() => {
    tree = new RecordingTree();
    plantTree(tree);
  });
  afterEach(() => {
    // Also removes the crash tree that `bootstrap` plants itself; left in place, it would receive
    // the log lines of later tests.
    uprootAllTrees();
    Bloc.observer = originalObserver;
  });

  it('prepares the platform in order, then builds and shows the root', async () => {
    const steps: string[] = [];
    await bootstrap(
      async () => {
        steps.push('builder');
        return (<div />) as ReactElement;
      },
      platform(steps, { prepareMount: () => void steps.push('prepare mount') }),
    );
    // `framework` comes after `builder` because the toolkit is set up just before the first
    // render.
    expect(steps).toEqual(['prepare mount', 'orientation', 'firebase', 'box database', 'crash tree', 'builder', 'framework', 'mount']);
    expect(Bloc.observer).toBeInstanceOf(BlocErrorObserver);
  });

  // Columns are the title, the step that fails and the steps recorded before the failure; a
  // failing step does not record itself. In the first row `crash tree` is there although the box
  // database comes before it in the normal order, because the failure path plants the tree late.
  it.each([
    ['the box database', 'box database', ['orientation', 'firebase', 'crash tree']],
    ['filling the container', 'builder', ['orientation', 'firebase', 'box database', 'crash tree']],
    ["loading the renderer's code", 'mount', ['orientation', 'firebase', 'box database', 'crash tree', 'framework']],
  ])('a failure of %s is logged as "Uncaught error" into the crash reports, and the failure screen restarts the app', async (_, failingStep, before) => {
    const steps: string[] = [];
    const reporter = new FakeCrashReporter();
    const failure = new Exception('step failed');
    await bootstrap(
      async () => {
        if (failingStep === 'builder') throw failure;
        return <div />;
      },
      platform(steps, {
        initBoxDatabase: () => (failingStep === 'box database' ? Promise.reject(failure) : void steps.push('box database')),
        mount: () => (failingStep === 'mount' ? Promise.reject(failure) : void steps.push('mount')),
        crashReporter: () => {
          steps.push('crash tree');
          return reporter;
        },
      }),
    );
    // `crash tree` appears once per row: when it was planted before the failure, the failure path
    // does not plant it again.
    expect(steps).toEqual([...before, 'failure screen', 'restart']);
    expect(tree.lines).toContainEqual({ level: LogLevel.E, message: UNCAUGHT_ERROR_MESSAGE, error: failure });
    // Holds only if the crash tree was in place before the error was logged; logging first would
    // lose the report.
    expect(reporter.entries).toContainEqual({ kind: 'log', message: expect.stringContaining(UNCAUGHT_ERROR_MESSAGE) as string });
  });

  it('logs errors outside rendering and unhandled rejections, marking rejections handled', async () => {
    const steps: string[] = [];
    const p = platform(steps);
    await bootstrap(async () => <div />, p);

    const thrown = new Error('timer failed');
    p.target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // Has to be cancelable, since `preventDefault` has no effect on other events and the last
    // check would fail. A plain event with a `reason` is enough, as the listener reads nothing
    // else from it.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new Exception('nobody caught me') });
    p.target.dispatchEvent(rejection);

    // Compares the whole list, so it also shows that a successful start logs nothing itself.
    expect(tree.lines).toEqual([
      { level: LogLevel.E, message: OUTSIDE_ERROR_MESSAGE, error: thrown },
      { level: LogLevel.E, message: ASYNC_ERROR_MESSAGE, error: new Exception('nobody caught me') },
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
