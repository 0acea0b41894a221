// @vitest-environment node
import { createServer, request as forward, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isException } from '@/core/exceptions/exception';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { type SandboxFault, withSandbox } from '@/testing/sandbox';
import { CognitoPoolClient } from '@/data/auth/repository/cognito-pool-client';
import { NetworkAuthRepository } from '@/data/auth/repository/network-auth-repository';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { addressRequestBody } from '@/data/user/model/address-request-body';
import { contactInfoRequestBody } from '@/data/user/model/contact-info-request-body';
import { emergencyContactRequestBody } from '@/data/user/model/emergency-contact-request-body';
import { personalInfoRequestBody } from '@/data/user/model/personal-info-request-body';
import { ApiClient } from './api-client';
import { MalformedResponseException } from './model/malformed-response-exception';
import { DEMO_ACCOUNT } from '@/testing/demo-accounts';

/**
 * One request as it reached the proxy. The query is kept as pairs so that its order can be
 * compared, and the body as raw text so that key order and written nulls stay visible.
 */
interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** Sits between the client and the sandbox and records every request exactly as it arrived. */
function recordingProxy(target: string): Promise<{ server: Server; url: string; requests: Recorded[] }> {
  // The server callback and the tests share this one array, so it must be emptied in place and
  // never replaced.
  const requests: Recorded[] = [];
  const upstream = new URL(target);
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before it is forwarded, so it is in
    // the list by the time the client has its answer.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // The request's URL is only a path, so a base is needed to parse it; the host name given
      // here is not used.
      const url = new URL(req.url ?? '/', 'http://proxy');
      requests.push({ method: req.method ?? '', path: url.pathname, query: [...url.searchParams], headers: req.headers, body: body.toString() });
      // Method, path, headers and body bytes go on unchanged, so a content length sent by the
      // client still fits the body.
      const out = forward({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      // Without this a failed connection to the sandbox would leave the client waiting for an
      // answer; destroying the response makes its call fail.
      out.on('error', () => res.destroy());
      out.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves from that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests })),
  );
}

/**
 * The tests share one sandbox and one sign-in, made in beforeAll; faults are cleared separately
 * before each test.
 */
const sandbox = withSandbox({ resetBeforeEach: false });
let proxy: Awaited<ReturnType<typeof recordingProxy>>;
let api: ApiClient;
let authorization: string;

// The proxy must listen first, because the client's base URL holds its port. The sign-in goes to
// the identity endpoint, not through the proxy, so it is not recorded.
beforeAll(async () => {
  proxy = await recordingProxy(sandbox.baseUrl);
  api = new ApiClient(HttpClientFactory.create({ baseUrl: `${proxy.url}/api`, isNetworkLogEnabled: false, isStaging: false }));
  const auth = new NetworkAuthRepository(
    new SecureKeyValueStorage(new InMemorySecureStore(), () => undefined),
    new CognitoPoolClient({ poolId: sandbox.info.poolId, clientId: sandbox.info.clientId, endpoint: sandbox.identityEndpoint }),
  );
  authorization = `Bearer ${(await auth.login({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password })).accessToken}`;
}, 60_000);
// Open keep-alive connections are closed first, since they could hold the server open. The
// optional chaining covers a set-up that failed before the proxy existed.
afterAll(async () => {
  proxy?.server.closeAllConnections();
  proxy?.server.close();
});
beforeEach(async () => {
  await sandbox.clearFaults();
  // Each test then counts its requests from index 0.
  proxy.requests.length = 0;
});

/**
 * Reduces a record to what the request lists compare; headers are asserted apart. An empty body
 * becomes undefined, any other must be valid JSON.
 */
function only(recorded: Recorded) {
  return { method: recorded.method, path: recorded.path, query: recorded.query, body: recorded.body ? (JSON.parse(recorded.body) as unknown) : undefined };
}

