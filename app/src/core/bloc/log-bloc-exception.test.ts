import { Bloc } from './bloc';
import { BlocObserver, type BlocLike } from './bloc-observer';
import { logBlocException } from './log-bloc-exception';
import { Exception } from '@/core/exceptions/exception';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logBlocException', () => {
  const lines: { level: LogLevel; message: string; error: unknown; stack: string | undefined }[] = [];
  const tree: LogTree = { log: (level, message, error, stack) => lines.push({ level, message, error, stack }) };
  const original = Bloc.observer;
  let observer: RecordingObserver;

  beforeEach(() => {
    lines.length = 0;
    plantTree(tree);
    observer = new RecordingObserver();
    Bloc.observer = observer;
  });
  afterEach(() => {
    uprootTree(tree);
    Bloc.observer = original;
  });

  it('logs an exception at error level with the message, the exception and its stack, and the handler shows the failure', async () => {
    const failure = new Exception('network down');
    const bloc = new LoadBloc();
    bloc.add(new Load(failure));
    await flush();
    expect(lines).toEqual([{ level: LogLevel.E, message: 'Failed to load', error: failure, stack: failure.stack }]);
    expect(bloc.state.failed).toBe(failure);
    expect(observer.errors).toEqual([]);
  });

  it.each([new TypeError('x is undefined'), new RangeError('bad length'), new ReferenceError('y'), new SyntaxError('z')])(
    'lets the programming error %s through to the bloc observer, unlogged and not shown',
    async (error) => {
      const bloc = new LoadBloc();
      bloc.add(new Load(error));
      await flush();
      expect(lines).toEqual([]);
      expect(bloc.state.failed).toBeUndefined();
      expect(observer.errors).toEqual([error]);
    },
  );
});
