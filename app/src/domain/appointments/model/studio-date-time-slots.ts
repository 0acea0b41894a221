/*
 * Keys days and starts by their canonical text, so two separately built but equal slots count as
 * one; a plain `Map` or `Set` compares objects by identity and would keep both.
 */
import { ValueKeyedMap, ValueKeyedSet } from '@/core/collections/value-keyed';
import { studioDateSlotKey, type StudioDateSlot } from './studio-date-slot';
import { studioTimeSlotKey, type StudioTimeSlot } from './studio-time-slot';

export type StudioTimeSlotSet = ValueKeyedSet<StudioTimeSlot>;

/** Days (insertion-ordered) to their bookable starts (insertion-ordered, possibly none). */
export interface StudioDateTimeSlots {
  readonly slots: ValueKeyedMap<StudioDateSlot, StudioTimeSlotSet>;
}

export function newStudioTimeSlotSet(members: Iterable<StudioTimeSlot> = []): StudioTimeSlotSet {
  return new ValueKeyedSet(studioTimeSlotKey, members);
}

export function newStudioDayMap(entries: Iterable<readonly [StudioDateSlot, StudioTimeSlotSet]> = []): ValueKeyedMap<StudioDateSlot, StudioTimeSlotSet> {
  return new ValueKeyedMap(studioDateSlotKey, entries);
}
