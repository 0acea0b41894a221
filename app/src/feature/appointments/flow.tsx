import { lazyPage } from '@/app/router/lazy-page';
import { RouteName } from '@/app/router/route-name';
import { useVLNavigator } from '@/app/router/vl-navigator';
import { isObject, type VLNavigatorKey, vlRouter, VLPageKind, type VLRoute } from '@/app/router/vl-router';
import { diContainer } from '@/di/container';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { type Appointment, isAppointment } from '@/domain/appointments/model/appointment';
import { AppointmentsBloc } from './list/bloc/appointments-bloc';
import { AppointmentsPage } from './list/pages/appointments-page';

// The appointments list loads with the tab shell; the pages opened from it when first needed.
const AppointmentDetailsPage = lazyPage(() => import('./pages/appointment-details-page').then((m) => m.AppointmentDetailsPage));
const ManageAppointmentPage = lazyPage(() => import('./pages/manage-appointment-page').then((m) => m.ManageAppointmentPage));
const RescheduleTrainerPage = lazyPage(() => import('./pages/reschedule-trainer-page').then((m) => m.RescheduleTrainerPage));
const SelectAppointmentDatePage = lazyPage(() => import('./pages/select-appointment-date-page').then((m) => m.SelectAppointmentDatePage));
const ConfirmAppointmentPage = lazyPage(() => import('./pages/confirm-appointment-page').then((m) => m.ConfirmAppointmentPage));
const BookSuccessPage = lazyPage(() => import('./pages/book-success-page').then((m) => m.BookSuccessPage));
const SelectAppointmentServicePage = lazyPage(() => import('./pages/select-appointment-service-page').then((m) => m.SelectAppointmentServicePage));
const SelectAppointmentStudioPage = lazyPage(() => import('./pages/select-appointment-studio-page').then((m) => m.SelectAppointmentStudioPage));
const SelectAppointmentTrainerPage = lazyPage(() => import('./pages/select-appointment-trainer-page').then((m) => m.SelectAppointmentTrainerPage));

export interface AppointmentsFlowOptions {
  /** After each successful load of the list: the home page re-reads its next appointment. */
  readonly onAppointmentsLoaded?: () => void;
}

/**
 * The appointments tab's root and the booking, details and reschedule pages above the tab bar.
 * Its `AppointmentsBloc` is made on first use and serves the app's whole run.
 */
export function appointmentsFlowRouter(rootNavigatorKey: VLNavigatorKey, options: AppointmentsFlowOptions = {}): VLRoute {
  const root = { parentNavigatorKey: rootNavigatorKey };
  let bloc: AppointmentsBloc | undefined;
  const appointmentsBloc = (): AppointmentsBloc => (bloc ??= new AppointmentsBloc(diContainer.get(GetAppointmentsUseCase)));

  function AppointmentsRoute() {
    const navigator = useVLNavigator();
    return (
      <AppointmentsPage
        bloc={appointmentsBloc()}
        onOpenDetails={(appointment: Appointment) => navigator.push(RouteName.appointmentDetails, appointment)}
        onBook={() => navigator.push(RouteName.selectAppointmentService)}
        onSettings={() => navigator.push(RouteName.settings)}
        onLoaded={() => options.onAppointmentsLoaded?.()}
      />
    );
  }

  return vlRouter(RouteName.appointments, {
    pageKind: VLPageKind.noTransition,
    builder: () => <AppointmentsRoute />,
    routes: [
      vlRouter(RouteName.appointmentDetails, { ...root, extra: isAppointment, builder: () => <AppointmentDetailsPage /> }),
      vlRouter(RouteName.manageAppointment, { ...root, extra: isAppointment, builder: () => <ManageAppointmentPage /> }),
      vlRouter(RouteName.rescheduleTrainer, { ...root, extra: isAppointment, builder: () => <RescheduleTrainerPage /> }),
      vlRouter(RouteName.rescheduleDate, { ...root, extra: isObject, builder: () => <SelectAppointmentDatePage /> }),
      vlRouter(RouteName.rescheduleConfirm, { ...root, extra: isObject, builder: () => <ConfirmAppointmentPage /> }),
      vlRouter(RouteName.rescheduleSuccess, { ...root, extra: isObject, builder: () => <BookSuccessPage isReschedule /> }),
      vlRouter(RouteName.selectAppointmentService, { ...root, builder: () => <SelectAppointmentServicePage /> }),
      vlRouter(RouteName.selectAppointmentStudio, { ...root, extra: isObject, builder: () => <SelectAppointmentStudioPage /> }),
      vlRouter(RouteName.selectAppointmentTrainer, { ...root, extra: isObject, builder: () => <SelectAppointmentTrainerPage /> }),
      vlRouter(RouteName.selectAppointmentDate, { ...root, extra: isObject, builder: () => <SelectAppointmentDatePage /> }),
      vlRouter(RouteName.confirmBook, { ...root, extra: isObject, builder: () => <ConfirmAppointmentPage /> }),
      vlRouter(RouteName.bookSuccess, { ...root, extra: isObject, builder: () => <BookSuccessPage isReschedule={false} /> }),
    ],
  });
}
