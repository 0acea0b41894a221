/*
 * Exercises the route from the `log` functions through a planted `CrashlyticsLogTree` to a fake
 * crash reporter that records its calls in order. Trees are global, so one is planted before each
 * test and all are removed afterwards. Reports are sent without being awaited, which is why tests
 * call `settle` before reading the entries.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Exception } from '@/core/exceptions/exception';
import { log, LogLevel, plantTree, uprootAllTrees } from '@/core/logging/log';
import { FakeCrashReporter } from '@/platform/crashlytics/fake-crash-reporter';
import { BlocErrorObserver } from './bloc-error-observer';
import { CrashlyticsLogTree } from './crashlytics-log-tree';
import { settle } from '@/testing/settle';

describe('CrashlyticsLogTree', () => {
  let reporter: FakeCrashReporter;
  beforeEach(() => {
    reporter = new FakeCrashReporter();
    // The level list does the filtering; the tree itself ignores the level it is given.
    plantTree(new CrashlyticsLogTree(reporter), [LogLevel.W, LogLevel.E]);
  });
  afterEach(() => uprootAllTrees());

  it('sends a log line, then a non-fatal of the given error with the given stack', async () => {
    const error = new Exception('Incorrect username or password.');
    log.e('Failed to login user: alex.rivera@example.com', error, 'given stack');
    await settle();
    expect(reporter.entries).toEqual([
      { kind: 'log', message: 'Failed to login user: alex.rivera@example.com' },
      { kind: 'nonFatal', error, stack: 'given stack' },
    ]);
  });

  it('reports a plain exception carrying the message, with the current stack, when no error is given', async () => {
    log.w('Failed to open url: https://example.com');
    await settle();
    const [line, report] = reporter.entries;
    expect(line).toEqual({ kind: 'log', message: 'Failed to open url: https://example.com' });
    expect(report).toMatchObject({ kind: 'nonFatal', error: new Exception('Failed to open url: https://example.com') });
    // If the entry had the wrong kind, the expression would be false or undefined and the check
    // would fail.
    expect(report?.kind === 'nonFatal' && report.stack).toContain('crashlytics-log-tree');
  });

  it('receives nothing of debug and info lines', async () => {
    log.d('debug');
    log.i('info');
    await settle();
    expect(reporter.entries).toEqual([]);
  });

  it('turns an error that escaped a bloc into a warning report without an error object', async () => {
    const levels: LogLevel[] = [];
    // A second tree, planted without a level list, records which level the observer logged at.
    plantTree({ log: (level) => levels.push(level) });
    const escaped = new TypeError('x is undefined');
    class Submit {}
    class LoginBloc extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Submit, () => {
          throw escaped;
        });
      }
    }
    // The observer is static and shared by all blocs, so it is put back even if the test body
    // throws.
    const original = Bloc.observer;
    Bloc.observer = new BlocErrorObserver();
    try {
      new LoginBloc().add(new Submit());
    } finally {
      Bloc.observer = original;
    }
    await settle();
    expect(levels).toEqual([LogLevel.W]);
    // The observer passes only text and a stack, so the report holds a new exception with the
    // original error's stack.
    expect(reporter.entries).toEqual([
      { kind: 'log', message: 'LoginBloc err: TypeError: x is undefined' },
      { kind: 'nonFatal', error: new Exception('LoginBloc err: TypeError: x is undefined'), stack: escaped.stack },
    ]);
  });

  it('never lets a failing reporter reach the caller', async () => {
    reporter.log = () => Promise.reject(new Error('offline'));
    // Only proves that nothing is thrown synchronously; the rejection arrives later, during
    // `settle`.
    expect(() => log.e('Failed to get appointments', new Exception('down'))).not.toThrow();
    await settle();
  });
});
