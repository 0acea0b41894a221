// The appointments tab's route wrappers and the long-lived state holders they hand to the
// pages. They load with the tab's first page (see `flow.tsx`), not with the app.
import { useEffect } from 'react';
import { Subject } from 'rxjs';
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { useSessionScope } from '@/core/session/react';
import { sessionBlocKey, type SessionScope } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { studioFullAddress } from '@/domain/appointments/model/studio';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetAppointmentsUseCase } from '@/domain/appointments/usecase/get-appointments-use-case';
import { GetUserUseCase } from '@/domain/user/usecase/get-user-use-case';
import { SelectAppointmentServiceBloc } from './booking/bloc/select-appointment-service-bloc';
import { type BookResult } from './booking/model/book-result';
import { type RescheduleResult } from './reschedule/model/reschedule-result';
import { mapServiceToServiceClass } from '@/domain/appointments/model/map-service-to-service-class';
import { type BookSuccessResult } from './booking/model/book-success-result';
import { AppointmentsBloc } from './list/bloc/appointments-bloc';
import { LoadAppointmentsEvent } from './list/bloc/appointments-event';

/**
 * `lazyPage` gets a loader, and its `.then` picks the named export, so the promise resolves to the
 * component and not to the module. The same shape is used for each page below; a renamed export
 * has to be changed here too.
 */
const AppointmentsPage = lazyPage(() => import('./list/pages/appointments-page').then((m) => m.AppointmentsPage));

// The appointments list loads with the tab shell; the pages opened from it when first needed.
const AppointmentDetailsPage = lazyPage(() => import('./details/pages/appointment-details-page').then((m) => m.AppointmentDetailsPage));
const ManageAppointmentPage = lazyPage(() => import('./manage/pages/manage-appointment-page').then((m) => m.ManageAppointmentPage));
const RescheduleTrainerPage = lazyPage(() => import('./reschedule/pages/reschedule-trainer-page').then((m) => m.RescheduleTrainerPage));
const SelectAppointmentServicePage = lazyPage(() => import('./booking/pages/select-appointment-service-page').then((m) => m.SelectAppointmentServicePage));
const SelectAppointmentStudioPage = lazyPage(() => import('./booking/pages/select-appointment-studio-page').then((m) => m.SelectAppointmentStudioPage));
const SelectAppointmentTrainerPage = lazyPage(() => import('./booking/pages/select-appointment-trainer-page').then((m) => m.SelectAppointmentTrainerPage));
const SelectAppointmentDatePage = lazyPage(() => import('./booking/pages/select-appointment-date-page').then((m) => m.SelectAppointmentDatePage));
const ConfirmAppointmentPage = lazyPage(() => import('./booking/pages/confirm-appointment-page').then((m) => m.ConfirmAppointmentPage));
const BookSuccessPage = lazyPage(() => import('./booking/pages/book-success-page').then((m) => m.BookSuccessPage));

/** The page of a route opened without the argument it needs (after a reload, for instance). */
function EmptyRoute() {
  // Rendering a plain element keeps the route from passing undefined into a page that requires the
  // value.
  return <div className="vl-route-empty" />;
}

// The tab's long-lived state holders: one of each per session, made on first use.
const appointmentsBloc = sessionBlocKey('AppointmentsBloc', () => new AppointmentsBloc(diContainer.get(GetAppointmentsUseCase)));
/**
 * Because this bloc belongs to the session and not to the page, leaving the booking flow and
 * coming back finds the same instance with the state it had.
 */
const selectServiceBloc = sessionBlocKey('SelectAppointmentServiceBloc', () => new SelectAppointmentServiceBloc(diContainer.get(GetUserUseCase)));

// "Done" on a success page shows the list as a new visit would: on "Upcoming", at the top. A
// signal that carries nothing of a member, so it may serve every session.
const listRestarts = new Subject<void>();

/**
 * The list's bloc comes from the session scope, so the cancel and success routes below reach the
 * very same instance and can reload the list from outside it. `onLoaded` passes that scope on,
 * which lets the caller work with the session whose list has loaded. The callback is optional, and
 * without it the page's signal is simply dropped.
 */
export function AppointmentsRoute({ onLoaded }: { readonly onLoaded?: (scope: SessionScope) => void }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <AppointmentsPage
      bloc={scope.get(appointmentsBloc)}
      onOpenDetails={(appointment: Appointment) => navigator.push('appointmentDetails', appointment)}
      onBook={() => navigator.push('selectAppointmentService')}
      onSettings={() => navigator.push('/settings')}
      onNotifications={() => navigator.push('/notifications')}
      onLoaded={() => onLoaded?.(scope)}
      restarts={listRestarts}
    />
  );
}

