/*
 * Runs the repository against a scripted server and checks two things: what the caller gets, and
 * which requests were sent to find it out. The real ApiClient and HTTP client are used; only the
 * adapter at the bottom is replaced, so errors take their usual path upward. When a change may
 * have been made, the appointments are read back and the list decides between success and the
 * failure. Replies are consumed in request order, so the order of the scripted lists is part of
 * each case.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '@/data/api/api-client';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { ServiceClass } from '@/domain/user/model/service-class';
import { FixedTimeProvider, makeToken, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { NetworkAppointmentsRepository } from './network-appointments-repository';

// Bookings, moves and cancels whose answer is lost or unreadable, settled by reading the
// member's appointments back.

const START = '2026-03-09T08:00:00-06:00';
const studio = {
  studioId: 101,
  studioName: 'Austin Mueller',
  regionId: 1,
  regionName: 'Texas',
  studioType: 'Physical Location',
  isAssignedStudio: true,
  phoneNumber: '5125550142',
};
/**
 * By default this record sits in the very slot that `entity` asks for, with a status that counts
 * as booked, so holdsSlot accepts it. Cases break the match by overriding the start or the status.
 */
const record = (id: string, overrides: Record<string, unknown> = {}) => ({
  appointmentId: id,
  service: 'Personal Training Session',
  status: 'Scheduled',
  startDateTime: START,
  endDateTime: START,
  trainerId: 10101,
  trainerName: 'Marcus Bell',
  studioName: 'Austin Mueller',
  studio,
  ...overrides,
});
/**
 * Studio, trainer and start instant equal those of `record`; these are the three values a booking
 * is recognised by.
 */
const entity = {
  startTime: { dateTime: new Date(START), durationInMinutes: 30, startDateTime: START },
  trainerId: 10101,
  trainerName: 'Marcus Bell',
  studioId: 101,
  studioName: 'Austin Mueller',
  serviceClass: ServiceClass.personalTrainingPackage,
};

/** What the server does with one request: answers (a status and a raw body), or never answers. */
type Reply = { readonly status: number; readonly body: unknown } | 'timeout' | 'dropped';
/**
 * Bodies are serialised to text, so the client has to parse them as it would a real answer.
 */
const ok = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) });
const refused: Reply = { status: 409, body: JSON.stringify({ message: 'This time is no longer available.' }) };
/**
 * JSON cut off in the middle under a success status: the server accepted the change, but the
 * appointment cannot be read from the answer.
 */
const unreadable: Reply = { status: 200, body: '{"appointmentId": "B-1", "serv' };
/**
 * As the answer to a change, 500 counts as a refusal, because only 502 and 504 are treated as a
 * lost answer. As the answer to the read-back, it leaves the outcome unsettled.
 */
const serverError: Reply = { status: 500, body: '{}' };

/** A server scripted per method: each request takes the next reply of its method, the last one repeats. */
function setup(script: Record<'get' | 'post' | 'put' | 'delete', Reply[]>, options: { signedIn?: boolean } = {}) {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get') as keyof typeof script;
    sent.push(method);
    const queue = script[method];
    // The last reply stays in the queue and repeats. A method scripted with an empty list must not
    // be requested at all: the reply would be undefined and reading its body would throw.
    const reply = queue.length > 1 ? queue.shift()! : queue[0]!;
    // Neither of these two errors carries a response, which is what sets them apart from an error
    // status the server answered with.
    if (reply === 'timeout') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, {});
    if (reply === 'dropped') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
    // In axios the adapter itself rejects on a bad status, so this replacement has to do it too;
    // otherwise a 409 would come back as a success.
    if (reply.status >= 300) throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
    return response;
  };
  const http = HttpClientFactory.create({ baseUrl: 'http://api.test/api', isNetworkLogEnabled: false, isStaging: false, adapter });
  const session = new RecordingSessionRepository();
  // Leaving the option out means signed in; only an explicit false leaves the session without a
  // token.
  if (options.signedIn !== false) session.stored = makeToken();
  const clock = new FixedTimeProvider(new Date('2026-03-05T08:00:00-05:00').getTime());
  return { repository: new NetworkAppointmentsRepository(session, new ApiClient(http), clock), sent };
}

