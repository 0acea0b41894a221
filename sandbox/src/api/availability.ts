// Bookable starts of a trainer: the trainer's weekly working hours laid out over the
// coming days in the studio's own time zone, cut into sessions of the studio's
// length, minus the times already booked.
import { DateTime } from 'luxon';
import type { SeedStudio, SeedTrainer } from '../seed/studios.js';

export const AVAILABILITY_DAYS = 30;

export interface OfferedSlot {
  /** The start as the API writes it: local wall-clock time with the studio's offset. */
  readonly startDateTime: string;
  readonly startMs: number;
  readonly durationMinutes: number;
}

export interface BusyInterval {
  readonly startMs: number;
  readonly endMs: number;
}

const MINUTE_MS = 60_000;

function minutesOf(hhmm: string): number {
  const [h = '0', m = '0'] = hhmm.split(':');
  return Number(h) * 60 + Number(m);
}

const pad = (n: number): string => String(n).padStart(2, '0');

function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const HOUR_MS = 60 * MINUTE_MS;
const offsets = new Map<string, number>();

/**
 * The zone's UTC offset in minutes at an instant. US zones change offset only on
 * whole UTC hours, so one look-up per zone and hour is exact.
 */
export function zoneOffsetMinutes(ms: number, zone: string): number {
  const key = `${zone}|${Math.floor(ms / HOUR_MS)}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = DateTime.fromMillis(ms, { zone }).offset;
    if (offsets.size > 50_000) offsets.clear();
    offsets.set(key, offset);
  }
  return offset;
}

/** The ISO 8601 text of an instant as wall-clock time in `zone`, with its offset. */
export function isoInZone(ms: number, zone: string): string {
  const offset = zoneOffsetMinutes(ms, zone);
  const local = new Date(ms + offset * MINUTE_MS);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}${offsetText(offset)}`
  );
}

/** Working starts of one trainer from a local day on, cached per trainer and day. */
const grids = new Map<string, OfferedSlot[]>();

function workingGrid(studio: SeedStudio, trainer: SeedTrainer, firstDay: DateTime, days: number): OfferedSlot[] {
  const key = `${studio.studioId}|${trainer.trainerId ?? trainer.trainerName}|${firstDay.toISODate()}|${days}`;
  const cached = grids.get(key);
  if (cached) return cached;
  const duration = studio.sessionMinutes;
  const slots: OfferedSlot[] = [];
  for (let i = 0; i <= days; i++) {
    const day = firstDay.plus({ days: i });
    const ranges = trainer.hours[day.weekday as 1 | 2 | 3 | 4 | 5 | 6 | 7] ?? [];
    for (const [open, close] of ranges) {
      const openMin = minutesOf(open);
      const closeMin = minutesOf(close);
      // Working hours never span the small-hours clock change, so one offset holds for a range.
      const opening = day.set({ hour: Math.floor(openMin / 60), minute: openMin % 60 });
      const offset = offsetText(opening.offset);
      const dateText = `${day.year}-${pad(day.month)}-${pad(day.day)}`;
      for (let m = openMin; m + duration <= closeMin; m += duration) {
        slots.push({
          startDateTime: `${dateText}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00${offset}`,
          startMs: opening.toMillis() + (m - openMin) * MINUTE_MS,
          durationMinutes: duration,
        });
      }
    }
  }
  if (grids.size > 2_000) grids.clear();
  grids.set(key, slots);
  return slots;
}

/**
 * Every start the trainer works in the window (from, from + days]: starts are laid
 * on the session grid from the beginning of each working range; a session must end
 * by the end of its range. Starts are ordered by time.
 */
export function workingSlots(studio: SeedStudio, trainer: SeedTrainer, from: Date, days = AVAILABILITY_DAYS): OfferedSlot[] {
  const fromMs = from.getTime();
  const untilMs = fromMs + days * 24 * HOUR_MS;
  const firstDay = DateTime.fromMillis(fromMs, { zone: studio.timeZone }).startOf('day');
  return workingGrid(studio, trainer, firstDay, days).filter((slot) => slot.startMs > fromMs && slot.startMs <= untilMs);
}

export function overlaps(slot: OfferedSlot, busy: BusyInterval): boolean {
  return slot.startMs < busy.endMs && busy.startMs < slot.startMs + slot.durationMinutes * MINUTE_MS;
}

/** The working starts that no booked interval overlaps. */
export function freeSlots(working: readonly OfferedSlot[], busy: readonly BusyInterval[]): OfferedSlot[] {
  if (busy.length === 0) return [...working];
  return working.filter((slot) => !busy.some((interval) => overlaps(slot, interval)));
}
