/** The booking status of an appointment (wire texts in `AppointmentStatusParameter`). */
export enum AppointmentStatus {
  confirmed = 'confirmed',
  approvedReserve = 'approvedReserve',
  scheduled = 'scheduled',
  pendingReserve = 'pendingReserve',
  complete = 'complete',
  /** Any status text the app does not know. */
  doesNotCountTowardPackage = 'doesNotCountTowardPackage',
  cancelled = 'cancelled',
  lateCancelNoCharge = 'lateCancelNoCharge',
  noShowOrLateCancelCharged = 'noShowOrLateCancelCharged',
}
