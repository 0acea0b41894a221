/*
 * Holds the details of one appointment and sends it off, either as a new booking or as a change to
 * an existing one. Loaded values are laid over defaults, so the state is complete from the start.
 * A press then moves `bookResult` from idle through in progress to success or failure, and
 * clearing brings it back to idle. Failures are logged and kept in the state instead of being
 * thrown.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logBlocException } from '@/core/bloc/log-bloc-exception';
import { DelayedResult } from '@/core/delayed-result';

import { type Appointment } from '@/domain/appointments/model/appointment';
import { type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { type BookAppointmentUseCase } from '@/domain/appointments/usecase/book-appointment-use-case';
import { type UpdateAppointmentUseCase } from '@/domain/appointments/usecase/update-appointment-use-case';
import { type TimeProvider } from '@/domain/time/time-provider';
import { ServiceClass } from '@/domain/user/model/service-class';

export interface ConfirmAppointmentBlocState {
  /** Set for a reschedule. */
  readonly appointmentId?: string;
  readonly serviceClass: ServiceClass;
  readonly studioId: number;
  readonly studioName: string;
  readonly studioAddress: string;
  readonly studioType: StudioType;
  readonly trainerId: number;
  readonly trainerName: string;
  readonly startTime: StudioTimeSlot;
  readonly bookResult: DelayedResult<Appointment>;
}

/**
 * `bookResult` is left out so that loading details can't overwrite the outcome of a request.
 */
export type ConfirmAppointmentValues = Partial<Omit<ConfirmAppointmentBlocState, 'bookResult'>>;

export abstract class ConfirmAppointmentBlocEvent {}
export class LoadAppointmentEvent extends ConfirmAppointmentBlocEvent {
  constructor(readonly values: ConfirmAppointmentValues) {
    super();
  }
}
export class BookAppointmentEvent extends ConfirmAppointmentBlocEvent {}
export class ClearBookResultEvent extends ConfirmAppointmentBlocEvent {}

export const BOOK_FAILED_MESSAGE = 'Failed to book appointment';

/** What will be booked (or moved), and the booking request. */
export class ConfirmAppointmentBloc extends Bloc<ConfirmAppointmentBlocEvent, ConfirmAppointmentBlocState> {
  constructor(
    private readonly _bookAppointmentUseCase: BookAppointmentUseCase,
    private readonly _updateAppointmentUseCase: UpdateAppointmentUseCase,
    timeProvider: TimeProvider,
  ) {
    super({
      serviceClass: ServiceClass.personalTrainingPackage,
      studioId: 0,
      studioName: '',
      studioAddress: '',
      studioType: StudioType.physicalLocation,
      trainerId: 0,
      trainerName: '',
      startTime: { dateTime: timeProvider.now(), durationInMinutes: 20, startDateTime: '' },
      bookResult: DelayedResult.idle(),
    });
    this.on(LoadAppointmentEvent, (event, emit) => {
      // Spreading a key whose value is undefined would erase the default, so such keys are dropped
      // first: `trainerId: undefined` leaves the 0 in place. Zero and empty strings still get
      // through.
      const values = Object.fromEntries(Object.entries(event.values).filter(([, value]) => value !== undefined));
      emit({ ...this.state, ...values });
    });
    this.on(BookAppointmentEvent, (_event, emit) => this._onBook(emit));
    this.on(ClearBookResultEvent, (_event, emit) => emit({ ...this.state, bookResult: DelayedResult.idle() }));
  }

  private async _onBook(emit: Emitter<ConfirmAppointmentBlocState>): Promise<void> {
    // One request at a time: a second press while one runs sends nothing.
    if (this.state.bookResult.isInProgress) return;
    // Emitted before the first await, so that a second press already sees the request as running.
    // After a failure the check above lets a new press through.
    emit({ ...this.state, bookResult: DelayedResult.inProgress() });
    // Read once, before the request goes out, so a load that arrives meanwhile can't change what
    // is sent.
    const { startTime, trainerId, trainerName, studioId, studioName, serviceClass, appointmentId } = this.state;
    const entity = { startTime, trainerId, trainerName, studioId, studioName, serviceClass };
    try {
      const appointment =
        appointmentId === undefined ? await this._bookAppointmentUseCase.call(entity) : await this._updateAppointmentUseCase.call(appointmentId, entity);
      // Spreads the current state, not a copy from before the await, so changes made during the
      // request are kept.
      emit({ ...this.state, bookResult: DelayedResult.success(appointment) });
    } catch (error) {
      logBlocException(BOOK_FAILED_MESSAGE, error);
      emit({ ...this.state, bookResult: DelayedResult.failure(error) });
    }
  }
}
