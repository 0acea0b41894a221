/** A time zone of the picker: its identifier and the title shown for it. */
export interface TimeZone {
  /** Area and location joined by "/", such as "America/New_York". */
  readonly id: string;
  /** The identifier made readable, such as "America, New York". */
  readonly title: string;
}

export const TimeZoneFormatter = {
  /** Every "/" becomes ", ", then every "_" a space. */
  format(id: string): string {
    return id.replaceAll('/', ', ').replaceAll('_', ' ');
  },
} as const;

export function timeZone(id: string): TimeZone {
  return { id, title: TimeZoneFormatter.format(id) };
}
