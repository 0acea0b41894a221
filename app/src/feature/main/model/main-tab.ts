/*
 * Describes the tab bar as data: the tabs, their order, and the label, icon, root route and tap
 * event of each. It also maps route names published from elsewhere in the app to the tab that
 * should become selected.
 */
import { type RouteWithoutExtra } from '@/app/router/route-extras';
import { RouteName } from '@/app/router/route-name';
import { AnalyticsEvent } from '@/domain/analytics/analytics-event';

/** The tabs of the tab bar, in bar order. */
export enum MainTab {
  home = 'home',
  appointments = 'appointments',
  shop = 'shop',
  habits = 'habits',
  results = 'results',
}

export interface MainTabInfo {
  readonly label: string;
  readonly icon: string;
  /**
   * The type admits only routes that need no argument, since a tap on a tab has none to give.
   */
  readonly rootPath: RouteWithoutExtra;
  readonly tapEvent: AnalyticsEvent;
}

/**
 * The order is written out here, so a new enum member does not join this list by itself.
 */
export const mainTabs: readonly MainTab[] = [MainTab.home, MainTab.appointments, MainTab.shop, MainTab.habits, MainTab.results];

/**
 * Keyed by every enum member: a tab added without an entry here fails to compile.
 */
export const mainTabInfo: { readonly [T in MainTab]: MainTabInfo } = {
  home: { label: 'Home', icon: 'resources/assets/icons/ic_home.svg', rootPath: RouteName.home, tapEvent: AnalyticsEvent.tappedOnHomeTabBarItem },
  appointments: {
    label: 'Appointments',
    icon: 'resources/assets/icons/ic_appointments.svg',
    rootPath: RouteName.appointments,
    tapEvent: AnalyticsEvent.tappedOnAppointmentsTabBarItem,
  },
  shop: { label: 'Shop', icon: 'resources/assets/icons/ic_shop.svg', rootPath: RouteName.shop, tapEvent: AnalyticsEvent.tappedOnShopTabBarItem },
  habits: {
    label: 'Habits',
    icon: 'resources/assets/icons/ic_habits.svg',
    rootPath: RouteName.lifestyleHabits,
    tapEvent: AnalyticsEvent.tappedOnHabitsTabBarItem,
  },
  results: {
    label: 'Results',
    icon: 'resources/assets/icons/ic_results.svg',
    rootPath: RouteName.results,
    tapEvent: AnalyticsEvent.tappedOnResultsTabBarItem,
  },
};

/** The tab that a name published on the main flow observer selects, if any. */
export function mainTabForPublishedName(name: string): MainTab | undefined {
  switch (name) {
    case RouteName.results:
      return MainTab.results;
    // Booking and details belong to the appointments tab even when opened from Home, which
    // publishes these names after navigating.
    case RouteName.appointmentDetails:
    case RouteName.selectAppointmentService:
    case RouteName.appointments:
      return MainTab.appointments;
    // Names such as the shop's or Home's own select nothing, so callers must handle undefined.
    default:
      return undefined;
  }
}