describe('NetworkAppointmentsRepository: a change whose outcome the call leaves unknown', () => {
  // Each row gives the answer to the booking, the list read back, the expected result and the
  // exact requests. In the rows for a refusal and a server error the list does hold B-1, so an
  // unneeded read-back would show up as a booking. A cancelled booking of the slot does not count,
  // nor does one that starts a day later.
  it.each<[string, Reply, Reply, 'booked' | 'fails', string[]]>([
    ['a readable answer', ok(record('B-1')), ok([]), 'booked', ['post']],
    ['an unreadable answer, booked', unreadable, ok([record('B-1')]), 'booked', ['post', 'get']],
    ['no answer in time, booked', 'timeout', ok([record('B-1')]), 'booked', ['post', 'get']],
    ['a dropped connection, booked', 'dropped', ok([record('B-1')]), 'booked', ['post', 'get']],
    ['a gateway that lost the answer, booked', { status: 502, body: '' }, ok([record('B-1')]), 'booked', ['post', 'get']],
    ['a gateway that gave up waiting, booked', { status: 504, body: '' }, ok([record('B-1')]), 'booked', ['post', 'get']],
    ['no answer in time, not booked', 'timeout', ok([record('OTHER', { startDateTime: '2026-03-10T08:00:00-06:00' })]), 'fails', ['post', 'get']],
    ['no answer in time, only a cancelled booking of the slot', 'timeout', ok([record('B-0', { status: 'Cancelled' })]), 'fails', ['post', 'get']],
    ['no answer in time, and the list cannot be read back', 'timeout', serverError, 'fails', ['post', 'get']],
    ['a refusal', refused, ok([record('B-1')]), 'fails', ['post']],
    ['a server error', serverError, ok([record('B-1')]), 'fails', ['post']],
  ])('booking with %s', async (_name, answer, readBack, outcome, requests) => {
    const { repository, sent } = setup({ post: [answer], get: [readBack], put: [], delete: [] });
    const booking = repository.bookAppointment(entity);
    if (outcome === 'booked') expect((await booking).appointmentId).toBe('B-1');
    else await expect(booking).rejects.toBeInstanceOf(AxiosError);
    // The result alone cannot tell whether the list was read, so the requests are compared as
    // well.
    expect(sent).toEqual(requests);
  });

  it('sends nothing and reads nothing back without a session', async () => {
    const { repository, sent } = setup({ post: [ok(record('B-1'))], get: [ok([])], put: [], delete: [] }, { signedIn: false });
    await expect(repository.bookAppointment(entity)).rejects.toThrow('no token');
    expect(sent).toEqual([]);
  });

  it('a second try after an unknown outcome finds the booking made meanwhile and sends nothing', async () => {
    // The first answer is lost while the server is still booking; it is there when the member taps again.
    const { repository, sent } = setup({ post: ['timeout'], get: [ok([]), ok([record('B-1')])], put: [], delete: [] });
    // This try uses up the first list, which is empty, so the outcome stays open and the call
    // fails. The next call reads the list before sending, finds B-1 and needs no second post.
    await expect(repository.bookAppointment(entity)).rejects.toBeInstanceOf(AxiosError);
    expect((await repository.bookAppointment(entity)).appointmentId).toBe('B-1');
    expect(sent).toEqual(['post', 'get', 'get']);
  });

  it('a second try refused because the first one was made after all reports the booking', async () => {
    // The first try takes the timeout and an empty list. The second reads another empty list,
    // posts, is refused with 409, and reads once more to find B-1. On a first try the same 409
    // would end the call without any read.
    const { repository, sent } = setup({ post: ['timeout', refused], get: [ok([]), ok([]), ok([record('B-1')])], put: [], delete: [] });
    await expect(repository.bookAppointment(entity)).rejects.toBeInstanceOf(AxiosError);
    expect((await repository.bookAppointment(entity)).appointmentId).toBe('B-1');
    expect(sent).toEqual(['post', 'get', 'get', 'post', 'get']);
  });

  it('forgets unsettled changes at sign-out', async () => {
    const { repository, sent } = setup({ post: ['timeout', refused], get: [ok([])], put: [], delete: [] });
    await expect(repository.bookAppointment(entity)).rejects.toBeInstanceOf(AxiosError);
    // After clearing, the same booking is treated as new: it is posted without reading first, and
    // its 409 is final. Without the clear, the requests would go on with a get.
    repository.clear();
    await expect(repository.bookAppointment(entity)).rejects.toBeInstanceOf(AxiosError);
    expect(sent).toEqual(['post', 'get', 'post']);
  });

  // A move needs both the appointment id and the new slot to match. A-1 still on 7 March fails on
  // the slot, and OTHER at the new time fails on the id, although a booking would accept it.
  it.each<[string, Reply, Reply, 'moved' | 'fails']>([
    ['an unreadable answer, moved', unreadable, ok([record('A-1')]), 'moved'],
    ['no answer in time, still at its old time', 'timeout', ok([record('A-1', { startDateTime: '2026-03-07T08:00:00-06:00' })]), 'fails'],
    ['no answer in time, another appointment at the new time', 'timeout', ok([record('OTHER')]), 'fails'],
  ])('moving with %s', async (_name, answer, readBack, outcome) => {
    const { repository } = setup({ put: [answer], get: [readBack], post: [], delete: [] });
    const move = repository.updateAppointment('A-1', entity);
    if (outcome === 'moved') expect((await move).appointmentId).toBe('A-1');
    else await expect(move).rejects.toBeInstanceOf(AxiosError);
  });

  // Unlike a booking, a refused cancel is read back even on the first try, since the refusal may
  // mean the appointment is cancelled already. If the list still shows A-1 as booked, the refusal
  // stands.
  it.each<[string, Reply, Reply, 'cancelled' | 'fails', string[]]>([
    ['an answer', { status: 204, body: '' }, ok([]), 'cancelled', ['delete']],
    ['no answer in time, cancelled', 'timeout', ok([record('A-1', { status: 'Cancelled' })]), 'cancelled', ['delete', 'get']],
    ['no answer in time, still booked', 'timeout', ok([record('A-1')]), 'fails', ['delete', 'get']],
    ['no answer in time, and the list cannot be read back', 'timeout', serverError, 'fails', ['delete', 'get']],
    ['a refusal because it is cancelled already', refused, ok([record('A-1', { status: 'Cancelled' })]), 'cancelled', ['delete', 'get']],
    ['a refusal, still booked', refused, ok([record('A-1')]), 'fails', ['delete', 'get']],
  ])('cancelling with %s', async (_name, answer, readBack, outcome, requests) => {
    const { repository, sent } = setup({ delete: [answer], get: [readBack], post: [], put: [] });
    const cancel = repository.cancelAppointment('A-1');
    // A cancel has no appointment to hand back, so success is a promise that resolves with
    // undefined, whether the answer or the list confirmed it.
    if (outcome === 'cancelled') await expect(cancel).resolves.toBeUndefined();
    else await expect(cancel).rejects.toBeInstanceOf(AxiosError);
    expect(sent).toEqual(requests);
  });
});
