/** A kind of service the member may book. */
export enum ServiceClass {
  /**
   * The values are identifiers, not display texts: groupTraining becomes "Group Training" only
   * through serviceClassText.
   */
  personalTrainingPackage = 'personalTrainingPackage',
  oneOnOnePersonalTraining = 'oneOnOnePersonalTraining',
  oneOnOneVirtualTraining = 'oneOnOneVirtualTraining',
  virtualGroupTraining = 'virtualGroupTraining',
  partnerTraining = 'partnerTraining',
  groupTraining = 'groupTraining',
  selfGuidedTraining = 'selfGuidedTraining',
  wellnessCoaching = 'wellnessCoaching',
}

/**
 * The Record type demands a text for each member, so a new kind without one does not compile. As
 * the same words serve as wire text, rewording an entry changes the data exchanged and not just
 * the display.
 */
const TEXTS: Record<ServiceClass, string> = {
  [ServiceClass.personalTrainingPackage]: 'Personal Training Package',
  [ServiceClass.oneOnOnePersonalTraining]: '1-1 Personal Training',
  [ServiceClass.oneOnOneVirtualTraining]: '1-1 Virtual Training',
  [ServiceClass.virtualGroupTraining]: 'Virtual Group Training',
  [ServiceClass.partnerTraining]: 'Partner Training',
  [ServiceClass.groupTraining]: 'Group Training',
  [ServiceClass.selfGuidedTraining]: 'Self Guided Training',
  [ServiceClass.wellnessCoaching]: 'Wellness Coaching',
};

/** The service class in words, such as "1-1 Personal Training"; also its wire text. */
export function serviceClassText(serviceClass: ServiceClass): string {
  // A plain lookup without a fallback: a value forced in from outside the enum would give
  // undefined.
  return TEXTS[serviceClass];
}
