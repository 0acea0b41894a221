import { lazy } from 'react';
import { RouteName } from '../../app/router/route-name';
import { isObject, type VLNavigatorKey, vlRouter, type VLRoute } from '../../app/router/vl-router';

// The settings flow loads when it is first opened.
const SettingsPage = lazy(() => import('./pages/settings-page').then((m) => ({ default: m.SettingsPage })));
const PersonalInfoPage = lazy(() => import('./pages/personal-info-page').then((m) => ({ default: m.PersonalInfoPage })));
const ContactInfoPage = lazy(() => import('./pages/contact-info-page').then((m) => ({ default: m.ContactInfoPage })));
const AddressInfoPage = lazy(() => import('./pages/address-info-page').then((m) => ({ default: m.AddressInfoPage })));
const EmergencyContactPage = lazy(() => import('./pages/emergency-contact-page').then((m) => ({ default: m.EmergencyContactPage })));
const NotificationSettingsPage = lazy(() => import('./pages/notification-settings-page').then((m) => ({ default: m.NotificationSettingsPage })));

/** "/settings" above the tab bar, with the profile forms below it. */
export function settingsFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  return vlRouter(RouteName.settings, {
    parentNavigatorKey: rootNavigatorKey,
    builder: () => <SettingsPage />,
    routes: [
      vlRouter(RouteName.personalInfo, { parentNavigatorKey: rootNavigatorKey, extra: isObject, builder: () => <PersonalInfoPage /> }),
      vlRouter(RouteName.contactInfo, { parentNavigatorKey: rootNavigatorKey, extra: isObject, builder: () => <ContactInfoPage /> }),
      vlRouter(RouteName.address, { parentNavigatorKey: rootNavigatorKey, extra: isObject, builder: () => <AddressInfoPage /> }),
      vlRouter(RouteName.emergencyContact, { parentNavigatorKey: rootNavigatorKey, extra: isObject, builder: () => <EmergencyContactPage /> }),
      vlRouter(RouteName.notificationSettings, { parentNavigatorKey: rootNavigatorKey, builder: () => <NotificationSettingsPage /> }),
    ],
  });
}
