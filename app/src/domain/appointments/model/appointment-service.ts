/** The kind of session an appointment is (wire texts in `AppointmentServiceParameter`). */
export enum AppointmentService {
  introductorySession = 'introductorySession',
  personalTrainingSession = 'personalTrainingSession',
  virtualTrainingSession = 'virtualTrainingSession',
  virtualIntroSession = 'virtualIntroSession',
  virtualDemoSession = 'virtualDemoSession',
  briskoDemo = 'briskoDemo',
  introductoryCall = 'introductoryCall',
  wellnessCoachingIntroSession = 'wellnessCoachingIntroSession',
  wellnessCoachingSession = 'wellnessCoachingSession',
  oneOnePersonalTrainingSession = 'oneOnePersonalTrainingSession',
  partnerTrainingSession = 'partnerTrainingSession',
  groupTrainingSession = 'groupTrainingSession',
  selfGuidedTrainingSession = 'selfGuidedTrainingSession',
  /** Any service text the app does not know. */
  checkInSession = 'checkInSession',
}
