/*
 * Describes the tab bar's tabs as data and maps route names back to them. `mainTabs` gives the
 * order and `mainTabInfo` the details for each tab; the two lookup functions return undefined for
 * a name that belongs to no tab.
 */
import { type RouteWithoutExtra } from '@/router/route-extras';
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
  readonly rootPath: RouteWithoutExtra;
  readonly tapEvent: AnalyticsEvent;
}

/**
 * Kept by hand: the compiler does not notice a tab missing here, and `mainTabForRoot` would then
 * not find it.
 */
export const mainTabs: readonly MainTab[] = [MainTab.home, MainTab.appointments, MainTab.shop, MainTab.habits, MainTab.results];

/**
 * The mapped type makes a tab without an entry a compile error. Take paths from here and not from
 * the enum values: `habits` has the root '/lifestyleHabits'.
 */
export const mainTabInfo: { readonly [T in MainTab]: MainTabInfo } = {
  home: { label: 'Home', icon: 'resources/assets/icons/ic_home.svg', rootPath: '/home', tapEvent: AnalyticsEvent.tappedOnHomeTabBarItem },
  appointments: {
    label: 'Appointments',
    icon: 'resources/assets/icons/ic_appointments.svg',
    rootPath: '/appointments',
    tapEvent: AnalyticsEvent.tappedOnAppointmentsTabBarItem,
  },
  shop: { label: 'Shop', icon: 'resources/assets/icons/ic_shop.svg', rootPath: '/shop', tapEvent: AnalyticsEvent.tappedOnShopTabBarItem },
  habits: {
    label: 'Habits',
    icon: 'resources/assets/icons/ic_habits.svg',
    rootPath: '/lifestyleHabits',
    tapEvent: AnalyticsEvent.tappedOnHabitsTabBarItem,
  },
  results: {
    label: 'Results',
    icon: 'resources/assets/icons/ic_results.svg',
    rootPath: '/results',
    tapEvent: AnalyticsEvent.tappedOnResultsTabBarItem,
  },
};

/** The tab whose root is the route of that name, if any. */
export function mainTabForRoot(name: string | undefined): MainTab | undefined {
  // An undefined name equals no root path, so it gives undefined.
  return mainTabs.find((tab) => mainTabInfo[tab].rootPath === name);
}

/** The tab that a name published on the main flow observer selects, if any. */
export function mainTabForPublishedName(name: string): MainTab | undefined {
  // Covers fewer names than `mainTabForRoot`: '/home' gives undefined here, while two pages that
  // are not roots select the appointments tab.
  switch (name) {
    case '/results':
      return MainTab.results;
    case 'appointmentDetails':
    case 'selectAppointmentService':
    case '/appointments':
      return MainTab.appointments;
    default:
      return undefined;
  }
}
