/*
 * Tests both directions between the server's JSON and the User. Reading goes through the schema
 * check and then toUser, so the cases cover rejected shapes as well as defaults and lenient texts.
 * Writing turns one sample User into the four save bodies and compares the exact JSON, then looks
 * at the values that need a translation: birthday, gender and contact method.
 */
import { describe, expect, it } from 'vitest';
import { readWireRecord } from '@/data/api/model/read-wire-record';
import { MalformedResponseException } from '@/data/api/model/malformed-response-exception';
import { Gender } from '@/domain/user/model/gender';
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { ServiceClass } from '@/domain/user/model/service-class';
import { emptyUser, user } from '@/domain/user/model/user';
import { AddressRequestBody } from './address-request-body';
import { ContactInfoRequestBody } from './contact-info-request-body';
import { EmergencyContactRequestBody } from './emergency-contact-request-body';
import { PersonalInfoRequestBody } from './personal-info-request-body';
import { toUser, UserEntitySchema } from './user-entity';

/**
 * Runs the same two steps for each reading test: a wrong JSON type throws in the first, while
 * unknown texts get through it and are settled by the mapping in the second.
 */
const read = (body: unknown) => toUser(readWireRecord('getUser', UserEntitySchema, body));

describe('UserEntity → User', () => {
  // Several inputs are uneven on purpose: 300451.9 is cut to 300451, "FEMALE" and "1-1 personal
  // TRAINING" match despite their case, and "Hot Yoga" is dropped as unknown, leaving two classes
  // of three. The empty workPhone is left out of the expected user, so user() has to fill in an
  // empty string for it. Month 6 is July, since Date counts months from 0.
  it('maps every key, "emailAddress" to email, the birthday to local midnight', () => {
    expect(
      read({
        contactId: 300451.9,
        firstName: 'Alex',
        lastName: 'Rivera',
        birthday: '1988-07-14',
        gender: 'FEMALE',
        heightInInches: 70,
        emailAddress: 'alex@example.com',
        cellPhone: '5550102000',
        homePhone: '5550102001',
        workPhone: '',
        preferredContactMethod: 'Text',
        timeZone: 'America/New_York',
        addressStreet1: '1 Main St',
        addressStreet2: 'Apt 2',
        addressCity: 'Austin',
        addressState: 'TX',
        addressZip: '73301',
        emergencyContactName: 'Sam Rivera',
        emergencyContactPhone: '5550102002',
        trainerName: 'Dana',
        studioName: 'Velmora Austin',
        studioPhoneNumber: '5550109999',
        availableServiceClasses: ['Group Training', 'Hot Yoga', '1-1 personal TRAINING'],
      }),
    ).toEqual(
      user({
        contactId: 300451,
        firstName: 'Alex',
        lastName: 'Rivera',
        birthday: new Date(1988, 6, 14),
        gender: Gender.female,
        heightInInches: 70,
        email: 'alex@example.com',
        cellPhone: '5550102000',
        homePhone: '5550102001',
        preferredContactMethod: PreferredContactMethod.text,
        timeZone: 'America/New_York',
        addressStreet1: '1 Main St',
        addressStreet2: 'Apt 2',
        addressCity: 'Austin',
        addressState: 'TX',
        addressZip: '73301',
        emergencyContactName: 'Sam Rivera',
        emergencyContactPhone: '5550102002',
        trainerName: 'Dana',
        studioName: 'Velmora Austin',
        studioPhoneNumber: '5550109999',
        availableServiceClasses: [ServiceClass.groupTraining, ServiceClass.oneOnOnePersonalTraining],
      }),
    );
  });

  // A missing key and a null must end up the same. toEqual treats an undefined property like an
  // absent one, so it does not matter whether birthday and gender are present as undefined.
  it('gives the empty member for an empty object or all nulls', () => {
    expect(read({})).toEqual(emptyUser);
    expect(read({ firstName: null, birthday: null, gender: null, availableServiceClasses: null, contactId: null })).toEqual(emptyUser);
  });

  // Case is ignored but spelling is not: "Nonbinary" lacks the hyphen of the stored key
  // "non-binary" and so reads as no gender.
  it.each([
    ['Male', Gender.male],
    ['female', Gender.female],
    ['Non-binary', Gender.nonBinary],
    ['non-binary', Gender.nonBinary],
    ['Nonbinary', undefined],
    ['Other', undefined],
    ['', undefined],
  ])('reads gender %j as %s', (text, gender) => {
    expect(read({ gender: text }).gender).toBe(gender);
  });

  // "Email" without the hyphen is not the server's "E-mail", so it falls back to doNotContact just
  // as a missing value does. "Postal Mail" still matches, as both sides are compared as "postal
  // mail".
  it.each([
    ['E-mail', PreferredContactMethod.email],
    ['phone', PreferredContactMethod.phone],
    ['TEXT', PreferredContactMethod.text],
    ['Postal Mail', PreferredContactMethod.postalMail],
    ['Email', PreferredContactMethod.doNotContact],
    [undefined, PreferredContactMethod.doNotContact],
  ])('reads contact method %j as %s', (text, method) => {
    expect(read({ preferredContactMethod: text }).preferredContactMethod).toBe(method);
  });

  // The last text has the right shape but month 13 and day 40. A bad birthday leaves that one
  // field undefined and does not fail the read, unlike a wrong JSON type.
  it.each(['14/07/1988', 'yesterday', '1988-13-40'])('leaves out a birthday %j that is not a date', (text) => {
    expect(read({ birthday: text }).birthday).toBeUndefined();
  });

  // The third column is a piece of the error message. For a bad list element the path ends in its
  // index counted from 0, so the 3 in second place gives "availableServiceClasses.1".
  it.each([
    ['a list', [], 'expected a JSON object'],
    ['a text', 'member', 'expected a JSON object'],
    ['null', null, 'expected a JSON object'],
    ['a number as text', { contactId: '300451' }, 'contactId'],
    ['a text as number', { firstName: 7 }, 'firstName'],
    ['a service class that is not a text', { availableServiceClasses: ['Group Training', 3] }, 'availableServiceClasses.1'],
    ['service classes that are not a list', { availableServiceClasses: 'Group Training' }, 'availableServiceClasses'],
  ])('fails as MalformedResponseException on %s, naming the path', (_, body, path) => {
    // toThrow needs a function it can call itself; the read runs once for the type of the error
    // and again for its message.
    const attempt = () => read(body);
    expect(attempt).toThrow(MalformedResponseException);
    expect(attempt).toThrow(path);
  });
});

