import { memo, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import './main-page.css';
import { useAnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { mainFlowObserver } from '@/router/main-flow-observer';
import { useVLNavigator } from '@/router/vl-navigator';
import { vlHaptics } from '@/design-system/extensions/haptics';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { VL_SHELL_BAR_ATTRIBUTE } from '@/design-system/sheet/vl-shell-bar';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { analyticsLog } from '@/domain/analytics/analytics-log';
import { MainTab, mainTabForPublishedName, mainTabForRoot, mainTabInfo, mainTabs } from '@/feature/main/model/main-tab';

/** The tint of the selected tab. */
const SELECTED_COLOR = colorVar('state', 'primaryPressed');
const UNSELECTED_COLOR = colorVar('textIcon', 'secondaryDark');
/** The tab items shrink further than the design system's default press depth. */
export const TAB_PRESS_DEPTH = 0.1;

/**
 * Gets the bar's label face loaded while the app waits on the member, so that the frame that
 * first shows the shell does not lay its labels out twice. (Its icons are drawn in the page,
 * with nothing to fetch.)
 */
export function prepareTabBar(doc: Document = document): void {
  const font = getComputedStyle(doc.documentElement).getPropertyValue('--vl-font-tab-label').trim();
  if (font && 'fonts' in doc) doc.fonts.load(font).catch(() => undefined);
}

/**
 * The tab bar. A tap (also on the selected tab) logs the tab's event, goes to the tab's root,
 * closing every page opened from it, and selects it. The selection follows the shell's current
 * tab root (`tabRoot`, the name of its route), so a page that goes to a route of another tab
 * moves it; names published on the main flow observer move it too. The bar renders only when
 * its selection changes, and then only the two items involved.
 */
export const VLNavigationBottomBar = memo(function VLNavigationBottomBar({ tabRoot }: { tabRoot?: string }) {
  const [selected, setSelected] = useState(() => mainTabForRoot(tabRoot) ?? MainTab.home);
  const [followedRoot, setFollowedRoot] = useState(tabRoot);
  if (tabRoot !== followedRoot) {
    setFollowedRoot(tabRoot);
    const tab = mainTabForRoot(tabRoot);
    if (tab) setSelected(tab);
  }
  const navigator = useVLNavigator();
  const analytics = useAnalyticsEventLogger();
  useEffect(() => {
    const subscription = mainFlowObserver.observer.subscribe((name) => {
      const tab = mainTabForPublishedName(name);
      if (tab) setSelected(tab);
    });
    return () => {
      subscription.unsubscribe();
      mainFlowObserver.reset();
    };
  }, []);
  const onTap = useCallback(
    (tab: MainTab) => {
      const info = mainTabInfo[tab];
      analytics.logEvent(analyticsLog(info.tapEvent));
      navigator.go(info.rootPath);
      setSelected(tab);
    },
    [analytics, navigator],
  );
  return (
    <nav className="vl-navigation-bottom-bar" aria-label="Tabs" {...{ [VL_SHELL_BAR_ATTRIBUTE]: '' }}>
      {mainTabs.map((tab) => (
        <TabItem key={tab} tab={tab} isSelected={tab === selected} onTap={onTap} />
      ))}
    </nav>
  );
});

/** How long after a tab is switched by a lifted finger the click the browser derives from it is still awaited. */
const CLICK_AFTER_POINTER_MS = 1000;

/**
 * One tab. A press that ends on the item switches the tab as the finger lifts, as the
 * platforms' tab bars do, without waiting for the click the browser derives from it (which is
 * then left alone); a click without a press (keyboard, assistive technology) switches it too.
 * A touch that switched the tab cancels its `touchend`, so the browser derives no mouse events,
 * focus change or click from it: they would otherwise be dispatched in the frame that shows
 * the new tab. The tap's haptic then comes with the switch.
 */
const TabItem = memo(function TabItem({ tab, isSelected, onTap }: { tab: MainTab; isSelected: boolean; onTap: (tab: MainTab) => void }) {
  const info = mainTabInfo[tab];
  const color = isSelected ? SELECTED_COLOR : UNSELECTED_COLOR;
  const press = useRef<{ pointerId: number | undefined; tappedAt: number | undefined; touchSwitched: boolean }>({
    pointerId: undefined,
    tappedAt: undefined,
    touchSwitched: false,
  });
  const onPointerDown = (event: ReactPointerEvent) => {
    press.current.pointerId = event.pointerType === 'mouse' && event.button !== 0 ? undefined : event.pointerId;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    if (press.current.pointerId !== event.pointerId) return;
    press.current.pointerId = undefined;
    const item = event.currentTarget.getBoundingClientRect();
    if (event.clientX < item.left || event.clientX > item.right || event.clientY < item.top || event.clientY > item.bottom) return;
    press.current.tappedAt = performance.now();
    press.current.touchSwitched = event.pointerType === 'touch';
    onTap(tab);
    if (press.current.touchSwitched) vlHaptics.light();
  };
  const onTouchEnd = (event: ReactTouchEvent) => {
    if (!press.current.touchSwitched) return;
    press.current.touchSwitched = false;
    if (event.cancelable) event.preventDefault();
  };
  const onClick = () => {
    const { tappedAt } = press.current;
    press.current.tappedAt = undefined;
    if (tappedAt !== undefined && performance.now() - tappedAt < CLICK_AFTER_POINTER_MS) return;
    onTap(tab);
  };
  return (
    <VLScaleTap
      as="button"
      depth={TAB_PRESS_DEPTH}
      className="vl-navigation-bottom-bar-item"
      aria-label={info.label}
      aria-current={isSelected ? 'page' : undefined}
      onTap={onClick}
    >
      {() => (
        <span
          className="vl-navigation-bottom-bar-item-content"
          style={{ color }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (press.current.pointerId = undefined)}
          onTouchEnd={onTouchEnd}
          // A press leaves the focus where it is, as on the platforms' tab bars: moving it to the
          // item would blur and restyle in the frame that shows the tab. Keys still focus items.
          onMouseDown={(event) => event.preventDefault()}
        >
          <VLIcon icon={info.icon} size={VLIconSize.box24} color={color} />
          <span className="vl-navigation-bottom-bar-label">{info.label}</span>
        </span>
      )}
    </VLScaleTap>
  );
});