describe('ApiClient against the sandbox member API', () => {
  it('sends each profile operation with its method, path, headers and body', async () => {
    const personal = personalInfoRequestBody({ firstName: 'Alex', lastName: 'Rivera', birthday: null, gender: null, heightInInches: 70 });
    const contact = contactInfoRequestBody({
      emailAddress: 'alex.rivera@example.com',
      cellPhone: '5125550100',
      homePhone: '',
      workPhone: '',
      preferredContactMethod: 'Text',
      timeZone: 'America/Chicago',
    });
    const address = addressRequestBody({ addressStreet1: '1 Main St', addressStreet2: '', addressCity: 'Austin', addressState: 'Texas', addressZip: '78701' });
    const emergency = emergencyContactRequestBody({ emergencyContactName: 'Sam Rivera', emergencyContactPhone: '5125550101' });

    expect((await api.getUser(authorization)).emailAddress).toBe('alex.rivera@example.com');
    await api.savePersonalInfo(authorization, personal);
    await api.saveContactInfo(authorization, contact);
    await api.saveAddress(authorization, address);
    await api.saveEmergencyContact(authorization, emergency);
    const wellness = await api.getWellnessConversionStatus(authorization);

    // Only the type is checked here; the exact text is covered by the last test, which sets the
    // answer itself.
    expect(typeof wellness === 'string' || wellness === undefined).toBe(true);
    // Each call above was awaited, so the order of arrival is fixed. The four saves share one
    // method and path, and only their bodies tell them apart.
    expect(proxy.requests.map(only)).toEqual([
      { method: 'GET', path: '/api/member', query: [], body: undefined },
      { method: 'POST', path: '/api/member', query: [], body: personal },
      { method: 'POST', path: '/api/member', query: [], body: contact },
      { method: 'POST', path: '/api/member', query: [], body: address },
      { method: 'POST', path: '/api/member', query: [], body: emergency },
      { method: 'GET', path: '/api/member/wellnessConversionStatus', query: [], body: undefined },
    ]);
    // Keys in their order, nulls written out.
    expect(proxy.requests[1]!.body).toBe('{"firstName":"Alex","lastName":"Rivera","birthday":null,"gender":null,"heightInInches":70}');
    for (const recorded of proxy.requests) {
      expect(recorded.headers.authorization).toBe(authorization);
      expect(recorded.headers.accept).toBe('application/json');
    }
    // Index 1 is the first save; index 0 is the profile read, which has no body.
    expect(proxy.requests[1]!.headers['content-type']).toMatch(/^application\/json/);
    // Reads the profile back to show that the saved address took effect. It runs after the list
    // comparison, so this seventh request does not disturb it.
    expect((await api.getUser(authorization)).addressCity).toBe('Austin');
  });

  it('books, moves and cancels with everything in the query, and reads the availability lists', async () => {
    const studios = await api.getStudios(authorization);
    const studio = studios.find((s) => s.studioType === 'Physical Location')!;
    const serviceClass = '1-1 Personal Training';
    const available = await api.getAvailableAppointments(authorization, { studioId: studio.studioId, serviceClass });
    // Needs at least two slots, one to book and one to move to, and a trainer to name in both
    // calls.
    const withSlots = available.find((a) => (a.availableTimeSlots?.length ?? 0) > 1 && a.trainerId !== undefined)!;
    // Starts far from now, so that none of them passes while the test runs.
    const [slot, later] = withSlots.availableTimeSlots!.slice(-2);
    const trainerId = withSlots.trainerId!;
    // The service class is left out on purpose: the expected query for this call holds the studio
    // alone, with no empty entry for the absent value.
    await api.getAvailableAppointments(authorization, { studioId: studio.studioId });
    await api.getAvailableVirtualAppointments(authorization);
    await api.getAvailableWellnessAppointments(authorization);
    const booked = await api.createAppointment(authorization, { serviceClass, studioId: studio.studioId, trainerId, dateTime: slot!.startDateTime });
    const moved = await api.updateAppointment(authorization, {
      appointmentId: booked.appointmentId,
      serviceClass,
      studioId: studio.studioId,
      trainerId,
      dateTime: later!.startDateTime,
    });
    // The range is wide enough to take in the slot whatever day the sandbox offers it.
    const listed = await api.getAppointments(authorization, { startDate: '2020-01-01', endDate: '2035-12-31' });
    await api.deleteAppointment(authorization, moved.appointmentId);

    // The list was read after the move, so finding the booked id in it shows that moving keeps the
    // appointment's id.
    expect(listed.map((a) => a.appointmentId)).toContain(booked.appointmentId);
    const id = String(studio.studioId);
    // Queries are compared as ordered pairs, so the order in which the client lists its parameters
    // matters here. Numbers are expected as decimal text, and nothing is sent in a body.
    expect(proxy.requests.map(only)).toEqual([
      { method: 'GET', path: '/api/studios', query: [], body: undefined },
      {
        method: 'GET',
        path: '/api/appointment/availability',
        query: [
          ['studioId', id],
          ['serviceClass', serviceClass],
        ],
        body: undefined,
      },
      { method: 'GET', path: '/api/appointment/availability', query: [['studioId', id]], body: undefined },
      { method: 'GET', path: '/api/appointment/virtualTrainingAvailability', query: [], body: undefined },
      { method: 'GET', path: '/api/appointment/wellnessAvailability', query: [], body: undefined },
      {
        method: 'POST',
        path: '/api/appointment',
        query: [
          ['serviceClass', serviceClass],
          ['studioId', id],
          ['trainerId', String(trainerId)],
          ['dateTime', slot!.startDateTime],
        ],
        body: undefined,
      },
      {
        method: 'PUT',
        path: '/api/appointment',
        query: [
          ['appointmentId', booked.appointmentId],
          ['serviceClass', serviceClass],
          ['studioId', id],
          ['trainerId', String(trainerId)],
          ['dateTime', later!.startDateTime],
        ],
        body: undefined,
      },
      {
        method: 'GET',
        path: '/api/appointment',
        query: [
          ['startDate', '2020-01-01'],
          ['endDate', '2035-12-31'],
        ],
        body: undefined,
      },
      { method: 'DELETE', path: '/api/appointment', query: [['appointmentId', moved.appointmentId]], body: undefined },
    ]);
    expect(proxy.requests.every((r) => r.headers.authorization === authorization)).toBe(true);
  });

  it('leaves the Authorization header out when there is no value, and the server refuses', async () => {
    await expect(api.getStudios(undefined)).rejects.toMatchObject({ response: { status: 401 } });
    // The header must be missing altogether, not sent as the text "undefined".
    expect(proxy.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('gives an empty list for an empty JSON array', async () => {
    await sandbox.addFault({ operation: 'getStudios', status: 200, body: [] });
    expect(await api.getStudios(authorization)).toEqual([]);
  });

  // The operations whose answer is JSON. They are functions because this table is built while
  // tests are collected, before beforeAll has set the client and the authorization. The arguments
  // are fillers, since a fault decides the answer.
  const calls: Record<string, () => Promise<unknown>> = {
    getUser: () => api.getUser(authorization),
    getAppointments: () => api.getAppointments(authorization, { startDate: '2026-01-01', endDate: '2027-01-01' }),
    createAppointment: () => api.createAppointment(authorization, { serviceClass: 'x', studioId: 1, trainerId: 1, dateTime: 'x' }),
    updateAppointment: () => api.updateAppointment(authorization, { appointmentId: 'x', serviceClass: 'x', studioId: 1, trainerId: 1, dateTime: 'x' }),
    getAvailableAppointments: () => api.getAvailableAppointments(authorization, { studioId: 101 }),
    getAvailableVirtualAppointments: () => api.getAvailableVirtualAppointments(authorization),
    getAvailableWellnessAppointments: () => api.getAvailableWellnessAppointments(authorization),
    getStudios: () => api.getStudios(authorization),
  };
  // These answer with one object and the rest with a list, which decides what counts as the wrong
  // shape below.
  const objectOperations = new Set(['getUser', 'createAppointment', 'updateAppointment']);

  // Eight operations with five kinds of fault give 40 cases. The malformed flag is false where the
  // request itself fails, on cut JSON or an error status, and true where an answer arrives but
  // does not fit its wire record.
  it.each(
    Object.keys(calls).flatMap((operation) => {
      const isObject = objectOperations.has(operation);
      return [
        { operation, kind: 'cut JSON', fault: { status: 200, body: '{"appointmentId":' }, malformed: false },
        { operation, kind: 'no body', fault: { status: 200, body: '' }, malformed: true },
        { operation, kind: isObject ? 'a list for an object' : 'an object for a list', fault: { status: 200, body: isObject ? [] : {} }, malformed: true },
        {
          operation,
          kind: 'wrong JSON types',
          fault: isObject ? { status: 200, body: operation === 'getUser' ? { contactId: '12' } : { appointmentId: 7 } } : { wrongType: true },
          malformed: true,
        },
        { operation, kind: 'an error status', fault: { status: 500 }, malformed: false },
      ];
    }),
  )('$operation fails cleanly on $kind', async ({ operation, fault, malformed }) => {
    await sandbox.addFault({ operation, ...fault } as SandboxFault);
    // Turns both outcomes into a value: a call that wrongly succeeds gives undefined and fails the
    // next assertion.
    const failure = await calls[operation]!().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(isException(failure)).toBe(true);
    expect(failure instanceof MalformedResponseException).toBe(malformed);
    // The message must name the operation and then give some detail after the colon.
    if (malformed) expect((failure as Error).message).toMatch(new RegExp(`^Malformed response of ${operation}: .+`));
  });

  it('ignores the body of operations without a result and reads the wellness answer as text', async () => {
    // The fault is registered under saveMember, not under the client's name for the call. Its body
    // is cut JSON, which would fail if parsed; the call still resolves because the body is read as
    // text and then dropped.
    await sandbox.addFault({ operation: 'saveMember', status: 200, body: '{"cut":' });
    await expect(
      api.saveAddress(authorization, addressRequestBody({ addressStreet1: '', addressStreet2: '', addressCity: '', addressState: '', addressZip: '' })),
    ).resolves.toBeUndefined();

    await sandbox.addFault({ operation: 'getWellnessConversionStatus', status: 200, body: '"Prospect"' });
    // The quotes stay in the result, ten characters in all, because the answer is not parsed as
    // JSON.
    expect(await api.getWellnessConversionStatus(authorization)).toBe('"Prospect"');
    await sandbox.addFault({ operation: 'getWellnessConversionStatus', status: 200, body: '' });
    // An empty text counts as no answer, so it becomes undefined.
    expect(await api.getWellnessConversionStatus(authorization)).toBeUndefined();
  });
});
