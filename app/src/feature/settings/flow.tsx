/*
 * Builds the "/settings" route tree and connects its pages to navigation and to the session's
 * settings bloc. The settings page pushes a form with the member as the route's extra, and the
 * form's route hands that member to its page. When a form is done, the same session bloc is asked
 * to reload and the form is popped, so the page behind picks up the saved values. The notification
 * settings take no member and just close.
 */
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { type VLNavigatorKey, vlRouter, type VLRoute } from '@/router/vl-router';
import { useSessionScope } from '@/core/session/react';
import { sessionBlocKey } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { AnalyticsRepository } from '@/domain/analytics/analytics-repository';
import { LogoutUseCase } from '@/domain/auth/usecase/logout-use-case';
import { type User } from '@/domain/user/model/user';
import { GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { SettingsBloc } from './settings/bloc/settings-bloc';
import { LoadUserEvent } from './settings/bloc/settings-event';

// The settings flow's pages load when they are first opened.
const SettingsPage = lazyPage(() => import('./settings/pages/settings-page').then((m) => m.SettingsPage));
/**
 * These modules export their pages by name, so `then` picks out the component for `lazyPage`.
 */
const PersonalInfoPage = lazyPage(() => import('./personal-info/pages/personal-info-page').then((m) => m.PersonalInfoPage));
const ContactInfoPage = lazyPage(() => import('./contact-info/pages/contact-info-page').then((m) => m.ContactInfoPage));
const AddressInfoPage = lazyPage(() => import('./address-info/pages/address-info-page').then((m) => m.AddressInfoPage));
const EmergencyContactPage = lazyPage(() => import('./emergency-contact/pages/emergency-contact-page').then((m) => m.EmergencyContactPage));
const NotificationSettingsPage = lazyPage(() => import('./notification-settings/pages/notification-settings-page').then((m) => m.NotificationSettingsPage));

/** The settings page's state holder: one per session, serving every visit of the page in it. */
const settingsBloc = sessionBlocKey(
  'SettingsBloc',
  () => new SettingsBloc(diContainer.get(GetUserUseCase), diContainer.get(LogoutUseCase), diContainer.get(AnalyticsRepository)),
);

/**
 * "/settings" above the tab bar, with the profile forms and the notification settings below it.
 * The session's `SettingsBloc` serves every visit of the settings page; it goes with the session.
 */
export function settingsFlowRouter(rootNavigatorKey: VLNavigatorKey): VLRoute {
  // The route components are declared inside the router function, so calling it again creates new
  // component types, which React would remount. Build the router once, not on each render.
  function SettingsRoute() {
    const navigator = useVLNavigator();
    return (
      <SettingsPage
        bloc={useSessionScope().get(settingsBloc)}
        onPersonalInfo={(user) => navigator.push('personalInfo', user)}
        onContactInfo={(user) => navigator.push('contactInfo', user)}
        onAddress={(user) => navigator.push('address', user)}
        onEmergencyContact={(user) => navigator.push('emergencyContact', user)}
      />
    );
  }

  /** A form's completion: the settings page behind reloads quietly, and the form closes. */
  function useFormCompletion(): () => void {
    // Hooks may run only while a component renders, so the navigator and the scope are fetched
    // here and kept by the returned callback, which runs later, when the form is done.
    const navigator = useVLNavigator();
    const scope = useSessionScope();
    return () => {
      // `false` leaves out the progress state, so the member on the settings page stays visible
      // until the new one arrives. The bloc comes from the session scope, so this is the instance
      // the settings page uses.
      scope.get(settingsBloc).add(new LoadUserEvent(false));
      navigator.pop();
    };
  }

  // `user` is the record handed over when the form was pushed; a later reload of the settings bloc
  // does not change it.
  function PersonalInfoRoute({ user }: { readonly user: User }) {
    return <PersonalInfoPage user={user} onDone={useFormCompletion()} />;
  }
  function ContactInfoRoute({ user }: { readonly user: User }) {
    return <ContactInfoPage user={user} onDone={useFormCompletion()} />;
  }
  function AddressInfoRoute({ user }: { readonly user: User }) {
    return <AddressInfoPage user={user} onDone={useFormCompletion()} />;
  }
  function EmergencyContactRoute({ user }: { readonly user: User }) {
    return <EmergencyContactPage user={user} onDone={useFormCompletion()} />;
  }
  // Closing this page sends no `LoadUserEvent`, unlike the profile forms.
  function NotificationSettingsRoute() {
    const navigator = useVLNavigator();
    return <NotificationSettingsPage onDone={() => navigator.pop()} />;
  }

  // Spread into the parent and the child routes alike, so the forms also open on the root
  // navigator, above the tab bar.
  const root = { parentNavigatorKey: rootNavigatorKey };
  // The four profile forms set `requiresExtra`, since their builders pass `extra` on as the user.
  // A new form route needs the same flag and an entry with its argument type in `RouteExtras`.
  return vlRouter('/settings', {
    ...root,
    builder: () => <SettingsRoute />,
    routes: [
      vlRouter('personalInfo', { ...root, requiresExtra: true, builder: ({ extra }) => <PersonalInfoRoute user={extra} /> }),
      vlRouter('contactInfo', { ...root, requiresExtra: true, builder: ({ extra }) => <ContactInfoRoute user={extra} /> }),
      vlRouter('address', { ...root, requiresExtra: true, builder: ({ extra }) => <AddressInfoRoute user={extra} /> }),
      vlRouter('emergencyContact', { ...root, requiresExtra: true, builder: ({ extra }) => <EmergencyContactRoute user={extra} /> }),
      vlRouter('notificationSettings', { ...root, builder: () => <NotificationSettingsRoute /> }),
    ],
  });
}
