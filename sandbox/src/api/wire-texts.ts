// The texts the member API speaks: service classes, appointment services and
// statuses, studio types and the member's enumerations, exactly as on the wire.

export enum ServiceClassText {
  personalTrainingPackage = 'Personal Training Package',
  oneOnOnePersonalTraining = '1-1 Personal Training',
  oneOnOneVirtualTraining = '1-1 Virtual Training',
  virtualGroupTraining = 'Virtual Group Training',
  partnerTraining = 'Partner Training',
  groupTraining = 'Group Training',
  selfGuidedTraining = 'Self Guided Training',
  wellnessCoaching = 'Wellness Coaching',
}

/**
 * Follows the enum's declaration order. A class added to the enum is accepted by
 * `parseServiceClass` without further change.
 */
export const ALL_SERVICE_CLASSES: readonly ServiceClassText[] = Object.values(ServiceClassText);

/**
 * Kept by hand, unlike the full list: a new class held in a studio must be added here too. The two
 * virtual classes and wellness coaching are left out.
 */
export const IN_STUDIO_SERVICE_CLASSES: readonly ServiceClassText[] = [
  ServiceClassText.personalTrainingPackage,
  ServiceClassText.oneOnOnePersonalTraining,
  ServiceClassText.partnerTraining,
  ServiceClassText.groupTraining,
  ServiceClassText.selfGuidedTraining,
];

/**
 * The match is exact, including case and spaces: "Group Training" is found, "group training" gives
 * undefined, which the query reader turns into a 400. The cast only satisfies the compiler.
 */
export function parseServiceClass(text: string): ServiceClassText | undefined {
  return ALL_SERVICE_CLASSES.find((value) => value === (text as ServiceClassText));
}

/**
 * `serviceForBooking` yields eight of these; the introductory session and call, the virtual intro
 * and demo, and the Brisko demo never come from it.
 */
export enum AppointmentServiceText {
  introductorySession = 'Introductory Session',
  personalTrainingSession = 'Personal Training Session',
  virtualTrainingSession = 'Virtual Training Session',
  virtualIntroSession = 'Virtual Intro Session',
  virtualDemoSession = 'Virtual Demo Session',
  briskoDemo = 'Brisko Demo',
  introductoryCall = 'Introductory Call',
  wellnessCoachingIntroSession = 'Wellness Coaching Intro Session',
  wellnessCoachingSession = 'Wellness Coaching Session',
  oneOnePersonalTrainingSession = '1-1 Personal Training Session',
  partnerTrainingSession = 'Partner Training Session',
  groupTrainingSession = 'Group Training Session',
  selfGuidedTrainingSession = 'Self Guided Training Session',
}

/**
 * `complete` belongs to neither list below: such a session can no longer be moved or cancelled,
 * yet its time is not counted as released.
 */
export enum AppointmentStatusText {
  confirmed = 'Confirmed',
  approvedReserve = 'Approved Reserve',
  scheduled = 'Scheduled',
  pendingReserve = 'Pending Reserve',
  complete = 'Complete',
  cancelled = 'Cancelled',
  lateCancelNoCharge = 'Late Cancel - No Charge',
  noShowOrLateCancelCharged = 'No Show/Late Cancel Charged',
}

/** Statuses of a session that is still going to take place (and may be moved or cancelled). */
export const ACTIVE_STATUSES: readonly string[] = [
  AppointmentStatusText.confirmed,
  AppointmentStatusText.approvedReserve,
  AppointmentStatusText.scheduled,
  AppointmentStatusText.pendingReserve,
];

/** Statuses whose time no longer holds the trainer. */
export const RELEASED_STATUSES: readonly string[] = [
  AppointmentStatusText.cancelled,
  AppointmentStatusText.lateCancelNoCharge,
  AppointmentStatusText.noShowOrLateCancelCharged,
];

export enum StudioTypeText {
  physicalLocation = 'Physical Location',
  /**
   * The text differs from the member name, so compare with the enum member and not with a text
   * guessed from it.
   */
  virtualCoaching = 'Virtual Training',
  wellnessCoaching = 'Wellness Coaching',
}

export enum WellnessConversionStatusText {
  prospect = 'Prospect',
  appointmentScheduled = 'Appointment Scheduled',
  completedAppointment = 'Completed Appointment',
  converted = 'Converted',
}

/**
 * A profile save accepts exactly these texts, or null to clear the value.
 */
export enum GenderText {
  male = 'Male',
  female = 'Female',
  nonBinary = 'Non-binary',
}

/**
 * Unlike gender, a profile save does not accept null here.
 */
export enum PreferredContactMethodText {
  email = 'E-mail',
  phone = 'Phone',
  text = 'Text',
  postalMail = 'Postal mail',
  doNotContact = 'Do not contact',
}

/** The kind of session a booking becomes, by the service class it was booked with. */
export function serviceForBooking(serviceClass: ServiceClassText, studioType: StudioTypeText, isWellnessProspect: boolean): AppointmentServiceText {
  // The studio type is tested before the service class, so at a wellness studio the class is
  // ignored: a prospect who books with "Group Training" still gets "Wellness Coaching Intro
  // Session". The prospect flag matters in this branch only.
  if (studioType === StudioTypeText.wellnessCoaching) {
    return isWellnessProspect ? AppointmentServiceText.wellnessCoachingIntroSession : AppointmentServiceText.wellnessCoachingSession;
  }
  if (studioType === StudioTypeText.virtualCoaching) return AppointmentServiceText.virtualTrainingSession;
  // Only physical locations get this far, so here the service class decides.
  switch (serviceClass) {
    case ServiceClassText.oneOnOnePersonalTraining:
      return AppointmentServiceText.oneOnePersonalTrainingSession;
    case ServiceClassText.partnerTraining:
      return AppointmentServiceText.partnerTrainingSession;
    case ServiceClassText.groupTraining:
      return AppointmentServiceText.groupTrainingSession;
    case ServiceClassText.selfGuidedTraining:
      return AppointmentServiceText.selfGuidedTrainingSession;
    // Takes the training package, and also a virtual or wellness class booked at a physical
    // location; each becomes "Personal Training Session".
    default:
      return AppointmentServiceText.personalTrainingSession;
  }
}
