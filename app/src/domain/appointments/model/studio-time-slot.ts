/** One bookable start. Equal over all three fields. */
export interface StudioTimeSlot {
  /** Local date-time of the start. */
  readonly dateTime: Date;
  readonly durationInMinutes: number;
  /** The start exactly as the API sent it; sent back unchanged when booking. */
  readonly startDateTime: string;
}

/** The canonical text of a slot, for value-keyed sets. */
export function studioTimeSlotKey(slot: StudioTimeSlot): string {
  return `${slot.dateTime.getTime()}|${slot.durationInMinutes}|${slot.startDateTime}`;
}
