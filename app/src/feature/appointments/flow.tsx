import { lazyPagesFrom } from '@/router/lazy-page';
import { type SessionScope } from '@/core/session/session-scope';
import { type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';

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
  return vlRouter('/appointments', {
    pageKind: VLPageKind.noTransition,
    builder: () => <AppointmentsRoute onLoaded={options.onAppointmentsLoaded} />,
    routes: [
      vlRouter('appointmentDetails', { ...root, requiresExtra: true, builder: ({ extra }) => <DetailsRoute appointment={extra} /> }),
      vlRouter('manageAppointment', { ...root, requiresExtra: true, builder: ({ extra }) => <ManageRoute appointment={extra} /> }),
      vlRouter('rescheduleTrainer', { ...root, requiresExtra: true, builder: ({ extra }) => <RescheduleTrainerRoute appointment={extra} /> }),
      vlRouter('rescheduleDate', { ...root, requiresExtra: true, builder: ({ extra }) => <RescheduleDateRoute reschedule={extra} /> }),
      vlRouter('rescheduleConfirm', { ...root, requiresExtra: true, builder: ({ extra }) => <RescheduleConfirmRoute reschedule={extra} /> }),
      vlRouter('rescheduleSuccess', { ...root, requiresExtra: true, holdsBack: true, builder: ({ extra }) => <SuccessRoute result={extra} /> }),
      vlRouter('selectAppointmentService', { ...root, builder: () => <ServiceRoute /> }),
      vlRouter('selectAppointmentStudio', { ...root, requiresExtra: true, builder: ({ extra }) => <StudioRoute book={extra} /> }),
      vlRouter('selectAppointmentTrainer', { ...root, requiresExtra: true, builder: ({ extra }) => <TrainerRoute book={extra} /> }),
      vlRouter('selectAppointmentDate', { ...root, requiresExtra: true, builder: ({ extra }) => <DateRoute book={extra} /> }),
      vlRouter('confirmBook', { ...root, requiresExtra: true, builder: ({ extra }) => <ConfirmRoute book={extra} /> }),
      vlRouter('bookSuccess', { ...root, requiresExtra: true, holdsBack: true, builder: ({ extra }) => <SuccessRoute result={extra} /> }),
    ],
  });
}
