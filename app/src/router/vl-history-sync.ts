import { afterNextPaint } from '@/design-system/page/vl-page-shown';
import { stackDepth, stackPaths, VLNavigationAction, type VLNavigationStack, type VLNavigationState } from './vl-navigation-stack';

interface HistoryMark {
  readonly vlGeneration: string;
  readonly vlDepth: number;
}

function isMark(state: unknown): state is HistoryMark {
  return typeof state === 'object' && state !== null && 'vlGeneration' in state && 'vlDepth' in state;
}

/** What the sync needs of the browser: its history and its back/forward events. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Runs a task later and returns what cancels it. */
export type HistoryWriteScheduler = (task: () => void) => () => void;

/**
 * Mirrors the page stack in the browser history, one history entry per page, so that the
 * browser's (and Android's) back closes the top page and the address shows the page's path.
 * A `go` starts a new generation of entries: going back past its first entry returns to it,
 * so after a `go` there is nothing to go back to.
 *
 * The entry of a `go` to a single page (a tab switch) is written once the next frame is
 * painted and the browser is idle: writing the browser's history costs a few milliseconds that the frame showing the
 * page should not wait for. Any later change of the stack, a back or a detach writes it first,
 * so the history receives its entries in the order of the stack's changes; a back pressed
 * before it is written finds nothing to go back to, as after any `go`. A `go` to a nested page
 * writes its entries at once, so that a back right after it still steps back.
 */
export class VLHistorySync {
  private _generation = '';
  private _historyDepth = 0;
  private _expectedPops = 0;
  private _applying = false;
  private _generations = 0;
  private _pending: (() => void) | undefined;
  private _cancelPending: (() => void) | undefined;

  constructor(
    private readonly _stack: VLNavigationStack,
    private readonly _host: HistoryHost,
    private readonly _schedule: HistoryWriteScheduler = afterNextPaint,
  ) {}

  attach(): () => void {
    // A stack that already shows pages (the first page was chosen before the root first
    // rendered) is written to the history as its go would have been.
    if (stackDepth(this._stack.state) > 0) this._onChange(this._stack.state, VLNavigationAction.go);
    const unsubscribe = this._stack.subscribe((state, action) => this._onChange(state, action));
    const onPop = (event: PopStateEvent) => this._onPopState(event.state);
    this._host.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      this._host.removeEventListener('popstate', onPop);
      this._flush();
    };
  }

  /** Writes the entry of a `go` still waiting for its frame. */
  private _flush(): void {
    const pending = this._pending;
    this._pending = undefined;
    this._cancelPending?.();
    this._cancelPending = undefined;
    pending?.();
  }

  private _mark(depth: number): HistoryMark {
    return { vlGeneration: this._generation, vlDepth: depth };
  }

  private _onChange(state: VLNavigationState, action: VLNavigationAction): void {
    if (this._applying) return;
    this._flush();
    const paths = stackPaths(state);
    const depth = paths.length;
    const history = this._host.history;
    switch (action) {
      case VLNavigationAction.go: {
        this._generations += 1;
        this._generation = `${Date.now().toString(36)}-${this._generations}`;
        const marks = paths.map((_, i) => this._mark(i + 1));
        const write = () =>
          paths.forEach((path, i) => {
            if (i === 0) history.replaceState(marks[i], '', path);
            else history.pushState(marks[i], '', path);
          });
        if (depth === 1) {
          this._pending = write;
          this._cancelPending = this._schedule(() => this._flush());
        } else write();
        this._historyDepth = depth;
        break;
      }
      case VLNavigationAction.push:
        history.pushState(this._mark(depth), '', paths.at(-1));
        this._historyDepth = depth;
        break;
      case VLNavigationAction.pop:
        if (this._historyDepth > depth && depth > 0) {
          this._expectedPops += 1;
          this._historyDepth -= 1;
          history.back();
        } else if (depth > 0) {
          history.replaceState(this._mark(depth), '', paths.at(-1));
        }
        break;
    }
  }

  private _onPopState(state: unknown): void {
    // A back pressed before the entry of a `go` was written: it replaces the entry the browser
    // went back to, and the generation check below keeps the app where it is.
    this._flush();
    if (this._expectedPops > 0) {
      this._expectedPops -= 1;
      return;
    }
    const current = stackDepth(this._stack.state);
    if (current === 0) return;
    const history = this._host.history;
    if (isMark(state) && state.vlGeneration === this._generation) {
      if (state.vlDepth < current) {
        this._applying = true;
        try {
          while (stackDepth(this._stack.state) > state.vlDepth && this._stack.pop()) {
            // closes one page per step
          }
        } finally {
          this._applying = false;
        }
        const depth = stackDepth(this._stack.state);
        // A page that holds back stayed: put its entry back so the address and the next back agree.
        if (depth > state.vlDepth) history.pushState(this._mark(depth), '', stackPaths(this._stack.state).at(-1));
        this._historyDepth = depth;
        return;
      }
      if (state.vlDepth === current) return;
    }
    // Back past the first page of this generation, or forward: stay where the app is.
    const paths = stackPaths(this._stack.state);
    history.pushState(this._mark(current), '', paths.at(-1));
    this._historyDepth = current;
  }
}
