/*
 * Holds one appointment, decides whether it may still be changed, and cancels it on request. The
 * load event must come first, because cancelling takes the appointment's id from the state. The
 * cancel result then moves from idle through in progress to success or failure, and a clear event
 * returns it to idle. `freeChangeUntil` stands apart from the bloc and only produces text.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult, DONE, type Done } from '@/core/delayed-result';
import { shortWeekDayName } from '@/common/appointments/appointment-presentation';
import { type Appointment, emptyAppointment } from '@/domain/appointments/model/appointment';
import { isoWeekday } from '@/domain/appointments/model/studio-date-slot';
import { type CancelAppointmentUseCase } from '@/domain/appointments/usecase/cancel-appointment-use-case';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { type TimeProvider } from '@/domain/time/time-provider';

export abstract class ManageAppointmentBlocEvent {}
export class LoadAppointmentEvent extends ManageAppointmentBlocEvent {
  constructor(readonly appointment: Appointment) {
    super();
  }
}
export class CancelAppointmentEvent extends ManageAppointmentBlocEvent {}
export class ClearCancelErrorEvent extends ManageAppointmentBlocEvent {}

export interface ManageAppointmentBlocState {
  readonly appointment: Appointment;
  /** The start lies at least 12 whole hours ahead (fixed when the page opens). */
  readonly canManage: boolean;
  readonly cancelResult: DelayedResult<Done>;
}

export const CANCEL_FAILED_MESSAGE = 'Failed to cancel appointment';
const TWELVE_HOURS_MS = 12 * 3_600_000;

/**
 * The last moment a change is free: 12 hours of real time before the start, shown in the
 * device's zone ("Sat, 7 Mar at 7:00 PM"; across a clock change the wall-clock gap is 11 or 13 hours).
 */
export function freeChangeUntil(start: Date): string {
  // Subtracts milliseconds from the instant instead of setting the hour back, which keeps the gap
  // at 12 real hours across a clock change. A start on Tuesday 6 March at 9:30 AM gives Monday 5
  // March at 9:30 PM.
  const until = new Date(start.getTime() - TWELVE_HOURS_MS);
  return `Free until ${shortWeekDayName(isoWeekday(until))}, ${tryFormat(until, DateTimeFormats.dayWithMonth) ?? ''} at ${tryFormat(until, DateTimeFormats.time) ?? ''}`;
}

/** One appointment's management: whether it may still be changed, and its cancellation. */
export class ManageAppointmentBloc extends Bloc<ManageAppointmentBlocEvent, ManageAppointmentBlocState> {
  constructor(
    private readonly _cancelAppointmentUseCase: CancelAppointmentUseCase,
    private readonly _timeProvider: TimeProvider,
  ) {
    // Changes are not allowed until an appointment has been loaded, so the empty placeholder never
    // counts as manageable.
    super({ appointment: emptyAppointment, canManage: false, cancelResult: DelayedResult.idle() });
    // The limit is inclusive: exactly 12 hours ahead is not less than 12, so the appointment can
    // be managed. The clock is read here only, and the answer stands until another load event.
    this.on(LoadAppointmentEvent, (event, emit) =>
      emit({ ...this.state, appointment: event.appointment, canManage: !this._timeProvider.isLessThan12Hours(event.appointment.startDateTime) }),
    );
    this.on(CancelAppointmentEvent, (_event, emit) => this._onCancel(emit));
    this.on(ClearCancelErrorEvent, (_event, emit) => emit({ ...this.state, cancelResult: DelayedResult.idle() }));
  }

  private async _onCancel(emit: Emitter<ManageAppointmentBlocState>): Promise<void> {
    // Drops a second request while one is running, so a double tap sends one cancellation. A
    // failed result does not block, which leaves a retry possible.
    if (this.state.cancelResult.isInProgress) return;
    // Emitted before the first await, so a cancel event handled during the call already sees it in
    // the check above.
    emit({ ...this.state, cancelResult: DelayedResult.inProgress() });
    try {
      await this._cancelAppointmentUseCase.call(this.state.appointment.appointmentId);
      emit({ ...this.state, cancelResult: DelayedResult.success(DONE) });
    } catch (error) {
      logBlocException(CANCEL_FAILED_MESSAGE, error);
      emit({ ...this.state, cancelResult: DelayedResult.failure(error) });
    }
  }
}
