/*
 * Drives a page stack joined by `VLHistorySync` to an in-memory browser history and compares the
 * stack's paths with the history's entries. Control runs both ways: changes of the stack write
 * entries, and a back press fires "popstate", which can close pages. That event comes in a
 * microtask, so a case awaits `settle` before it checks the effect. The write of a one-page `go`
 * waits in `frames` until `paintFrame` runs it or a later move flushes it.
 */
import { stackPaths, VLNavigationStack } from './vl-navigation-stack';
import { type HistoryHost, VLHistorySync } from './vl-history-sync';
import { rootNavigationKey, shellNavigationKey, vlRouterOf, vlShellRoute } from './vl-router';
import { settle } from '@/testing/settle';

const vlRouter = vlRouterOf<{ '/login': undefined; '/home': undefined; details: undefined; '/settings': undefined; form: undefined }>();

/** A browser history: entries with a cursor; `back` fires "popstate" asynchronously like a browser. */
class FakeHistory implements HistoryHost {
  /**
   * The entry open before the app writes anything; the first page of a `go` replaces it, so '/'
   * then drops out of the list.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly _listeners = new Set<(event: PopStateEvent) => void>();
  readonly history = {
    pushState: (state: unknown, _: string, url?: string | URL | null) => {
      // Entries ahead of the cursor are dropped, as in a browser: a push at index 0 of two entries
      // leaves the first and the new one.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
      this.index += 1;
    },
    replaceState: (state: unknown, _: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    back: () => {
      if (this.index === 0) return;
      this.index -= 1;
      // The cursor moves at once but the event follows later, so until then `url` already shows
      // the earlier entry while the stack is unchanged.
      queueMicrotask(() => this._fire());
    },
  };
  get url(): string {
    return this.entries[this.index]!.url;
  }
  /** The member pressing the browser's (or Android's) back. */
  pressBack(): void {
    this.history.back();
  }
  private _fire(): void {
    const event = { state: this.entries[this.index]!.state } as PopStateEvent;
    for (const listener of this._listeners) listener(event);
  }
  addEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.add(listener);
  }
  removeEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.delete(listener);
  }
}

const page = () => null;
let stack: VLNavigationStack;
let browser: FakeHistory;

beforeEach(() => {
  stack = new VLNavigationStack([
    vlRouter('/login', { builder: page }),
    vlShellRoute({
      navigatorKey: shellNavigationKey,
      builder: (child) => child,
      routes: [vlRouter('/home', { builder: page, routes: [vlRouter('details', { parentNavigatorKey: rootNavigationKey, builder: page })] })],
    }),
    vlRouter('/settings', { parentNavigatorKey: rootNavigationKey, builder: page, routes: [vlRouter('form', { builder: page })] }),
  ]);
  browser = new FakeHistory();
  frames = [];
  detach = new VLHistorySync(stack, browser, (task) => {
    // Queues the write instead of waiting for a paint; the returned function takes it out again
    // when the sync flushes early.
    frames.push(task);
    return () => (frames = frames.filter((t) => t !== task));
  }).attach();
});

/** The writes waiting for the next frame. */
let frames: (() => void)[];
let detach: () => void;
/**
 * The queue is emptied before its tasks run, because a task flushes the sync, which calls the
 * task's own cancel and reassigns `frames`.
 */
const paintFrame = () => frames.splice(0).forEach((task) => task());

describe('VLHistorySync', () => {
  it('writes the pages a stack already shows when it attaches, as one generation', async () => {
    const early = new VLNavigationStack([
      vlRouter('/login', { builder: page }),
      vlRouter('/settings', { builder: page, routes: [vlRouter('form', { builder: page })] }),
    ]);
    early.go('form');
    const host = new FakeHistory();
    // The default scheduler is not reached here: a stack of two pages is written at once, the
    // first replacing the opening entry and the second pushed.
    new VLHistorySync(early, host).attach();
    expect(host.entries.map((entry) => entry.url)).toEqual(['/settings', '/settings/form']);
    host.pressBack();
    await settle();
    expect(stackPaths(early.state)).toEqual(['/settings']);
    early.push('form');
    expect(host.url).toBe('/settings/form');
  });

  it('one history entry per page: back closes the top page and the address follows', async () => {
    stack.go('/home');
    stack.push('/settings');
    stack.push('form');
    expect(browser.url).toBe('/settings/form');
    // The entry reached has depth 2 while the stack has 3 pages, so one page is popped. The sync
    // ignores that pop's own notification, which would otherwise step the history back again.
    browser.pressBack();
    await settle();
    expect(stackPaths(stack.state)).toEqual(['/home', '/settings']);
    expect(browser.url).toBe('/settings');
  });

  it('closing a page from the app steps the history back without closing another page', async () => {
    stack.go('/home');
    stack.push('/settings');
    // The sync calls `back` itself and counts one expected event; when it arrives it is used up,
    // so '/home' stays open.
    stack.pop();
    await settle();
    expect(stackPaths(stack.state)).toEqual(['/home']);
    expect(browser.url).toBe('/home');
    stack.push('/settings');
    expect(browser.entries.map((e) => e.url)).toEqual(['/home', '/settings']);
  });

  it('after a go there is nothing to go back to; a go to a nested route can be stepped back', async () => {
    stack.go('/home');
    stack.push('/settings');
    stack.go('/login');
    // The entry of '/login' is still waiting. The back lands on the '/home' entry, which the flush
    // overwrites; its older generation does not match, so the app stays on '/login' and a further
    // entry is pushed for it.
    browser.pressBack();
    await settle();
    expect(stackPaths(stack.state)).toEqual(['/login']);
    expect(browser.url).toBe('/login');
    // Opens '/home' with the nested page above it. Two pages are written without waiting for a
    // frame, so the back finds the '/home' entry at depth 1.
    stack.go('details');
    browser.pressBack();
    await settle();
    expect(stackPaths(stack.state)).toEqual(['/home']);
    expect(browser.url).toBe('/home');
  });

  it('writes the entry of a tab switch after the frame, and in order when the app or the member moves first', async () => {
    stack.go('/home');
    expect(browser.url).toBe('/');
    paintFrame();
    expect(browser.entries.map((e) => e.url)).toEqual(['/home']);

    stack.go('/login');
    // The push first flushes the waiting '/login' entry and cancels its task, so the later
    // `paintFrame` has nothing to write.
    stack.push('/settings');
    expect(browser.entries.map((e) => e.url)).toEqual(['/login', '/settings']);
    paintFrame();
    expect(browser.entries.map((e) => e.url)).toEqual(['/login', '/settings']);

    // Back before the entry is written: nothing to go back to after a go.
    stack.go('/home');
    browser.pressBack();
    await settle();
    paintFrame();
    expect(stackPaths(stack.state)).toEqual(['/home']);
    expect(browser.url).toBe('/home');

    stack.go('/login');
    // Detaching also flushes, so the address is right although no frame was painted.
    detach();
    expect(browser.url).toBe('/login');
  });
});
