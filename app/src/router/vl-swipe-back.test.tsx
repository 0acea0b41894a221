/*
 * Exercises the back swipe in two layers: the pure release decision on its own, then the gesture
 * callbacks wired to a rendered router view and its navigation stack. The mocked `createGesture`
 * records each configuration in a shared array, and the tests call its callbacks in the order of a
 * real drag: start, move, end. Results are read from the stack's entries and from classes and
 * inline styles on the route elements.
 */
import type * as IonicCore from '@ionic/core/components';
import { type GestureConfig, type GestureDetail } from '@ionic/core/components';
import { act, fireEvent, render } from '@testing-library/react';
import { VLNavigationStack } from './vl-navigation-stack';
import { rootNavigationKey, shellNavigationKey, vlRouterOf, VLPageKind, vlShellRoute } from './vl-router';
import { VLRouterView } from './vl-router-view';
import { swipeBackCompletes } from './vl-swipe-back';

const vlRouter = vlRouterOf<{ '/home': undefined; details: undefined; sheet: undefined }>();

// The toolkit's gesture recogniser is driven by hand: the test plays the finger.
const gestures: GestureConfig[] = [];
// Vitest hoists this call above the imports. The factory can still refer to `gestures` because the
// array is touched only when `createGesture` runs, after the module body has initialised it.
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<typeof IonicCore>()),
  createGesture: (config: GestureConfig) => {
    gestures.push(config);
    // The hook calls `enable` right after creation and `destroy` on cleanup, so both must exist.
    return { enable: () => undefined, destroy: () => undefined };
  },
}));

const detail = (fields: Partial<GestureDetail>) => ({ startX: 10, deltaX: 0, velocityX: 0, ...fields }) as GestureDetail;

describe('swipeBackCompletes', () => {
  // At width 390 the halfway mark is 195, so 200 completes and 150 does not. A velocity of 0.5
  // exceeds 0.2 and completes after only 40 px, while a negative velocity refuses even 300.
  it.each([
    ['let go past half the width', 200, 0, true],
    ['let go before half the width', 150, 0, false],
    ['flung to the right', 40, 0.5, true],
    ['moving back to the left', 300, -0.1, false],
  ])('%s', (_, deltaX, velocityX, expected) => {
    expect(swipeBackCompletes(deltaX, velocityX, 390)).toBe(expected);
  });
});

describe('the back swipe of the router view', () => {
  const page = (title: string) => () => <h1>{title}</h1>;
  let stack: VLNavigationStack;

  beforeEach(async () => {
    // The array outlives a test; without clearing it, the wait for one gesture below would count
    // earlier renders.
    gestures.length = 0;
    stack = new VLNavigationStack([
      vlShellRoute({
        navigatorKey: shellNavigationKey,
        builder: (child) => child,
        routes: [
          vlRouter('/home', {
            pageKind: VLPageKind.noTransition,
            builder: page('Home'),
            routes: [
              vlRouter('details', { parentNavigatorKey: rootNavigationKey, builder: page('Details') }),
              vlRouter('sheet', { parentNavigatorKey: rootNavigationKey, pageKind: VLPageKind.bottomModalSheet, builder: page('Sheet') }),
            ],
          }),
        ],
      }),
    ]);
    render(<VLRouterView stack={stack} swipeBack />);
    act(() => stack.go('/home'));
    // The gesture code loads with the view.
    await vi.waitFor(() => expect(gestures).toHaveLength(1));
  });

  const routeOf = (name: string) => document.querySelector<HTMLElement>(`.vl-route[data-route="${name}"]`)!;
  const gesture = () => gestures.at(-1)!;
  function openDetails() {
    act(() => stack.push('details'));
    fireEvent.animationEnd(routeOf('details'));
  }

  it('starts only from the left edge of an ordinary page with a page below it', () => {
    // A start at 10 is within the 50 px edge, so the refusal comes from there being no page to
    // close.
    expect(gesture().canStart!(detail({}))).toBe(false);
    openDetails();
    expect(gesture().canStart!(detail({ startX: 10 }))).toBe(true);
    expect(gesture().canStart!(detail({ startX: 120 }))).toBe(false);
    act(() => stack.push('sheet'));
    fireEvent.animationEnd(routeOf('sheet').querySelector('.vl-sheet-panel')!);
    expect(gesture().canStart!(detail({}))).toBe(false);
  });

  it('uncovers the page below while dragging and closes the page when flung', () => {
    openDetails();
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(true);
    // Start and end run inside `act` because they reach the view's handlers; a move only writes an
    // inline style.
    act(() => {
      gesture().onStart!(detail({}));
    });
    gesture().onMove!(detail({ deltaX: 250 }));
    expect(routeOf('details').style.transform).toBe('translateX(250px)');
    expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(false);
    act(() => {
      gesture().onEnd!(detail({ deltaX: 250, velocityX: 0.5 }));
    });
    // The entry leaves the stack at once, while its element stays to animate out from 250px.
    expect(stack.state.entries).toHaveLength(1);
    expect(routeOf('details').classList.contains('is-leaving')).toBe(true);
    expect(routeOf('details').style.getPropertyValue('--vl-swipe-from')).toBe('250px');
  });

  it('slides the page back when let go early, and covers the page below again', () => {
    vi.useFakeTimers();
    try {
      openDetails();
      act(() => {
        gesture().onStart!(detail({}));
      });
      gesture().onMove!(detail({ deltaX: 80 }));
      // With 80 px and no velocity the release cancels, and a 200 ms timer then clears the styles;
      // advancing 300 passes it.
      act(() => {
        gesture().onEnd!(detail({ deltaX: 80 }));
      });
      expect(routeOf('details').style.transform).toBe('translateX(0px)');
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(stack.state.entries).toHaveLength(2);
      expect(routeOf('details').style.transform).toBe('');
      expect(routeOf('shell').classList.contains('ion-page-hidden')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
