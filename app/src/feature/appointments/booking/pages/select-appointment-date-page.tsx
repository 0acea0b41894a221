/*
 * Lets the member pick a day and then a start time, and hands the chosen slot with its trainer to
 * the caller. The appointments go into the bloc by an event, and the page draws days, times, month
 * and selection from the state that comes back. Taps and strip scrolling only add events. Scroll
 * positions live in the DOM instead: they are worked out from a day's index in the strip, so the
 * list of days and the strip's fixed step have to stay in line with each other.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './select-appointment-date-page.css';
import { longWeekDayName, shortWeekDayName, studioTypeImages } from '@/common/appointments/appointment-presentation';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { diContainer } from '@/di/container';
import { type AvailableAppointment } from '@/domain/appointments/model/available-appointment';
import { studioDateSlotKey, studioDateSlotToDateTime, type StudioDateSlot } from '@/domain/appointments/model/studio-date-slot';
import { studioTimeSlotKey, type StudioTimeSlot } from '@/domain/appointments/model/studio-time-slot';
import { type StudioType } from '@/domain/appointments/model/studio-type';
import { GetTimeSlotsUseCase } from '@/domain/appointments/usecase/get-time-slots-use-case';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';
import { TimeProvider } from '@/domain/time/time-provider';
import {
  ClearScrollToSelectedDateEvent,
  LoadAvailableDatesEvent,
  nextAvailableDate,
  SelectAppointmentDateBloc,
  SelectDateEvent,
  SelectTimeEvent,
  SetVisibleMonthEvent,
} from '@/feature/appointments/booking/bloc/select-appointment-date-bloc';

/** Points per day of the strip: a 48-point circle and the gap after it. */
export const DAY_ITEM_STEP = 68;
/**
 * Scroll distance of the times over which the heading fades out: at 5 its opacity is 0.75, and
 * from 20 on it is 0.
 */
const HEADING_FADE = 20;
/**
 * The icon of the empty view is drawn only in windows higher than this, which leaves room for the
 * text and button on shorter ones.
 */
const TALL_SCREEN = 667;

export interface SelectAppointmentDatePageProps {
  readonly availableAppointments: readonly AvailableAppointment[];
  readonly studioType: StudioType;
  /** The start of the appointment being moved (a reschedule). */
  readonly previousStartTime?: Date;
  readonly onBack: () => void;
  /**
   * Called from "Continue", and only when the state holds both a time and an appointment.
   */
  readonly onSelect: (slot: StudioTimeSlot, availableAppointment: AvailableAppointment) => void;
}

/** "Go to Thu 7 Mar". */
export function goToDayTitle(day: StudioDateSlot): string {
  // If the date cannot be formatted, the title still names the weekday.
  return `Go to ${shortWeekDayName(day.weekday)} ${tryFormat(studioDateSlotToDateTime(day), DateTimeFormats.dayWithMonth) ?? ''}`;
}

/** "Thursday, 7 March": the day whose starts are shown, named above them. */
export function shownDayTitle(day: StudioDateSlot): string {
  return `${longWeekDayName(day.weekday)}, ${tryFormat(studioDateSlotToDateTime(day), DateTimeFormats.dayWithFullMonth) ?? ''}`;
}

