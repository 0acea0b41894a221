import { lazyPage } from '@/app/router/lazy-page';
import { afterStartUp } from '@/core/performance/after-start-up';
import { mainFlowObserver } from '@/app/router/main-flow-observer';
import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { diContainer } from '@/di/container';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { FundsBannerRepository } from '@/domain/home/repository/funds-banner-repository';
import { HomeBloc } from './bloc/home-bloc';
import { LoadFundsBannerEvent, LoadNextAppointmentEvent } from './bloc/home-event';

// The page loads after start-up, not with it (the login page comes first): once the first
// screen is painted, while the app is idle, so that signing in does not wait for its code.
const HomePage = lazyPage(() => import('./pages/home-page').then((m) => m.HomePage));

/** The home tab's root, and the way other tabs refresh its next appointment. */
export interface HomeFlow {
  readonly route: VLRoute;
  /** Re-reads the next appointment without progress (after the appointment list was reloaded). */
  readonly reloadNextAppointment: () => void;
}

/** The home tab's root. Its `HomeBloc` is made on first use and serves the app's whole run. */
export function homeFlowRouter(): HomeFlow {
  // Once its code is in, the elements it shows first (its app bar and loading indicator) are built
  // once off screen, in idle periods, so that Home's arrival after sign-in does not also pay for
  // their first use.
  afterStartUp(() =>
    void HomePage.preload()
      .then(() => import('@/design-system/page/prepare-page-elements'))
      .then((m) => m.prepareVLPageElements())
      .catch(() => undefined),
  );
  let bloc: HomeBloc | undefined;
  const homeBloc = (): HomeBloc => {
    if (!bloc) {
      bloc = new HomeBloc(diContainer.get(GetAppointmentsUseCase), diContainer.get(FundsBannerRepository));
      bloc.add(new LoadFundsBannerEvent());
    }
    return bloc;
  };

  function HomeRoute() {
    const navigator = useVLNavigator();
    return (
      <HomePage
        bloc={homeBloc()}
        onSettings={() => navigator.push(RouteName.settings)}
        onNotifications={() => navigator.push(RouteName.notifications)}
        onBook={() => {
          navigator.go(RouteName.selectAppointmentService);
          mainFlowObserver.add(RouteName.selectAppointmentService);
        }}
        onOpenAppointment={(appointment) => {
          navigator.go(RouteName.appointmentDetails, appointment);
          mainFlowObserver.add(RouteName.appointmentDetails);
        }}
      />
    );
  }

  return {
    route: vlRouter(RouteName.home, { pageKind: VLPageKind.noTransition, builder: () => <HomeRoute /> }),
    reloadNextAppointment: () => bloc?.add(new LoadNextAppointmentEvent(false)),
  };
}
