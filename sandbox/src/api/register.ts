// The member REST API under /api: the member profile, appointments, studios and
// trainer availability. Every call acts for the member of the verified access
// token; no call takes a member id from the client.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../core/context.js';
import { requireMember } from '../identity/auth-guard.js';
import { SEED_STUDIOS, findStudio } from '../seed/studios.js';
import { answering, apiFaultBody, badRequest, notFound } from './api-error.js';
import { isoInZone } from './availability.js';
import { MemberApiState, type MemberState } from './member-api-state.js';
import { applyMemberSave, memberBody } from './member-profile.js';
import { QueryReader } from './query.js';
import { Scheduling, type SlotRequest } from './scheduling.js';
import { StudioTypeText } from './wire-texts.js';
import { appointmentBody, studioBody } from './wire.js';

/**
 * The routes go into a child scope because Fastify keeps a content type parser inside the scope
 * that sets it, so the replaced JSON parser below does not reach the rest of the app. Registration
 * is queued: the routes exist once Fastify has loaded its plugins, not when this function returns.
 */
export function registerMemberApi(app: FastifyInstance, ctx: SandboxContext): void {
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);
    memberApiRoutes(scope, ctx);
  });
}

/**
 * The app's HTTP client sends "content-type: application/json" on every call, also
 * on the ones without a body (booking, rescheduling and cancelling send everything
 * in the query); an empty body is read as no body rather than refused.
 */
function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  // Removes the parser this scope inherited, so adding one for the same content type cannot
  // collide with it.
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Whitespace alone also counts as empty. A profile save sent this way reaches its handler with
    // an undefined body and is refused there with 400, because a save needs an object.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      // Parsing happens before the handler runs, so this error goes to Fastify through `done` and
      // not through `answering`; its `statusCode` carries the 400.
      done(badRequest('The body is not valid JSON.'), undefined);
    }
  });
}

/**
 * All routes share one state and one scheduler, so a booking made by one call shows up in the next
 * call's list.
 */
function memberApiRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const state = ctx.service(MemberApiState);
  // The clock is passed as a function so that it is read at the time of use, not fixed when the
  // routes are registered.
  const scheduling = new Scheduling(state, () => ctx.now());
  const guard = requireMember(ctx);
  // The guard runs at `onRequest`, before the body is parsed and before `memberOf` reads
  // `request.member`.
  const options = (operation: string) => ({ config: { operation, faultBody: apiFaultBody }, onRequest: guard });

  const memberOf = (request: FastifyRequest): MemberState => {
    const member = state.member(request.member.sub);
    if (!member) throw notFound('MemberNotFound', 'There is no member record for this account.');
    return member;
  };
  type Handler = (request: FastifyRequest, reply: FastifyReply, member: MemberState) => unknown;
  // `memberOf` is called inside the callback so that its 404 is caught by `answering` and sent as
  // the API's JSON error.
  const handle = (run: Handler) => async (request: FastifyRequest, reply: FastifyReply) => answering(reply, () => run(request, reply, memberOf(request)));

  // The values are read in this order and the first bad one ends the call. Only the presence of
  // `dateTime` is checked here.
  const slotRequest = (query: QueryReader): SlotRequest => ({
    serviceClass: query.serviceClass('serviceClass'),
    studioId: query.id('studioId'),
    trainerId: query.id('trainerId'),
    dateTime: query.text('dateTime'),
  });

  app.get(
    '/api/member',
    options('getUser'),
    handle((_request, _reply, member) => memberBody(member.profile)),
  );

  // The four saves share one request line; the body's keys tell them apart.
  app.post(
    '/api/member',
    options('saveMember'),
    handle((request, reply, member) => {
      // Throws before the first write if a key or value is wrong, so the 204 is sent only after a
      // complete save.
      applyMemberSave(member.profile, request.body, ctx.now());
      return reply.code(204).send();
    }),
  );

  app.get(
    '/api/member/wellnessConversionStatus',
    options('getWellnessConversionStatus'),
    handle((_request, reply, member) => {
      // A bare JSON text ("Prospect", quotes included), or nothing at all.
      if (member.wellnessStatus === undefined) return reply.code(200).send();
      // Fastify sends a string payload as it stands, so the quotes must be added by
      // `JSON.stringify` and the JSON type set by hand.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(member.wellnessStatus));
    }),
  );

  app.get(
    '/api/appointment',
    options('getAppointments'),
    handle((request, _reply, member) => {
      const query = new QueryReader(request.query);
      const startDate = query.date('startDate').toISODate();
      const endDate = query.date('endDate').toISODate();
      // `query.date` has already refused invalid dates; this check narrows luxon's nullable return
      // type to a string.
      if (startDate === null || endDate === null) throw badRequest('Dates could not be read.');
      // Both are yyyy-MM-dd texts, so comparing them as strings gives calendar order. Equal dates
      // are allowed and ask for a single day.
      if (startDate > endDate) throw badRequest('"startDate" must not be after "endDate".');
      // `filter` builds a new array, so the in-place sort after it does not reorder the member's
      // stored appointments.
      return state
        .appointmentsOf(member.sub)
        .filter((record) => {
          const zone = findStudio(record.studioId)?.timeZone ?? 'UTC';
          // The day is the one on the studio's wall clock: a start at 03:00 UTC on 2 March is
          // 22:00 on 1 March in New York and is listed under 1 March. Both ends of the range are
          // included.
          const day = isoInZone(record.startMs, zone).slice(0, 10);
          return day >= startDate && day <= endDate;
        })
        .sort((a, b) => a.startMs - b.startMs)
        .map((record) => appointmentBody(record, member.assignedStudioId));
    }),
  );

  app.post(
    '/api/appointment',
    options('createAppointment'),
    handle((request, _reply, member) => {
      // The whole query is checked before `book` is entered, so a malformed value never reaches
      // the scheduler.
      const record = scheduling.book(member, slotRequest(new QueryReader(request.query)));
      return appointmentBody(record, member.assignedStudioId);
    }),
  );

  app.put(
    '/api/appointment',
    options('updateAppointment'),
    handle((request, _reply, member) => {
      const query = new QueryReader(request.query);
      const appointmentId = query.text('appointmentId');
      const record = scheduling.move(member, appointmentId, slotRequest(query));
      return appointmentBody(record, member.assignedStudioId);
    }),
  );

  app.delete(
    '/api/appointment',
    options('deleteAppointment'),
    handle((request, reply, member) => {
      scheduling.cancel(member, new QueryReader(request.query).text('appointmentId'));
      return reply.code(204).send();
    }),
  );

  app.get(
    '/api/appointment/availability',
    options('getAvailableAppointments'),
    handle((request) => {
      const query = new QueryReader(request.query);
      const studioId = query.id('studioId');
      // Leaving the value out passes undefined on, but an empty value is refused as an unknown
      // class.
      const serviceClass = query.optionalServiceClass('serviceClass');
      const studio = findStudio(studioId);
      if (!studio) throw notFound('StudioNotFound', `There is no studio ${studioId}.`);
      return scheduling.studioAvailability(studio, serviceClass);
    }),
  );

  app.get(
    '/api/appointment/virtualTrainingAvailability',
    options('getAvailableVirtualAppointments'),
    handle(() => scheduling.availabilityOfType(StudioTypeText.virtualCoaching)),
  );

  app.get(
    '/api/appointment/wellnessAvailability',
    options('getAvailableWellnessAppointments'),
    handle(() => scheduling.availabilityOfType(StudioTypeText.wellnessCoaching)),
  );

  app.get(
    '/api/studios',
    options('getStudios'),
    handle((_request, _reply, member) => SEED_STUDIOS.map((studio) => studioBody(studio, member.assignedStudioId))),
  );
}
