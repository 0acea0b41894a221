/** One notification of the member's list. */
export interface InfoNotification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** When it was sent. */
  readonly date: Date;
}

export function infoNotification(fields: InfoNotification): InfoNotification {
  return Object.freeze({ ...fields });
}
