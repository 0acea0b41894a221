// Booking, moving and cancelling appointments against the trainers' real
// availability, and the availability lists themselves.
import { appointmentIdOf, meetingLinkOf, type AppointmentRecord } from '../seed/appointments.js';
import { findStudio, studiosOfType, type SeedStudio, type SeedTrainer } from '../seed/studios.js';
import { badRequest, conflict, notFound } from './api-error.js';
import { freeSlots, overlaps, workingSlots, type BusyInterval, type OfferedSlot } from './availability.js';
import type { MemberApiState, MemberState } from './member-api-state.js';
import {
  ACTIVE_STATUSES,
  AppointmentStatusText,
  RELEASED_STATUSES,
  serviceForBooking,
  StudioTypeText,
  WellnessConversionStatusText,
  type ServiceClassText,
} from './wire-texts.js';
import { availabilityBody, type AvailableAppointmentResponseBody } from './wire.js';

/** Moving or cancelling is refused this close to the start (the studio must be called). */
export const CHANGE_CUTOFF_MS = 12 * 60 * 60_000;

/**
 * dateTime stays a text on purpose of comparison: it must equal an offered startDateTime character
 * for character.
 */
export interface SlotRequest {
  readonly serviceClass: ServiceClassText;
  readonly studioId: number;
  readonly trainerId: number;
  readonly dateTime: string;
}

/**
 * Applies the booking rules to the shared member state. Busy times are derived from the
 * appointment list on each call, so a change shows at once in the next availability answer. The
 * methods are synchronous, so no other request can slip in between the check that a slot is free
 * and the write that takes it.
 */
export class Scheduling {
  constructor(
    private readonly state: MemberApiState,
    private readonly now: () => Date,
  ) {}

  /** Times that hold the trainer, leaving out the appointment being moved. */
  private busyOf(trainerId: number | undefined, exceptAppointmentId?: string): BusyInterval[] {
    // Without this, an undefined id would equal the missing trainerId of other records and make
    // unrelated appointments count as busy.
    if (trainerId === undefined) return [];
    // Busy times are matched by trainer alone, not by studio, so a booking at one studio also
    // blocks that trainer id at another.
    return this.state.appointments
      .filter((a) => a.trainerId === trainerId && a.appointmentId !== exceptAppointmentId && !RELEASED_STATUSES.includes(a.status))
      .map((a) => ({ startMs: a.startMs, endMs: a.startMs + a.durationMinutes * 60_000 }));
  }

  private freeSlotsOf(studio: SeedStudio, trainer: SeedTrainer): OfferedSlot[] {
    return freeSlots(workingSlots(studio, trainer, this.now()), this.busyOf(trainer.trainerId));
  }

  /** One entry per trainer of the studio (of those who coach `serviceClass`, when given). */
  studioAvailability(studio: SeedStudio, serviceClass?: ServiceClassText): AvailableAppointmentResponseBody[] {
    // A trainer with no free start still gets an entry, with an empty list of slots passed on.
    return studio.trainers
      .filter((trainer) => serviceClass === undefined || trainer.serviceClasses.includes(serviceClass))
      .map((trainer) => availabilityBody(studio, trainer, this.freeSlotsOf(studio, trainer)));
  }

  /** Every trainer of every studio of a type (the virtual and the wellness coaches). */
  availabilityOfType(studioType: StudioTypeText): AvailableAppointmentResponseBody[] {
    return studiosOfType(studioType).flatMap((studio) => this.studioAvailability(studio));
  }

  /** The offered start the request names, checked to be free; throws the refusal otherwise. */
  private offeredSlot(request: SlotRequest, exceptAppointmentId?: string): { studio: SeedStudio; trainer: SeedTrainer; slot: OfferedSlot } {
    const studio = findStudio(request.studioId);
    if (!studio) throw notFound('StudioNotFound', `There is no studio ${request.studioId}.`);
    const trainer = studio.trainers.find((t) => t.trainerId === request.trainerId);
    if (!trainer) throw notFound('TrainerNotFound', `Trainer ${request.trainerId} does not work at ${studio.studioName}.`);
    // Searches the working starts rather than the free ones, so that a time never offered gives
    // 400 and a taken one gives 409. The match is on text: the right instant written with another
    // offset, such as Z instead of -05:00, is not found. Past starts are not in the list.
    const slot = workingSlots(studio, trainer, this.now()).find((s) => s.startDateTime === request.dateTime);
    if (!slot) throw badRequest(`"${request.dateTime}" is not a start ${trainer.trainerName} offers.`);
    // Tests for overlap, not equal starts, since a booking may have another length or lie off the
    // grid. Sessions that merely touch do not clash: a booking ending at 10:00 leaves a 10:00
    // start free. When moving, the appointment's own old time is left out, so it may shift into an
    // overlapping slot.
    if (this.busyOf(trainer.trainerId, exceptAppointmentId).some((busy) => overlaps(slot, busy))) {
      throw conflict('SlotUnavailable', 'This time is no longer available. Please choose another time.');
    }
    return { studio, trainer, slot };
  }