describe('request bodies from the User', () => {
  // The birthday carries a late local time to show that the local calendar day is written. Five
  // hours behind UTC, 23:30 on the 14th is already 04:30 on the 15th in UTC, so formatting through
  // UTC would send the wrong day there.
  const alex = user({
    firstName: 'Alex',
    lastName: 'Rivera',
    birthday: new Date(1988, 6, 14, 23, 30),
    gender: Gender.nonBinary,
    heightInInches: 71,
    email: 'alex@example.com',
    cellPhone: '5550102000',
    preferredContactMethod: PreferredContactMethod.email,
    timeZone: 'America/Chicago',
    addressStreet1: '1 Main St',
    addressCity: 'Austin',
    addressState: 'Texas',
    addressZip: '73301',
    emergencyContactName: 'Sam',
    emergencyContactPhone: '5550102002',
  });

  // Compares the JSON text because toEqual would ignore the order of the keys. It also shows that
  // phones the user never set are sent as empty strings, not left out.
  it('writes exactly the keys of each save, in order', () => {
    expect(JSON.stringify(PersonalInfoRequestBody.fromUser(alex))).toBe(
      '{"firstName":"Alex","lastName":"Rivera","birthday":"1988-07-14","gender":"Non-binary","heightInInches":71}',
    );
    expect(JSON.stringify(ContactInfoRequestBody.fromUser(alex))).toBe(
      '{"emailAddress":"alex@example.com","cellPhone":"5550102000","homePhone":"","workPhone":"","preferredContactMethod":"E-mail","timeZone":"America/Chicago"}',
    );
    expect(JSON.stringify(AddressRequestBody.fromUser(alex))).toBe(
      '{"addressStreet1":"1 Main St","addressStreet2":"","addressCity":"Austin","addressState":"Texas","addressZip":"73301"}',
    );
    expect(JSON.stringify(EmergencyContactRequestBody.fromUser(alex))).toBe('{"emergencyContactName":"Sam","emergencyContactPhone":"5550102002"}');
  });

  // toMatchObject looks at the listed keys alone, so the other fields of the body are free. The
  // NaN date is a Date object that holds no time; it must become null instead of throwing.
  it.each([
    ['no birthday and no gender', {}, { birthday: null, gender: null }],
    ['gender notDefined', { gender: Gender.notDefined }, { birthday: null, gender: null }],
    ['a birthday that cannot be written', { birthday: new Date(Number.NaN) }, { birthday: null, gender: null }],
  ])('sends null for %s', (_, fields, expected) => {
    expect(PersonalInfoRequestBody.fromUser(user(fields))).toMatchObject(expected);
  });

  // The email method is covered by the exact JSON above, where it is sent as "E-mail".
  it.each([
    [PreferredContactMethod.phone, 'Phone'],
    [PreferredContactMethod.text, 'Text'],
    [PreferredContactMethod.postalMail, 'Postal mail'],
    [PreferredContactMethod.doNotContact, 'Do not contact'],
  ])('sends contact method %s as %j', (method, text) => {
    expect(ContactInfoRequestBody.fromUser(user({ preferredContactMethod: method })).preferredContactMethod).toBe(text);
  });
});
