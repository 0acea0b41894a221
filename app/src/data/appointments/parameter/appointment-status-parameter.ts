import { AppointmentStatus } from '@/domain/appointments/model/appointment-status';

const byWireText: ReadonlyMap<string, AppointmentStatus> = new Map([
  ['Confirmed', AppointmentStatus.confirmed],
  ['Approved Reserve', AppointmentStatus.approvedReserve],
  ['Scheduled', AppointmentStatus.scheduled],
  ['Pending Reserve', AppointmentStatus.pendingReserve],
  ['Complete', AppointmentStatus.complete],
  ['Cancelled', AppointmentStatus.cancelled],
  ['Late Cancel - No Charge', AppointmentStatus.lateCancelNoCharge],
  ['No Show/Late Cancel Charged', AppointmentStatus.noShowOrLateCancelCharged],
]);

/** The `status` text of an appointment; compared exactly, any other text does not count toward the package. */
export const AppointmentStatusParameter = {
  fromWire(text: string): AppointmentStatus {
    return byWireText.get(text) ?? AppointmentStatus.doesNotCountTowardPackage;
  },
};