  private ownAppointment(member: MemberState, appointmentId: string): AppointmentRecord {
    // Another member's appointment gives the same 404 as an id that does not exist.
    const record = this.state.appointments.find((a) => a.appointmentId === appointmentId && a.memberSub === member.sub);
    if (!record) throw notFound('AppointmentNotFound', `There is no appointment ${appointmentId}.`);
    return record;
  }

  private assertChangeable(record: AppointmentRecord): void {
    if (!ACTIVE_STATUSES.includes(record.status)) {
      throw conflict('AppointmentNotChangeable', `This appointment is ${record.status.toLowerCase()} and can no longer be changed.`);
    }
    // Exactly 12 hours ahead is still changeable; one millisecond less is refused. A start already
    // past gives a negative difference and is refused too.
    if (record.startMs - this.now().getTime() < CHANGE_CUTOFF_MS) {
      throw conflict('TooLateToChange', 'Appointments within 12 hours of their start cannot be changed. Please call the studio.');
    }
  }

  book(member: MemberState, request: SlotRequest): AppointmentRecord {
    // Must come first: a refused booking then uses up no sequence number and stores nothing.
    const { studio, trainer, slot } = this.offeredSlot(request);
    // Read before the status changes below, because the choice of service depends on what the
    // member was when booking.
    const isProspect = member.wellnessStatus === WellnessConversionStatusText.prospect;
    const appointmentId = appointmentIdOf(this.state.takeSequence());
    const record: AppointmentRecord = {
      appointmentId,
      memberSub: member.sub,
      service: serviceForBooking(request.serviceClass, studio.studioType, isProspect),
      status: AppointmentStatusText.scheduled,
      studioId: studio.studioId,
      trainerId: trainer.trainerId,
      trainerName: trainer.trainerName,
      startMs: slot.startMs,
      durationMinutes: slot.durationMinutes,
      ...(studio.studioType === StudioTypeText.physicalLocation ? {} : { meetingLink: meetingLinkOf(appointmentId) }),
    };
    this.state.appointments.push(record);
    // A prospect's wellness booking moves the status on. Other members, and prospects who book
    // elsewhere, keep theirs; cancel() holds the way back.
    if (studio.studioType === StudioTypeText.wellnessCoaching && isProspect) {
      member.wellnessStatus = WellnessConversionStatusText.appointmentScheduled;
    }
    return record;
  }

  /** Moves the appointment to another offered start (and trainer); it keeps its id and kind. */
  move(member: MemberState, appointmentId: string, request: SlotRequest): AppointmentRecord {
    const record = this.ownAppointment(member, appointmentId);
    this.assertChangeable(record);
    // The last step that can refuse. Ownership, status, cutoff and the new slot are all settled
    // before the record is touched, so a failed move leaves the old appointment intact.
    const { studio, trainer, slot } = this.offeredSlot(request, record.appointmentId);
    const previousStudio = findStudio(record.studioId);
    // The service is worked out anew just when the studio type changes, or when the old studio is
    // not found. Within one type the booked service stays, even if the request names another
    // service class.
    if (previousStudio?.studioType !== studio.studioType) {
      record.service = serviceForBooking(request.serviceClass, studio.studioType, false);
    }
    record.studioId = studio.studioId;
    record.trainerId = trainer.trainerId;
    record.trainerName = trainer.trainerName;
    record.startMs = slot.startMs;
    record.durationMinutes = slot.durationMinutes;
    record.status = AppointmentStatusText.scheduled;
    // A move to a physical studio drops the link. A move between online studios keeps the existing
    // one, and a move from physical to online creates it from the unchanged id.
    if (studio.studioType === StudioTypeText.physicalLocation) delete record.meetingLink;
    else record.meetingLink ??= meetingLinkOf(record.appointmentId);
    return record;
  }

  cancel(member: MemberState, appointmentId: string): void {
    const record = this.ownAppointment(member, appointmentId);
    this.assertChangeable(record);
    // The record is marked and stays in the list, so the member still sees it among the
    // appointments. This must precede the check below, which would otherwise count this very
    // appointment as active.
    record.status = AppointmentStatusText.cancelled;
    // The member becomes a prospect again when the last upcoming wellness appointment is gone.
    // With two booked, cancelling one leaves the status alone.
    if (member.wellnessStatus === WellnessConversionStatusText.appointmentScheduled && !this.hasActiveWellness(member)) {
      member.wellnessStatus = WellnessConversionStatusText.prospect;
    }
  }

  private hasActiveWellness(member: MemberState): boolean {
    const nowMs = this.now().getTime();
    // Past appointments do not count even if their status is still active; one that starts at this
    // very moment does.
    return this.state.appointments.some(
      (a) =>
        a.memberSub === member.sub &&
        ACTIVE_STATUSES.includes(a.status) &&
        a.startMs >= nowMs &&
        findStudio(a.studioId)?.studioType === StudioTypeText.wellnessCoaching,
    );
  }
}
