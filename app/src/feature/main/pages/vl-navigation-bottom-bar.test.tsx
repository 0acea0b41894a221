/*
 * Drives the tab bar through the DOM, with a navigator of mock functions and an analytics
 * repository that records event names, so a test can compare what was logged, where the app was
 * sent and which tab is marked current. The selection is moved in three ways: by clicks and
 * pointer presses, by a changed `tabRoot` prop, and by names published on the main flow observer.
 * Only taps may call the navigator; the other two must move the selection alone. Each `renderBar`
 * call starts with fresh recorders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { mainFlowObserver } from '@/router/main-flow-observer';
import { type RouteName } from '@/router/route-extras';
import { type VLNavigator, VLNavigatorContext } from '@/router/vl-navigator';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { type AnalyticsLog } from '@/domain/analytics/analytics-log';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { renderWithTheme } from '@/testing/render-with-theme';
import { VLNavigationBottomBar } from './vl-navigation-bottom-bar';

class RecordingAnalytics extends AnalyticsRepository {
  readonly events: string[] = [];
  override logEvent(log: AnalyticsLog): void {
    this.events.push(log.event);
  }
}

let analytics: RecordingAnalytics;
/**
 * Typed as a mock besides being a navigator, so that tests can read `go.mock.calls`.
 */
let navigator: VLNavigator & { go: ReturnType<typeof vi.fn<(name: RouteName, extra?: unknown) => void>> };

function renderBar(tabRoot?: string) {
  analytics = new RecordingAnalytics();
  navigator = { push: vi.fn(), go: vi.fn<(name: RouteName, extra?: unknown) => void>(), pop: vi.fn(), canPop: () => false };
  const bar = (root?: string) => (
    <AnalyticsEventLogger repository={analytics}>
      <VLNavigatorContext.Provider value={navigator}>
        <VLNavigationBottomBar tabRoot={root} />
      </VLNavigatorContext.Provider>
    </AnalyticsEventLogger>
  );
  const view = renderWithTheme(bar(tabRoot));
  // Rerenders the same tree with another root, so the mounted bar keeps its state and sees a prop
  // change; a second `renderBar` would mount a new bar instead.
  return { ...view, showRoot: (root?: string) => view.rerender(bar(root)) };
}

