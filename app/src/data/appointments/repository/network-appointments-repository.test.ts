/*
 * Runs the repository through a real `ApiClient` over an axios instance whose adapter answers from
 * a table instead of the network. A test hands its table to `setup`, calls the repository, and
 * then checks both the result and the recorded requests. Because the adapter reads the table anew
 * on each request, a test can change an answer between two calls and tell a cached list from a
 * fetched one. The list tests depend on call order: the cache, the request in flight and the
 * sign-out count are state that earlier calls leave behind.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { ApiClient } from '@/data/api/api-client';
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import { FixedTimeProvider, makeToken, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { ServiceClass } from '@/domain/user/model/service-class';
import { NetworkAppointmentsRepository } from './network-appointments-repository';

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
 * Start and end share one text, since the tests here look at ids and starts but not at length.
 */
const appointment = (id: string, start: string) => ({
  appointmentId: id,
  service: 'Personal Training Session',
  status: 'Scheduled',
  startDateTime: start,
  endDateTime: start,
  trainerName: 'Marcus Bell',
  studioName: 'Austin Mueller',
  studio,
});

/** An API client whose answers are set per path; every request is recorded. */
function setup(answers: Record<string, unknown>) {
  const requests: AxiosRequestConfig[] = [];
  const http = axios.create({
    adapter: async (config) => {
      requests.push(config);
      // The key is the path alone, as the query stays in `config.params`: `/appointment` therefore
      // serves listing, booking, moving and cancelling alike. A path not in the table answers 200
      // with undefined data.
      const data = answers[config.url ?? ''];
      if (data instanceof Error) throw data;
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  const session = new RecordingSessionRepository();
  // `withToken` needs a session to draw on; this access token is the one expected in the
  // Authorization header.
  session.stored = makeToken({ accessToken: 'access-9' });
  const clock = new FixedTimeProvider(new Date('2026-03-05T08:00:00-05:00').getTime());
  const repository = new NetworkAppointmentsRepository(session, new ApiClient(http), clock);
  return { repository, requests, answers };
}

describe('NetworkAppointmentsRepository', () => {
  it('asks for the window by local dates with the bearer token and maps every element', async () => {
    const { repository, requests } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')] });
    // Months count from 0, so this is 31 January at 23:30 to 5 March at midnight, local time.
    // Times this near midnight expose a conversion to UTC: west of Greenwich 23:30 could become 1
    // February, and east of it midnight could become 4 March.
    const list = await repository.getAppointments(new Date(2026, 0, 31, 23, 30), new Date(2027, 2, 5), true);
    expect(list.map((a) => a.appointmentId)).toEqual(['A']);
    expect(requests[0]?.params).toEqual({ startDate: '2026-01-31', endDate: '2027-03-05' });
    expect(requests[0]?.headers?.Authorization).toBe('Bearer access-9');
  });

  it('returns the cached list without a request when not asked for the network, until cleared', async () => {
    const { repository, requests, answers } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')] });
    // Even with `fromNetwork` false the first call sends a request, because nothing is cached yet.
    const first = await repository.getAppointments(new Date(), new Date(), false);
    answers['/appointment'] = [appointment('B', '2026-03-07T09:00:00-05:00')];
    // `toBe` asks for the very same array. The window here is in 1970, yet the cached list comes
    // back: the cache is not keyed by dates.
    expect(await repository.getAppointments(new Date(0), new Date(0), false)).toBe(first);
    expect(requests).toHaveLength(1);
    expect((await repository.getAppointments(new Date(), new Date(), true)).map((a) => a.appointmentId)).toEqual(['B']);
    repository.clear();
    answers['/appointment'] = [];
    expect(await repository.getAppointments(new Date(), new Date(), false)).toEqual([]);
    // One request filled the empty cache, one was forced by `fromNetwork`, and one followed
    // `clear`; the cached read in between sent none.
    expect(requests).toHaveLength(3);
  });

  it('shares a list request on its way with the callers of the same window, and asks anew once it is answered', async () => {
    const { repository, requests } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')] });
    // Neither call is awaited alone, so the second starts while the first is unanswered. Both
    // windows format to the same two dates, which is what makes them match, although the instants
    // may differ by milliseconds.
    const [home, list] = await Promise.all([
      repository.getAppointments(new Date(), new Date(), true),
      repository.getAppointments(new Date(), new Date(), true),
    ]);
    expect(list).toBe(home);
    expect(requests).toHaveLength(1);
    await repository.getAppointments(new Date(), new Date(), true);
    // A start in 1970 gives another window text, but by now no request is in flight anyway, so
    // both of these calls add one: 1 + 1 + 1 = 3.
    await repository.getAppointments(new Date(0), new Date(), true);
    expect(requests).toHaveLength(3);
  });

  it.each([
    ['a booking', (r: NetworkAppointmentsRepository) => r.cancelAppointment('A')],
    ['a sign-out', (r: NetworkAppointmentsRepository) => Promise.resolve(r.clear())],
  ])('fetches anew after %s instead of sharing a request sent before it', async (_, change) => {
    const { repository, requests } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')], '/appointment/A': {} });
    // Left unawaited so that the change below begins after this request was asked for.
    const before = repository.getAppointments(new Date(), new Date(), true);
    await change(repository);
    const [first, second] = await Promise.all([before, repository.getAppointments(new Date(), new Date(), true)]);
    expect(second).not.toBe(first);
    // The cancel row also records a delete, so only the list requests are counted.
    expect(requests.filter((r) => r.method === 'get')).toHaveLength(2);
  });

  it("does not keep the answer of the member signed out as the next member's list", async () => {
    const { repository, answers } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')] });
    const before = repository.getAppointments(new Date(), new Date(), true);
    // `clear` raises the generation while the request is pending. Its own caller still gets the
    // answer, but the numbers no longer match and the list is not stored.
    repository.clear();
    await before;
    answers['/appointment'] = [];
    // With `fromNetwork` false, a list kept from before would come back here as appointment A; the
    // empty result shows that a new request was made.
    expect(await repository.getAppointments(new Date(), new Date(), false)).toEqual([]);
  });

  it.each([
    ['a missing key', [{ ...appointment('A', '2026-03-06T09:00:00-05:00'), studio: undefined }]],
    ['a key of another type', [{ ...appointment('A', '2026-03-06T09:00:00-05:00'), trainerName: 7 }]],
    ['a studio id written as text', [{ ...appointment('A', '2026-03-06T09:00:00-05:00'), studio: { ...studio, studioId: '101' } }]],
    ['an object instead of a list', { appointments: [] }],
    ['a body that is not JSON', '[{"appointmentId": "A"'],
  ])('fails on %s with MalformedResponseException and keeps the cache it had', async (_, body) => {
    const { repository, answers } = setup({ '/appointment': [appointment('A', '2026-03-06T09:00:00-05:00')] });
    const cached = await repository.getAppointments(new Date(), new Date(), true);
    answers['/appointment'] = body;
    // One bad element fails the whole list. The rejection comes before the step that stores the
    // result, so the earlier list stays in place.
    await expect(repository.getAppointments(new Date(), new Date(), true)).rejects.toBeInstanceOf(MalformedResponseException);
    expect(await repository.getAppointments(new Date(), new Date(), false)).toBe(cached);
  });

  it('drops trainers without starts from the availability lists, keeping the order of the others', async () => {
    const { repository } = setup({
      '/appointment/virtualTrainingAvailability': [
        { trainerId: 1, studioId: 901, trainerName: 'A', availableTimeSlots: [{ startDateTime: '2026-03-06T09:00:00-05:00', durationInMinutes: '30' }] },
        { trainerId: 2, studioId: 901, trainerName: 'B' },
        { trainerId: 3, studioId: 901, trainerName: 'C', availableTimeSlots: [] },
        { trainerId: 4, studioId: 901, trainerName: 'D', availableTimeSlots: [{ startDateTime: 'tomorrow', durationInMinutes: '30' }] },
      ],
    });
    // B has no slot list and C an empty one, so both go. D stays although its start text is no
    // date: having a slot is what counts, not whether it can be read.
    expect((await repository.getAvailableVirtualAppointments()).map((a) => a.trainer.trainerName)).toEqual(['A', 'D']);
  });

  it('books and moves with the slot text unchanged and the service class in words, mapping the answer', async () => {
    const booked = appointment('APT-9', '2026-03-09T08:00:00-06:00');
    const { repository, requests } = setup({ '/appointment': booked });
    const entity = {
      startTime: { dateTime: new Date(2026, 2, 9, 9), durationInMinutes: 30, startDateTime: '2026-03-09T08:00:00-06:00' },
      trainerId: 10101,
      trainerName: 'Marcus Bell',
      studioId: 101,
      studioName: 'Austin Mueller',
      serviceClass: ServiceClass.oneOnOnePersonalTraining,
    };
    // 08:00 at -06:00 is 14:00 UTC, which is 10:00 local time in a zone four hours behind UTC, as
    // US Eastern time is on that day.
    expect((await repository.bookAppointment(entity)).startDateTime).toEqual(new Date(2026, 2, 9, 10));
    await repository.updateAppointment('APT-9', entity);
    // The ids are numbers in the entity and text in the query. `dateTime` is the slot's
    // `startDateTime` with its -06:00 offset, not the `Date` beside it.
    const sent = { serviceClass: '1-1 Personal Training', studioId: '101', trainerId: '10101', dateTime: '2026-03-09T08:00:00-06:00' };
    // Comparing the full list also shows that a change answered normally is not followed by a
    // read-back, which would appear as a get.
    expect(requests.map((r) => [r.method, r.params as unknown])).toEqual([
      ['post', sent],
      ['put', { appointmentId: 'APT-9', ...sent }],
    ]);
  });

  it('leaves the service class out of the availability request when there is none', async () => {
    const { repository, requests } = setup({ '/appointment/availability': [] });
    await repository.getAvailableAppointments(101);
    await repository.getAvailableAppointments(101, ServiceClass.groupTraining);
    // `toEqual` treats a key holding undefined as absent, which fits the request: axios does not
    // send undefined parameters.
    expect(requests.map((r) => r.params as unknown)).toEqual([{ studioId: '101' }, { studioId: '101', serviceClass: 'Group Training' }]);
  });

  it('cancels by appointment id', async () => {
    const { repository, requests } = setup({ '/appointment': '' });
    await repository.cancelAppointment('APT-7');
    // The id travels as a query parameter, not in the path. `toMatchObject` leaves the rest of the
    // axios config unchecked.
    expect(requests[0]).toMatchObject({ method: 'delete', params: { appointmentId: 'APT-7' } });
  });
});
