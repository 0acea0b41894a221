/*
 * Lets the member pick a day and a start, and works out from these which trainer is meant. Loading
 * merges the trainers' offers through the use case and selects an opening day; choosing a day then
 * narrows `visibleTimes`, and choosing a start sets `selectedAppointment`. The list of offers must
 * be loaded before a start is chosen, since the trainer is searched for in it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { DelayedResult } from '@/core/delayed-result';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { studioDateSlotIsEqualToDateTime, studioDateSlotToDateTime, type StudioDateSlot } from '@/domain/appointments/model/studio-date-slot';
import { newStudioDayMap, newStudioTimeSlotSet, type StudioDateTimeSlots, type StudioTimeSlotSet } from '@/domain/appointments/model/studio-date-time-slots';
import { studioTimeSlotKey, type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { type GetTimeSlotsUseCase } from '@/domain/appointments/usecase/get-time-slots-use-case';
import { type TimeProvider } from '@/domain/time/time-provider';

export abstract class SelectAppointmentDateBlocEvent {}

/** Lay out the trainers' days; for a reschedule with one trainer, open on the day of the previous start. */
export class LoadAvailableDatesEvent extends SelectAppointmentDateBlocEvent {
  constructor(
    readonly availableAppointments: readonly AvailableAppointment[],
    readonly startTime?: Date,
  ) {
    super();
  }
}

/**
 * `resetTime` lets the caller decide whether the chosen start survives the change of day.
 */
export class SelectDateEvent extends SelectAppointmentDateBlocEvent {
  constructor(
    readonly selectedDate: StudioDateSlot,
    readonly resetTime: boolean,
  ) {
    super();
  }
}

export class SelectTimeEvent extends SelectAppointmentDateBlocEvent {
  constructor(readonly slot: StudioTimeSlot) {
    super();
  }
}

/**
 * Moves only the month on view; the selected day and its times stay as they are.
 */
export class SetVisibleMonthEvent extends SelectAppointmentDateBlocEvent {
  constructor(readonly day: StudioDateSlot) {
    super();
  }
}

/**
 * To be sent once the scroll has been done. Otherwise the request stays set in the state until the
 * next load.
 */
export class ClearScrollToSelectedDateEvent extends SelectAppointmentDateBlocEvent {}

export interface SelectAppointmentDateBlocState {
  readonly availableAppointments: readonly AvailableAppointment[];
  /** The trainer whose slot is chosen. */
  readonly selectedAppointment: DelayedResult<AvailableAppointment>;
  readonly dateTimeSlots: StudioDateTimeSlots;
  readonly visibleMonth: Date;
  readonly selectedDate: StudioDateSlot;
  readonly visibleTimes: StudioTimeSlotSet;
  readonly selectedTime: DelayedResult<StudioTimeSlot>;
  /** One-shot request to scroll the day strip to `selectedDate`. */
  readonly scrollToPreviouslySelectedDate: boolean;
}

/**
 * The zero date stands for no selection and is replaced by the first load. It is not a day to show
 * or compare with.
 */
export function selectAppointmentDateBlocState(now: Date): SelectAppointmentDateBlocState {
  return {
    availableAppointments: [],
    selectedAppointment: DelayedResult.idle(),
    dateTimeSlots: { slots: newStudioDayMap() },
    visibleMonth: now,
    selectedDate: { year: 0, month: 0, day: 0, weekday: 1 },
    visibleTimes: newStudioTimeSlotSet(),
    selectedTime: DelayedResult.idle(),
    scrollToPreviouslySelectedDate: false,
  };
}

/** The first day after the selected one that has a start; undefined when there is none. */
export function nextAvailableDate(state: SelectAppointmentDateBlocState): StudioDateSlot | undefined {
  // Days are compared as timestamps because slots are plain objects, which `>` cannot order.
  const selected = studioDateSlotToDateTime(state.selectedDate).getTime();
  // Returns the first match in the map's own order, so the result is the nearest day only while
  // the days are stored by date. With 3 March selected and starts on 2 and 4 March, 2 March is not
  // later and 4 March is returned.
  for (const [day, times] of state.dateTimeSlots.slots) {
    if (times.size > 0 && studioDateSlotToDateTime(day).getTime() > selected) return day;
  }
  return undefined;
}