/** The day and time step: a strip of days under the month, the day's starts in three columns. */
export function SelectAppointmentDatePage({ availableAppointments, studioType, previousStartTime, onBack, onSelect }: SelectAppointmentDatePageProps) {
  const bloc = useCreateBloc(() => new SelectAppointmentDateBloc(diContainer.get(GetTimeSlotsUseCase), diContainer.get(TimeProvider)));
  const state = useBlocState(bloc);
  const strip = useRef<HTMLDivElement>(null);
  const [headingOpacity, setHeadingOpacity] = useState(1);

  // Runs again when either input changes by identity. A caller that builds a new array or Date on
  // every render would therefore start a new load each time.
  useEffect(() => {
    bloc.add(new LoadAvailableDatesEvent(availableAppointments, previousStartTime));
  }, [bloc, availableAppointments, previousStartTime]);

  // Pairs of a day and its times, in the order the strip draws them. The scroll code below relies
  // on an index here being the same as the position in the strip.
  const days = state.dateTimeSlots.slots.entries();
  // The fourth day has index 3 and scrolls to 3 × 68 = 204. A day that is not in the strip is
  // ignored. The scroll events this causes pass through onStripScroll, so the month follows the
  // movement.
  const scrollStripTo = (day: StudioDateSlot) => {
    const index = days.findIndex(([d]) => studioDateSlotKey(d) === studioDateSlotKey(day));
    if (index >= 0) strip.current?.scrollTo({ left: index * DAY_ITEM_STEP, behavior: 'smooth' });
  };

  // The day the strip opens on (a reschedule's own day). The state that asks for it arrives
  // before the strip has drawn its days, so the scroll waits until they are laid out.
  const openingDay = useRef<string | undefined>(undefined);
  // Only notes the day to open on; the layout effect below does the scrolling. The key is kept in
  // a ref because it has to last over renders until the strip can be measured, and setting or
  // clearing it should not cause a render itself.
  useBlocListener(bloc, (next) => {
    if (!next.scrollToPreviouslySelectedDate) return;
    bloc.add(new ClearScrollToSelectedDateEvent());
    openingDay.current = studioDateSlotKey(next.selectedDate);
    bloc.add(new SelectDateEvent(next.selectedDate, false));
  });
  // Has no dependency list on purpose: the days may be drawn by any later render, so each one
  // tries again. When no opening day is pending it returns at once.
  useLayoutEffect(() => {
    const element = strip.current;
    if (openingDay.current === undefined || !element) return;
    const dayKey = openingDay.current;
    // Tries the scroll and tells whether it was done. A width of zero means the strip or the day
    // has no layout yet, and a scroll would have no effect then. The ref is cleared just before
    // scrolling, so later renders do not pull the strip back after the member has moved it.
    const scrolled = () => {
      const index = days.findIndex(([d]) => studioDateSlotKey(d) === dayKey);
      const dayElement = element.querySelector<HTMLElement>(`[data-day="${dayKey}"]`);
      if (index < 0 || !dayElement || element.clientWidth === 0 || dayElement.getBoundingClientRect().width === 0) return false;
      openingDay.current = undefined;
      element.scrollTo({ left: index * DAY_ITEM_STEP, behavior: 'instant' });
      return true;
    };
    // Where ResizeObserver does not exist, the next render is the next attempt.
    if (scrolled() || typeof ResizeObserver === 'undefined') return;
    // Covers a strip that gets its size without a new render. The callback sees the days of this
    // render; the cleanup disconnects it before the effect runs again, so an observer with an
    // older list does not linger.
    const observer = new ResizeObserver(() => {
      if (scrolled()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });

  // Moves the month along with the selection, since the tapped day may belong to a different month
  // from the one at the strip's left edge.
  const selectDay = (day: StudioDateSlot) => {
    bloc.add(new SelectDateEvent(day, true));
    bloc.add(new SetVisibleMonthEvent(day));
  };

  const onStripScroll = () => {
    const element = strip.current;
    if (!element) return;
    // Rounds to the day nearest the left edge: 100 / 68 is 1.47 and gives index 1, while 110 / 68
    // is 1.62 and gives index 2. An index outside the list yields undefined and changes nothing.
    const day = days[Math.round(element.scrollLeft / DAY_ITEM_STEP)]?.[0];
    // A slot's month counts from 1 but getMonth from 0, hence the + 1: March is 3 in the slot and
    // 2 in the Date. Comparing first keeps the stream of scroll events from adding an event each
    // time. The year is compared too, because the same month of two years would look equal.
    if (day && (day.month !== state.visibleMonth.getMonth() + 1 || day.year !== state.visibleMonth.getFullYear())) bloc.add(new SetVisibleMonthEvent(day));
  };

  // Days and times are compared by key, as two objects for the same slot need not be the same
  // instance.
  const selectedDayKey = studioDateSlotKey(state.selectedDate);
  const chosen = state.selectedTime.value;
  const chosenKey = chosen ? studioTimeSlotKey(chosen) : undefined;
  const times = state.visibleTimes.values();
  const next = nextAvailableDate(state);
  const month = tryFormat(state.visibleMonth, DateTimeFormats.monthWithYear) ?? '';

  // Reads both values from the state and does nothing unless both are there, so the caller never
  // receives a time without its appointment.
  const proceed = () => {
    const slot = state.selectedTime.value;
    const trainer = state.selectedAppointment.value;
    if (slot && trainer) onSelect(slot, trainer);
  };

  return (
    <VLPage className="booking-page date-page">
      <VLImageAppBarWrapper image={studioTypeImages(studioType).appBar} onBack={onBack} contentPadding={{ left: 0, top: 24, right: 0, bottom: 0 }}>
        <div className="date-page__layout">
          <h1 className={`${textStyleClass('title2')} date-page__heading`} style={{ opacity: headingOpacity }}>
            Select date and time
          </h1>
          <div className="date-page__strip-header">
            <span key={month} className={`${textStyleClass('headline')} date-page__month`} data-testid="visible-month">
              {month}
            </span>
            <div className="date-page__strip" ref={strip} onScroll={onStripScroll} role="list" aria-label="Days">
              {days.map(([day, dayTimes]) => {
                // Serves three purposes: React's list key, the test for the selected day, and the
                // data-day attribute that the opening scroll searches for. The attribute has to
                // keep the format of studioDateSlotKey or that search finds nothing.
                const key = studioDateSlotKey(day);
                return (
                  <div role="listitem" key={key}>
                    <VLScaleTap
                      as="button"
                      onTap={() => selectDay(day)}
                      aria-label={`${day.day} ${shortWeekDayName(day.weekday)}${dayTimes.size === 0 ? ', no free times' : ''}`}
                      aria-pressed={key === selectedDayKey}
                      className="date-page__day"
                    >
                      {() => (
                        <span
                          className={`date-page__day-body${key === selectedDayKey ? ' is-selected' : ''}${dayTimes.size === 0 ? ' is-empty' : ''}`}
                          data-day={key}
                        >
                          <span className={`${textStyleClass('headline')} date-page__day-number`}>{day.day}</span>{' '}
                          <span className={`${textStyleClass('caption1')} date-page__day-name`}>{shortWeekDayName(day.weekday)}</span>
                        </span>
                      )}
                    </VLScaleTap>
                  </div>
                );
              })}
            </div>
            {/* The strip scrolls on its own: the selected day may be out of sight, so the times say whose they are. */}
            {state.selectedDate.year > 0 && (
              <h2 className={`${textStyleClass('subheadlineMedium')} date-page__times-day`} data-testid="times-day">
                {shownDayTitle(state.selectedDate)}
              </h2>
            )}
          </div>
          <div
            className={`date-page__times${times.length === 0 ? ' is-empty' : ''}`}
            onScroll={(event) => setHeadingOpacity(1 - Math.min(1, Math.max(0, event.currentTarget.scrollTop / HEADING_FADE)))}
          >
            {times.length > 0 ? (
              <div className="date-page__grid" role="list" aria-label="Times">
                {times.map((slot) => {
                  const label = tryFormat(slot.dateTime, DateTimeFormats.time) ?? '';
                  // While no time is chosen, chosenKey is undefined and no slot is marked.
                  const isChosen = studioTimeSlotKey(slot) === chosenKey;
                  return (
                    <div role="listitem" key={studioTimeSlotKey(slot)}>
                      <VLScaleTap
                        as="button"
                        onTap={() => bloc.add(new SelectTimeEvent(slot))}
                        aria-label={label}
                        aria-pressed={isChosen}
                        className="date-page__time"
                      >
                        {() => <span className={`${textStyleClass('subheadlineMedium')} date-page__time-body${isChosen ? ' is-selected' : ''}`}>{label}</span>}
                      </VLScaleTap>
                    </div>
                  );
                })}
              </div>
            ) : (
              <div className="date-page__empty">
                {window.innerHeight > TALL_SCREEN && <VLIcon icon="ic_calendar_with_time" size={VLIconSize.box94} />}
                <h2 className={textStyleClass('title3Semibold')}>No timeslots are available</h2>
                <p className={textStyleClass('subheadline')}>You can still book in available days</p>
                {next && (
                  <VLSecondaryButton
                    title={goToDayTitle(next)}
                    size={VLButtonSize.small}
                    onTap={() => {
                      // The suggested day may be far along the strip, so it is scrolled into view
                      // as well as selected. A tap on a day in the strip skips this, as that day
                      // is already visible.
                      scrollStripTo(next);
                      selectDay(next);
                    }}
                  />
                )}
              </div>
            )}
          </div>
          <div className="date-page__button">
            <VLPrimaryButton title="Continue" fillWidth status={chosen ? VLButtonStatus.idle : VLButtonStatus.disabled} onTap={proceed} />
          </div>
        </div>
      </VLImageAppBarWrapper>
    </VLPage>
  );
}
