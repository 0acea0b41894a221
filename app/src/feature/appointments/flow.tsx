import { lazyPagesFrom } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { type SessionScope } from '@/core/session/session-scope';
import { type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { isAppointment } from '@/domain/appointments/model/appointment';
import { isBookResult } from './booking/model/book-result';
import { isBookSuccessResult } from './booking/model/book-success-result';
import { isRescheduleResult } from './reschedule/model/reschedule-result';

// The route wrappers, with the tab's state holders and pages behind them, load when the tab
// is first shown (its root is built ahead while the app is idle after sign-in); the route
// table itself holds only names and the checks of their extras.
const route = lazyPagesFrom(() => import('./appointments-routes'));
const AppointmentsRoute = route((m) => m.AppointmentsRoute);
const DetailsRoute = route((m) => m.DetailsRoute);
const ManageRoute = route((m) => m.ManageRoute);
const RescheduleTrainerRoute = route((m) => m.RescheduleTrainerRoute);
const RescheduleDateRoute = route((m) => m.RescheduleDateRoute);
const RescheduleConfirmRoute = route((m) => m.RescheduleConfirmRoute);
const ServiceRoute = route((m) => m.ServiceRoute);
const StudioRoute = route((m) => m.StudioRoute);
const TrainerRoute = route((m) => m.TrainerRoute);
const DateRoute = route((m) => m.DateRoute);
const ConfirmRoute = route((m) => m.ConfirmRoute);
const SuccessRoute = route((m) => m.SuccessRoute);

export interface AppointmentsFlowOptions {
  /** After each successful load of the list: the home page of that session re-reads its next appointment. */
  readonly onAppointmentsLoaded?: (scope: SessionScope) => void;
}

/**
 * The appointments tab's root and the booking, details and reschedule pages above the tab bar.
 * Its `AppointmentsBloc` and `SelectAppointmentServiceBloc` are made on first use in a session and
 * serve that session (see `appointments-routes.tsx`).
 */
export function appointmentsFlowRouter(rootNavigatorKey: VLNavigatorKey, options: AppointmentsFlowOptions = {}): VLRoute {
  const root = { parentNavigatorKey: rootNavigatorKey };
  return vlRouter(RouteName.appointments, {
    pageKind: VLPageKind.noTransition,
    builder: () => <AppointmentsRoute onLoaded={options.onAppointmentsLoaded} />,
    routes: [
      vlRouter(RouteName.appointmentDetails, { ...root, extra: isAppointment, builder: ({ extra }) => <DetailsRoute appointment={extra} /> }),
      vlRouter(RouteName.manageAppointment, { ...root, extra: isAppointment, builder: ({ extra }) => <ManageRoute appointment={extra} /> }),
      vlRouter(RouteName.rescheduleTrainer, { ...root, extra: isAppointment, builder: ({ extra }) => <RescheduleTrainerRoute appointment={extra} /> }),
      vlRouter(RouteName.rescheduleDate, { ...root, extra: isRescheduleResult, builder: ({ extra }) => <RescheduleDateRoute reschedule={extra} /> }),
      vlRouter(RouteName.rescheduleConfirm, { ...root, extra: isRescheduleResult, builder: ({ extra }) => <RescheduleConfirmRoute reschedule={extra} /> }),
      vlRouter(RouteName.rescheduleSuccess, { ...root, extra: isBookSuccessResult, holdsBack: true, builder: ({ extra }) => <SuccessRoute result={extra} /> }),
      vlRouter(RouteName.selectAppointmentService, { ...root, builder: () => <ServiceRoute /> }),
      vlRouter(RouteName.selectAppointmentStudio, { ...root, extra: isBookResult, builder: ({ extra }) => <StudioRoute book={extra} /> }),
      vlRouter(RouteName.selectAppointmentTrainer, { ...root, extra: isBookResult, builder: ({ extra }) => <TrainerRoute book={extra} /> }),
      vlRouter(RouteName.selectAppointmentDate, { ...root, extra: isBookResult, builder: ({ extra }) => <DateRoute book={extra} /> }),
      vlRouter(RouteName.confirmBook, { ...root, extra: isBookResult, builder: ({ extra }) => <ConfirmRoute book={extra} /> }),
      vlRouter(RouteName.bookSuccess, { ...root, extra: isBookSuccessResult, holdsBack: true, builder: ({ extra }) => <SuccessRoute result={extra} /> }),
    ],
  });
}
