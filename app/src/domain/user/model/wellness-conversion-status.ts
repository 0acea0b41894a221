/** How far a prospect has come towards a wellness-coaching membership. */
export enum WellnessConversionStatus {
  prospect = 'prospect',
  appointmentScheduled = 'appointmentScheduled',
  completedAppointment = 'completedAppointment',
  converted = 'converted',
}
