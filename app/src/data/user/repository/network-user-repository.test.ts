// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isException } from '@/core/exceptions/exception';
import { ApiClient } from '@/data/api/api-client';
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import { CognitoPoolClient } from '@/data/auth/repository/cognito-pool-client';
import { NetworkAuthRepository } from '@/data/auth/repository/network-auth-repository';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { AppSessionRepository } from '@/data/session/repository/app-session-repository';
import { PersistedTokenRepository } from '@/data/token/repository/persisted-token-repository';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { TimeProvider } from '@/domain/time/time-provider';
import { Gender } from '@/domain/user/model/gender';
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { ServiceClass } from '@/domain/user/model/service-class';
import { copyUserWith, removeBirthday } from '@/domain/user/model/user';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { InMemorySecureStore } from '@/platform/secure-storage/in-memory-secure-store';
import { SecureKeyValueStorage } from '@/platform/secure-storage/secure-key-value-storage';
import { withSandbox } from '@/testing/sandbox';
import { NetworkUserRepository } from './network-user-repository';
import { DEMO_ACCOUNT, seedAccount } from '@/testing/demo-accounts';

/**
 * The tests all work through this one object: signedIn takes the pool and the addresses from it,
 * and the failure tests plant their faults in it.
 */
const sandbox = withSandbox();

/** The member repository of a signed-in app run, over the real session store and API client. */
async function signedIn(email: string, password: string): Promise<NetworkUserRepository> {
  // A new store for each call keeps the tokens of two members apart, as when one test signs in
  // Alex and then Sam. Within a call, the auth repository and the token repository share it.
  const storage = new SecureKeyValueStorage(new InMemorySecureStore(), () => undefined);
  const client = new CognitoPoolClient({ poolId: sandbox.info.poolId, clientId: sandbox.info.clientId, endpoint: sandbox.identityEndpoint });
  const auth = new NetworkAuthRepository(storage, client);
  const session = new AppSessionRepository(new PersistedTokenRepository(storage), auth, new TimeProvider());
  // The sign-in has to finish before the repository is handed out. The session object given to the
  // use case here is the one the repository gets below, which is how the signed-in state reaches
  // the member calls; the API client itself is built without it.
  await new LoginUseCase(auth, session).call({ email, password });
  const api = new ApiClient(HttpClientFactory.create({ baseUrl: sandbox.apiBaseUrl, isNetworkLogEnabled: false, isStaging: false }));
  return new NetworkUserRepository(session, api);
}

describe('NetworkUserRepository against the sandbox member API', () => {
  it('reads the signed-in member and their wellness status', async () => {
    const alex = await signedIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const member = await alex.getUser();
    expect(member).toMatchObject({
      firstName: 'Alex',
      email: 'alex.rivera@example.com',
      addressState: 'TX',
      preferredContactMethod: PreferredContactMethod.email,
    });
    expect(member.contactId).toBeGreaterThan(0);
    // Arrays are compared by position, so Alex must have the service classes in the order of
    // Object.values, not merely the same set.
    expect(member.availableServiceClasses).toEqual(Object.values(ServiceClass));
    expect(await alex.getWellnessConversionStatus()).toBe(WellnessConversionStatus.converted);

    const sam = await signedIn(seedAccount('Sam').email, seedAccount('Sam').password);
    expect((await sam.getUser()).availableServiceClasses).toEqual([]);
    // WellnessConversionStatusParameter gives prospect only for the exact text "Prospect", while
    // converted, as for Alex above, is also its answer to any text it does not know.
    expect(await sam.getWellnessConversionStatus()).toBe(WellnessConversionStatus.prospect);
  });

  it('writes each of the four saves so that the next read shows it', async () => {
    const repository = await signedIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const before = await repository.getUser();
    // Starts from the member just read, so the fields not edited here keep the server's values and
    // the whole object can be compared at the end. The removed birthday and the notDefined gender
    // cover the two values that a personal-information body carries as null.
    const edited = copyUserWith(removeBirthday(before), {
      firstName: 'Alexis',
      gender: Gender.notDefined,
      heightInInches: 71,
      cellPhone: '5550107777',
      preferredContactMethod: PreferredContactMethod.text,
      timeZone: 'America/Denver',
      addressStreet1: '500 Congress Ave',
      addressState: 'Texas',
      emergencyContactName: 'Jamie Rivera',
      emergencyContactPhone: '5550108888',
    });
    // Each save gets the whole edited member, and they run one after another. The read comes only
    // after the fourth, so a part that was not stored would still show its old value there.
    await repository.savePersonalInfo(edited);
    await repository.saveContactInfo(edited);
    await repository.saveAddress(edited);
    await repository.saveEmergencyContact(edited);

    // The gender does not come back as it was set: GenderParameter writes notDefined as null and
    // reads null as undefined. The other edits must return unchanged, such as height 71 and state
    // "Texas".
    expect(await repository.getUser()).toEqual({ ...edited, gender: undefined });
  });

  it('fails as an exception on a cut answer and as MalformedResponseException on wrong types', async () => {
    const repository = await signedIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await sandbox.addFault({ operation: 'getUser', malformed: true, times: 1 });
    // The rejection is turned into a value so that isException can judge it. A cut answer has to
    // fail as some app exception, with no particular class asked for.
    const cut: unknown = await repository.getUser().catch((e: unknown) => e);
    expect(isException(cut)).toBe(true);
    // The first fault was set for one call and is used up by now, so this read meets only the
    // wrong types.
    await sandbox.addFault({ operation: 'getUser', wrongType: true, times: 1 });
    await expect(repository.getUser()).rejects.toBeInstanceOf(MalformedResponseException);
    // With both faults spent, the same repository reads the member again: a failed read leaves
    // nothing behind that blocks the next.
    await expect(repository.getUser()).resolves.toMatchObject({ firstName: 'Alex' });
  });

  it('passes a refused save on to the caller', async () => {
    const repository = await signedIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await sandbox.addFault({ operation: 'saveMember', status: 500, times: 1 });
    // The inner getUser is awaited before saveAddress is called and before expect sees a promise.
    // Were that read to fail, the test would fail with it instead of passing as a refused save;
    // the fault is set on saveMember alone, so the read goes through.
    await expect(repository.saveAddress(await repository.getUser())).rejects.toThrow();
  });
});