/** Days and starts of the trainers offered; the chosen start and the trainer who offers it. */
export class SelectAppointmentDateBloc extends Bloc<SelectAppointmentDateBlocEvent, SelectAppointmentDateBlocState> {
  constructor(
    private readonly _getTimeSlotsUseCase: GetTimeSlotsUseCase,
    timeProvider: TimeProvider,
  ) {
    super(selectAppointmentDateBlocState(timeProvider.now()));
    this.on(LoadAvailableDatesEvent, (event, emit) => this._onLoad(event, emit));
    this.on(SelectDateEvent, (event, emit) => this._onSelectDate(event, emit));
    this.on(SelectTimeEvent, (event, emit) => this._onSelectTime(event, emit));
    this.on(SetVisibleMonthEvent, (event, emit) => emit({ ...this.state, visibleMonth: studioDateSlotToDateTime(event.day) }));
    this.on(ClearScrollToSelectedDateEvent, (_event, emit) => emit({ ...this.state, scrollToPreviouslySelectedDate: false }));
  }

  private _onLoad(event: LoadAvailableDatesEvent, emit: Emitter<SelectAppointmentDateBlocState>): void {
    const result = this._getTimeSlotsUseCase.call(event.availableAppointments);
    // A lone trainer can be chosen at once, whatever start is picked later. With several, or with
    // none, the selection is left as it was.
    const only = event.availableAppointments.length === 1 ? event.availableAppointments[0] : undefined;
    const previousStart = event.startTime;
    // The previous start counts only for a lone trainer. The match is by calendar day, so it works
    // even if the old time is no longer offered; when no day matches, the use case's opening day
    // is used and no scroll is requested.
    const found = only && previousStart ? only.dateTimeSlots.slots.keys().find((day) => studioDateSlotIsEqualToDateTime(day, previousStart)) : undefined;
    emit({
      ...this.state,
      availableAppointments: event.availableAppointments,
      selectedAppointment: only ? DelayedResult.success(only) : this.state.selectedAppointment,
      dateTimeSlots: result.dateTimeSlots,
      visibleMonth: found ? studioDateSlotToDateTime(found) : result.visibleMonth,
      selectedDate: found ?? result.selectedDate,
      visibleTimes: result.visibleTimes,
      scrollToPreviouslySelectedDate: found !== undefined,
    });
  }

  /**
   * A day without an entry gets an empty set, so readers of `visibleTimes` need no check for
   * undefined. The selected trainer is not touched here.
   */
  private _onSelectDate(event: SelectDateEvent, emit: Emitter<SelectAppointmentDateBlocState>): void {
    emit({
      ...this.state,
      selectedDate: event.selectedDate,
      visibleTimes: this.state.dateTimeSlots.slots.get(event.selectedDate) ?? newStudioTimeSlotSet(),
      selectedTime: event.resetTime ? DelayedResult.idle() : this.state.selectedTime,
    });
  }

  private _onSelectTime(event: SelectTimeEvent, emit: Emitter<SelectAppointmentDateBlocState>): void {
    // Slots are matched by key and not by identity, so an equal slot built elsewhere still finds
    // its trainer.
    const key = studioTimeSlotKey(event.slot);
    // `find` stops at the first trainer who has the start, so the order of the loaded list decides
    // a tie: if trainers 1 and 2 both offer 9:00, trainer 1 is taken.
    const offering = this.state.availableAppointments.find((available) =>
      available.dateTimeSlots.slots.values().some((times) => times.values().some((slot) => studioTimeSlotKey(slot) === key)),
    );
    // When no trainer offers the start, the time is still set and the earlier trainer selection
    // stays.
    emit({
      ...this.state,
      selectedTime: DelayedResult.success(event.slot),
      selectedAppointment: offering ? DelayedResult.success(offering) : this.state.selectedAppointment,
    });
  }
}