/**
 * The appointment arrives as the route's argument and is passed on unchanged to the manage route,
 * so neither page looks it up again. The results button uses `go` to another path, where the other
 * two callbacks push or pop within this flow.
 */
export function DetailsRoute({ appointment }: { readonly appointment: Appointment }) {
  const navigator = useVLNavigator();
  return (
    <AppointmentDetailsPage
      appointment={appointment}
      onBack={() => navigator.pop()}
      onManage={() => navigator.push('manageAppointment', appointment)}
      onResults={() => navigator.go('/results')}
    />
  );
}

/**
 * Rescheduling hands the same appointment to the next route, while a cancellation ends the flow
 * and returns to the list.
 */
export function ManageRoute({ appointment }: { readonly appointment: Appointment }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <ManageAppointmentPage
      appointment={appointment}
      onBack={() => navigator.pop()}
      onReschedule={() => navigator.push('rescheduleTrainer', appointment)}
      onCancelled={() => {
        // The list's bloc outlives its page and would still hold the cancelled appointment, so it
        // is told to load again before the member is taken back to it.
        scope.get(appointmentsBloc).add(new LoadAppointmentsEvent());
        navigator.go('/appointments');
      }}
    />
  );
}

/**
 * Starts the reschedule by building the `RescheduleResult` that the next two routes extend. The
 * previous start is added only when the page reports one; otherwise the key is left out
 * altogether. `appointment.duration` is in milliseconds and is cut to whole minutes: 2,700,000 /
 * 60,000 gives 45, and 2,730,000 (45.5 minutes) also gives 45. `startDateTime` stays empty because
 * this slot only tells the date page where to open.
 */
export function RescheduleTrainerRoute({ appointment }: { readonly appointment: Appointment }) {
  const navigator = useVLNavigator();
  return (
    <RescheduleTrainerPage
      appointment={appointment}
      onBack={() => navigator.pop()}
      onContinue={(availableAppointments, previousStart) =>
        navigator.push('rescheduleDate', {
          appointment,
          availableAppointments,
          ...(previousStart ? { startTime: { dateTime: previousStart, durationInMinutes: Math.trunc(appointment.duration / 60_000), startDateTime: '' } } : {}),
        })
      }
    />
  );
}

/**
 * Until a slot is picked, `startTime` holds the previous start and serves to open the calendar. In
 * `onSelect` the new `startTime` stands after the spread and so replaces the previous one. The
 * spread makes a new object, so this route's own argument keeps the previous start for a member
 * who comes back.
 */
export function RescheduleDateRoute({ reschedule }: { readonly reschedule: RescheduleResult }) {
  const navigator = useVLNavigator();
  return (
    <SelectAppointmentDatePage
      availableAppointments={reschedule.availableAppointments}
      studioType={reschedule.appointment.studio.studioType}
      previousStartTime={reschedule.startTime?.dateTime}
      onBack={() => navigator.pop()}
      onSelect={(startTime, availableAppointment) => navigator.push('rescheduleConfirm', { ...reschedule, startTime, availableAppointment })}
    />
  );
}

/**
 * Confirms a move and not a new booking: `appointmentId` is among the values, and
 * `ConfirmAppointmentBloc` updates an appointment whenever it has an id. The service comes from
 * the existing appointment, the trainer and the start from what was chosen on the way here.
 */
export function RescheduleConfirmRoute({ reschedule }: { readonly reschedule: RescheduleResult }) {
  const navigator = useVLNavigator();
  const { appointment, availableAppointment, startTime } = reschedule;
  // Both values are optional in `RescheduleResult` and are filled in by the date step. Without
  // this check the reads of `availableAppointment.trainer` below would throw.
  if (!availableAppointment || !startTime) return <EmptyRoute />;
  return (
    <ConfirmAppointmentPage
      values={{
        appointmentId: appointment.appointmentId,
        serviceClass: mapServiceToServiceClass(appointment.service),
        startTime,
        studioAddress: studioFullAddress(appointment.studio),
        studioId: availableAppointment.trainer.studioId,
        studioName: appointment.studioName,
        studioType: appointment.studio.studioType,
        trainerId: availableAppointment.trainer.trainerId,
        trainerName: availableAppointment.trainer.trainerName,
      }}
      onBack={() => navigator.pop()}
      onBooked={(result) => navigator.push('bookSuccess', result)}
    />
  );
}

