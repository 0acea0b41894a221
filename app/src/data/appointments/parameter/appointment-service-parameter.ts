/*
 * Translates the service text of an appointment body into the domain's `AppointmentService`
 * through one fixed table, with a fallback for texts the table lacks.
 */
import { AppointmentService } from '@/domain/appointments/model/appointment-service';

/**
 * The keys must match the API's wording to the letter, including case, blanks and hyphens. A
 * changed key raises no error: its appointments would quietly turn into check-ins.
 */
const byWireText: ReadonlyMap<string, AppointmentService> = new Map([
  ['Introductory Session', AppointmentService.introductorySession],
  ['Personal Training Session', AppointmentService.personalTrainingSession],
  ['Virtual Training Session', AppointmentService.virtualTrainingSession],
  ['Virtual Intro Session', AppointmentService.virtualIntroSession],
  ['Virtual Demo Session', AppointmentService.virtualDemoSession],
  ['Brisko Demo', AppointmentService.briskoDemo],
  ['Introductory Call', AppointmentService.introductoryCall],
  ['Wellness Coaching Intro Session', AppointmentService.wellnessCoachingIntroSession],
  ['Wellness Coaching Session', AppointmentService.wellnessCoachingSession],
  ['1-1 Personal Training Session', AppointmentService.oneOnePersonalTrainingSession],
  ['Partner Training Session', AppointmentService.partnerTrainingSession],
  ['Group Training Session', AppointmentService.groupTrainingSession],
  ['Self Guided Training Session', AppointmentService.selfGuidedTrainingSession],
]);

/** The `service` text of an appointment; compared exactly, any other text is a check-in. */
export const AppointmentServiceParameter = {
  fromWire(text: string): AppointmentService {
    // 'Group Training Session' finds its entry, while 'group training session' finds none and
    // gives `checkInSession`. An unknown text therefore does not fail the whole list.
    return byWireText.get(text) ?? AppointmentService.checkInSession;
  },
};
