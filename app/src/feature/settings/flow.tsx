import { lazyPage } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { type VLNavigatorKey, vlRouter, type VLRoute } from '@/app/router/vl-router';
import { isUser } from '@/domain/user/model/user';

// The settings flow loads when it is first opened.
const SettingsPage = lazyPage(() => import('./pages/settings-page').then((m) => m.SettingsPage));
const PersonalInfoPage = lazyPage(() => import('./pages/personal-info-page').then((m) => m.PersonalInfoPage));
const ContactInfoPage = lazyPage(() => import('./pages/contact-info-page').then((m) => m.ContactInfoPage));
const AddressInfoPage = lazyPage(() => import('./pages/address-info-page').then((m) => m.AddressInfoPage));
const EmergencyContactPage = lazyPage(() => import('./pages/emergency-contact-page').then((m) => m.EmergencyContactPage));
const NotificationSettingsPage = lazyPage(() => import('./pages/notification-settings-page').then((m) => m.NotificationSettingsPage));

/** "/settings" above the tab bar, with the profile forms below it. */
export function settingsFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  return vlRouter(RouteName.settings, {
    parentNavigatorKey: rootNavigatorKey,
    builder: () => <SettingsPage />,
    routes: [
      vlRouter(RouteName.personalInfo, { parentNavigatorKey: rootNavigatorKey, extra: isUser, builder: () => <PersonalInfoPage /> }),
      vlRouter(RouteName.contactInfo, { parentNavigatorKey: rootNavigatorKey, extra: isUser, builder: () => <ContactInfoPage /> }),
      vlRouter(RouteName.address, { parentNavigatorKey: rootNavigatorKey, extra: isUser, builder: () => <AddressInfoPage /> }),
      vlRouter(RouteName.emergencyContact, { parentNavigatorKey: rootNavigatorKey, extra: isUser, builder: () => <EmergencyContactPage /> }),
      vlRouter(RouteName.notificationSettings, { parentNavigatorKey: rootNavigatorKey, builder: () => <NotificationSettingsPage /> }),
    ],
  });
}
