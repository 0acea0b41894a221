import { lazyPage } from '@/router/lazy-page';
import { afterStartUp } from '@/core/performance/after-start-up';
import { useVLNavigator } from '@/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';
import { useSessionScope } from '@/core/session/react';
import { sessionBlocKey, type SessionScope } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { HomeBloc } from './bloc/home-bloc';
import { LoadFundsBannerEvent, LoadNextAppointmentEvent } from './bloc/home-event';

// The page loads after start-up, not with it (the login page comes first): once the first
// screen is painted, while the app is idle, so that signing in does not wait for its code.
const HomePage = lazyPage(() => import('./pages/home-page').then((m) => m.HomePage));

/** Loads Home's page code now (start-up found a stored session, so Home comes first); never fails. */
export const preloadHomePage = (): Promise<void> => HomePage.preload();

/** The home tab's root, and the way other tabs refresh its next appointment. */
export interface HomeFlow {
  readonly route: VLRoute;
  /** Re-reads the session's next appointment without progress (after the appointment list was reloaded). */
  readonly reloadNextAppointment: (scope: SessionScope) => void;
}

/** The home page's state holder: one per session, made on first use; it asks for the banner's state as it is made. */
const homeBloc = sessionBlocKey('HomeBloc', () => {
  const bloc = new HomeBloc(diContainer.get(GetAppointmentsUseCase), diContainer.get(FundsBannerRepository));
  bloc.add(new LoadFundsBannerEvent());
  return bloc;
});

/** The home tab's root. Its `HomeBloc` serves one session. */
export function homeFlowRouter(): HomeFlow {
  // Once its code is in, the elements it shows first (its app bar and loading indicator) are built
  // once off screen, in idle periods, so that Home's arrival after sign-in does not also pay for
  // their first use.
  afterStartUp(
    () =>
      void HomePage.preload()
        .then(() => import('@/design-system/page/prepare-page-elements'))
        .then((m) => m.prepareVLPageElements())
        .catch(() => undefined),
  );
  function HomeRoute() {
    const navigator = useVLNavigator();
    const scope = useSessionScope();
    return (
      <HomePage
        bloc={scope.get(homeBloc)}
        onSettings={() => navigator.push('/settings')}
        onNotifications={() => navigator.push('/notifications')}
        onBook={() => navigator.go('selectAppointmentService')}
        onOpenAppointment={(appointment) => navigator.go('appointmentDetails', appointment)}
      />
    );
  }

  return {
    route: vlRouter('/home', { pageKind: VLPageKind.noTransition, builder: () => <HomeRoute /> }),
    reloadNextAppointment: (scope) => scope.peek(homeBloc)?.add(new LoadNextAppointmentEvent(false)),
  };
}
