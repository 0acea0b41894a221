/*
 * Exercises the shared catch-block helper inside a real bloc handler, because its effect depends
 * on what the bloc does with a rethrown error. Each failure is followed to three places: the
 * recorded log lines, the bloc's state and the global observer. An exception should reach the
 * first two, a programming error only the third. The observer is static, so it is swapped for each
 * case and restored.
 */
import { Bloc } from './bloc';
import { BlocObserver, type BlocLike } from './bloc-observer';
import { logBlocException } from './log-bloc-exception';
import { Exception } from '@/core/exceptions/exception';
import { LogLevel } from '@/core/logging/log';
import { recordLogs } from '@/testing/recording-log-tree';
import { settle } from '@/testing/settle';

class Load {
  constructor(readonly failure: unknown) {}
}

/** A state holder with the catch block every state holder has. */
class LoadBloc extends Bloc<Load, { readonly failed: unknown }> {
  constructor() {
    super({ failed: undefined });
    this.on(Load, async (event, emit) => {
      try {
        await Promise.reject(event.failure);
      } catch (error) {
        // Must come before the emit: for a programming error this call throws, which skips the
        // emit and leaves `failed` at its initial undefined.
        logBlocException('Failed to load', error);
        emit({ failed: error });
      }
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: BlocLike, error: unknown): void {
    this.errors.push(error);
  }
}

describe('logBlocException', () => {
  const logged = recordLogs();
  const original = Bloc.observer;
  let observer: RecordingObserver;

  beforeEach(() => {
    observer = new RecordingObserver();
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = original;
  });

  it('logs an exception at error level with the message, the exception and its stack, and the handler shows the failure', async () => {
    const failure = new Exception('network down');
    const bloc = new LoadBloc();
    bloc.add(new Load(failure));
    // The handler awaits a rejection, so nothing has been logged or emitted when `add` returns.
    await settle();
    expect(logged.lines).toEqual([{ level: LogLevel.E, message: 'Failed to load', error: failure, stack: failure.stack }]);
    // Identity is checked, so the state has to carry the very error that was thrown, not a copy.
    expect(bloc.state.failed).toBe(failure);
    expect(observer.errors).toEqual([]);
  });

  it.each([new TypeError('x is undefined'), new RangeError('bad length'), new ReferenceError('y'), new SyntaxError('z')])(
    'lets the programming error %s through to the bloc observer, unlogged and not shown',
    async (error) => {
      const bloc = new LoadBloc();
      bloc.add(new Load(error));
      await settle();
      expect(logged.lines).toEqual([]);
      expect(bloc.state.failed).toBeUndefined();
      // The rethrown error rejects the handler's promise, and the bloc passes that to the observer
      // exactly once.
      expect(observer.errors).toEqual([error]);
    },
  );
});
