import { type Appointment } from '@/domain/appointments/model/appointment';
import { type BookResult } from './booking/model/book-result';
import { type BookSuccessResult } from './booking/model/book-success-result';
import { type RescheduleResult } from './reschedule/model/reschedule-result';

// The appointments tab's routes and their arguments (see `appointmentsFlowRouter`).
declare module '@/router/route-extras' {
  interface RouteExtras {
    '/appointments': undefined;
    appointmentDetails: Appointment;
    manageAppointment: Appointment;
    rescheduleTrainer: Appointment;
    /** The appointment, the trainers offered and, for its current trainer alone, its start. */
    rescheduleDate: RescheduleResult;
    /** With the chosen slot and its trainer. */
    rescheduleConfirm: RescheduleResult;
    rescheduleSuccess: BookSuccessResult;
    selectAppointmentService: undefined;
    /** Studio kind and service class. */
    selectAppointmentStudio: BookResult;
    /** With the studio when one was chosen. */
    selectAppointmentTrainer: BookResult;
    /** With the availabilities. */
    selectAppointmentDate: BookResult;
    /** With the trainer and the slot. */
    confirmBook: BookResult;
    bookSuccess: BookSuccessResult;
  }
}
