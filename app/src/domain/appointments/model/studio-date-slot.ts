/** One calendar day in the device's zone. Equal over all four fields. */
export interface StudioDateSlot {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  readonly day: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
}

/** The ISO week day (1 = Monday … 7 = Sunday) of a local date-time. */
export function isoWeekday(t: Date): number {
  const day = t.getDay();
  return day === 0 ? 7 : day;
}

/** The local calendar day of `t`. */
export function studioDateSlotOf(t: Date): StudioDateSlot {
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate(), weekday: isoWeekday(t) };
}

/** Local midnight of the day. */
export function studioDateSlotToDateTime(slot: StudioDateSlot): Date {
  return new Date(slot.year, slot.month - 1, slot.day);
}

/** Year, month and day equal those of `t` (local). */
export function studioDateSlotIsEqualToDateTime(slot: StudioDateSlot, t: Date): boolean {
  return slot.year === t.getFullYear() && slot.month === t.getMonth() + 1 && slot.day === t.getDate();
}

/** The canonical text of a day, for value-keyed maps. */
export function studioDateSlotKey(slot: StudioDateSlot): string {
  return `${slot.year}-${slot.month}-${slot.day}-${slot.weekday}`;
}

/** The day `days` calendar days after `slot` (month and year ends roll over; the clock change does not matter). */
export function studioDateSlotPlusDays(slot: StudioDateSlot, days: number): StudioDateSlot {
  return studioDateSlotOf(new Date(slot.year, slot.month - 1, slot.day + days));
}