/**
 * Reads the selection as assistive technology gets it, from `aria-current`; undefined if no item
 * is marked.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.getAttribute('aria-label');

describe('VLNavigationBottomBar', () => {
  it('shows the five tabs in order with Home selected', () => {
    renderBar();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Home', 'Appointments', 'Shop', 'Habits', 'Results']);
    expect(selected()).toBe('Home');
  });

  // The press is fired on the button, above the inner element that holds the switching handlers,
  // so only the scale reacts: 1 less the press depth of 0.1 gives 0.9.
  it('shrinks a pressed item to 90 %, back to full size on release', () => {
    renderBar();
    const shop = screen.getByRole('button', { name: 'Shop' });
    fireEvent.pointerDown(shop);
    expect(shop.style.getPropertyValue('--vl-scale')).toBe('0.9');
    fireEvent.pointerUp(shop);
    expect(shop.style.getPropertyValue('--vl-scale')).toBe('1');
  });

  it.each([
    ['Appointments', 'tappedOnAppointmentsTabBarItem', '/appointments'],
    ['Shop', 'tappedOnShopTabBarItem', '/shop'],
    ['Habits', 'tappedOnHabitsTabBarItem', '/lifestyleHabits'],
    ['Results', 'tappedOnResultsTabBarItem', '/results'],
    ['Home', 'tappedOnHomeTabBarItem', '/home'],
  ])('a tap on %s logs %s, goes to %s and selects the tab (also when already selected)', (tab, event, path) => {
    renderBar();
    // A bare click, with no pointer press before it, takes the path of keyboards and assistive
    // technology. No press time is stored, so the second click counts as well.
    fireEvent.click(screen.getByRole('button', { name: tab }));
    fireEvent.click(screen.getByRole('button', { name: tab }));
    expect(analytics.events).toEqual([event, event]);
    expect(navigator.go.mock.calls).toEqual([[path], [path]]);
    expect(selected()).toBe(tab);
  });

  it('switches as a press on an item ends, leaving the click that follows alone; a press that ends elsewhere does nothing', () => {
    renderBar();
    const label = screen.getByText('Shop');
    fireEvent.pointerDown(label, { pointerId: 3 });
    fireEvent.pointerUp(label, { pointerId: 3 });
    expect(navigator.go.mock.calls).toEqual([['/shop']]);
    expect(selected()).toBe('Shop');
    // This click comes well within the second in which the bar still expects the one derived from
    // the press, so it must not navigate again.
    fireEvent.click(label);
    expect(navigator.go.mock.calls).toEqual([['/shop']]);
    // Lifted outside the item (happy-dom lays nothing out: every item is a 0 × 0 box at the origin).
    const habits = screen.getByText('Habits');
    fireEvent.pointerDown(habits, { pointerId: 4 });
    // The box spans 0 to 0, so x = 200 lies beyond its right edge, while the default 0, 0 of the
    // earlier release counts as inside.
    fireEvent.pointerUp(habits, { pointerId: 4, clientX: 200, clientY: 5 });
    fireEvent.pointerDown(habits, { pointerId: 5 });
    fireEvent.pointerCancel(habits, { pointerId: 5 });
    // The cancel has cleared the remembered pointer id, so this release matches no press although
    // its position is inside the item.
    fireEvent.pointerUp(habits, { pointerId: 5 });
    expect(analytics.events).toEqual(['tappedOnShopTabBarItem']);
    expect(selected()).toBe('Shop');
  });

  it('a touch that switches cancels its touchend (no derived click) and gives the haptic once; other touches are left alone', () => {
    const light = vi.spyOn(vlHaptics, 'light').mockImplementation(() => undefined);
    renderBar();
    const label = screen.getByText('Habits');
    fireEvent.pointerDown(label, { pointerId: 7, pointerType: 'touch' });
    fireEvent.pointerUp(label, { pointerId: 7, pointerType: 'touch' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the cancelled
    // touchend shows.
    expect(fireEvent.touchEnd(label)).toBe(false);
    expect(navigator.go.mock.calls).toEqual([['/lifestyleHabits']]);
    expect(light).toHaveBeenCalledTimes(1);
    // A touch lifted outside the item switched nothing: its touchend goes on as usual.
    fireEvent.pointerDown(label, { pointerId: 8, pointerType: 'touch' });
    fireEvent.pointerUp(label, { pointerId: 8, pointerType: 'touch', clientX: 200, clientY: 5 });
    // The first touchend cleared the mark of a switching touch, and a release outside returns
    // before setting it again.
    expect(fireEvent.touchEnd(label)).toBe(true);
    expect(light).toHaveBeenCalledTimes(1);
    light.mockRestore();
  });

  it("follows the shell's tab root: the tab of a new root is selected, a root of no tab changes nothing", () => {
    const { showRoot } = renderBar('/home');
    showRoot('/appointments');
    expect(selected()).toBe('Appointments');
    showRoot('/results');
    expect(selected()).toBe('Results');
    showRoot(undefined);
    // No tab belongs to an undefined root, so the last selection stays rather than falling back to
    // Home.
    expect(selected()).toBe('Results');
    showRoot('/shop');
    expect(selected()).toBe('Shop');
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it("opens on the tab of the shell's root", () => {
    renderBar('/lifestyleHabits');
    expect(selected()).toBe('Habits');
  });

  // Published names are matched by other rules than tab roots: "/shop" as a root selects Shop, but
  // published it leaves the initial Home in place.
  it.each([
    ['/results', 'Results'],
    ['appointmentDetails', 'Appointments'],
    ['selectAppointmentService', 'Appointments'],
    ['/appointments', 'Appointments'],
    ['/shop', 'Home'],
    ['shopCart', 'Home'],
  ])('a published "%s" leaves %s selected', (name, tab) => {
    renderBar();
    act(() => mainFlowObserver.add(name));
    expect(selected()).toBe(tab);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('closes the observer stream when it goes away, and a new bar listens to a fresh one', () => {
    const view = renderBar();
    let completed = false;
    // Subscribed while the bar is mounted, so this is the same stream that the bar's cleanup
    // resets.
    mainFlowObserver.observer.subscribe({ complete: () => (completed = true) });
    view.unmount();
    expect(completed).toBe(true);
    renderBar();
    act(() => mainFlowObserver.add('/results'));
    expect(selected()).toBe('Results');
  });
});