/**
 * Begins a new booking. The `BookResult` made here has two fields, and each later route pushes a
 * copy with its own choice added, so going back never leaves a later choice in an earlier step.
 */
export function ServiceRoute() {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  return (
    <SelectAppointmentServicePage
      bloc={scope.get(selectServiceBloc)}
      onBack={() => navigator.pop()}
      onSelect={(studioType, serviceClass) => {
        const result: BookResult = { studioType, serviceClass };
        // Only a physical location needs a studio. Virtual and wellness coaching skip that page,
        // so their `BookResult` reaches the trainer step with no `studioId`, name or address.
        if (studioType === StudioType.physicalLocation) navigator.push('selectAppointmentStudio', result);
        else navigator.push('selectAppointmentTrainer', result);
      }}
    />
  );
}

/**
 * Adds the studio's id, name and full address to the booking. The address is turned into text here
 * because the later steps carry and show it as a string.
 */
export function StudioRoute({ book }: { readonly book: BookResult }) {
  const navigator = useVLNavigator();
  return (
    <SelectAppointmentStudioPage
      studioType={book.studioType}
      onBack={() => navigator.pop()}
      onSelect={(studio) =>
        navigator.push('selectAppointmentTrainer', {
          ...book,
          studioId: studio.studioId,
          studioName: studio.studioName,
          studioAddress: studioFullAddress(studio),
        })
      }
    />
  );
}

/**
 * `studioId` is set when the member came through the studio page and undefined when that page was
 * skipped. What the page returns is a list, since more than one trainer may still be open; the
 * date step settles on one.
 */
export function TrainerRoute({ book }: { readonly book: BookResult }) {
  const navigator = useVLNavigator();
  return (
    <SelectAppointmentTrainerPage
      studioType={book.studioType}
      serviceClass={book.serviceClass}
      studioId={book.studioId}
      onBack={() => navigator.pop()}
      onSelect={(availableAppointments) => navigator.push('selectAppointmentDate', { ...book, availableAppointments })}
    />
  );
}

/**
 * The chosen slot decides the trainer, so the trainer's id and name are filled in here. `studioId`
 * is taken from that trainer and written after the spread: it replaces the one from the studio
 * page, and for virtual and wellness bookings it is the first one set.
 */
export function DateRoute({ book }: { readonly book: BookResult }) {
  const navigator = useVLNavigator();
  // The date page can lay out nothing without the offered trainers, and the field is optional in
  // `BookResult`.
  if (!book.availableAppointments) return <EmptyRoute />;
  return (
    <SelectAppointmentDatePage
      availableAppointments={book.availableAppointments}
      studioType={book.studioType}
      onBack={() => navigator.pop()}
      onSelect={(startTime, available) =>
        navigator.push('confirmBook', {
          ...book,
          studioId: available.trainer.studioId,
          trainerId: available.trainer.trainerId,
          trainerName: available.trainer.trainerName,
          startTime,
        })
      }
    />
  );
}

/**
 * The values carry no `appointmentId`, which is what makes this a new booking in
 * `ConfirmAppointmentBloc`. From here on it joins the reschedule flow, as both push the same
 * success route.
 */
export function ConfirmRoute({ book }: { readonly book: BookResult }) {
  const navigator = useVLNavigator();
  return (
    <ConfirmAppointmentPage
      values={{
        serviceClass: book.serviceClass,
        startTime: book.startTime,
        studioAddress: book.studioAddress,
        studioId: book.studioId,
        studioName: book.studioName,
        studioType: book.studioType,
        trainerId: book.trainerId,
        trainerName: book.trainerName,
      }}
      onBack={() => navigator.pop()}
      onBooked={(result) => navigator.push('bookSuccess', result)}
    />
  );
}

/**
 * Closes both the booking and the reschedule flow.
 */
export function SuccessRoute({ result }: { readonly result: BookSuccessResult }) {
  const navigator = useVLNavigator();
  const scope = useSessionScope();
  // The list behind the page is reloaded as the page comes in.
  useEffect(() => {
    // Done in an effect because adding an event during render would be a side effect. It runs
    // after the first render, and again only if the session scope changes.
    scope.get(appointmentsBloc).add(new LoadAppointmentsEvent());
  }, [scope]);
  return (
    <BookSuccessPage
      result={result}
      onDone={() => {
        // A `Subject` does not replay, so only a list subscribed at this moment receives the
        // restart. The new data is not requested here, as the effect above has already done that.
        listRestarts.next();
        navigator.go('/appointments');
      }}
    />
  );
}
