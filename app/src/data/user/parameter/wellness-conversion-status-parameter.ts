import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';

const READ: ReadonlyMap<string, WellnessConversionStatus> = new Map([
  ['Prospect', WellnessConversionStatus.prospect],
  ['Appointment Scheduled', WellnessConversionStatus.appointmentScheduled],
  ['Completed Appointment', WellnessConversionStatus.completedAppointment],
]);

export const WellnessConversionStatusParameter = {
  /**
   * The bare text of the status endpoint with every double quote removed, compared exactly
   * (case matters); anything else, also an empty answer, means the member has converted.
   */
  fromWire(text: string | null | undefined): WellnessConversionStatus {
    return READ.get((text ?? '').replaceAll('"', '')) ?? WellnessConversionStatus.converted;
  },
} as const;
