/** An entry for the device calendar. */
export interface CalendarEvent {
  readonly title: string;
  /** Always empty. */
  readonly description: string;
  readonly location: string;
  /** The link of a virtual session; the entry's location when given. */
  readonly meetingLink?: string;
  readonly startDate: Date;
  readonly endDate: Date;
}
