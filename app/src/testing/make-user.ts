/*
 * Supplies a complete user for tests, so that a test names just the fields it cares about.
 * Defaults and overrides are merged first, and `user` receives the combined fields.
 */
import { Gender } from '@/domain/user/model/gender';
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { ServiceClass } from '@/domain/user/model/service-class';
import { user, type User } from '@/domain/user/model/user';

/** A member with every field filled, as the demo member's record looks; `overrides` replace fields. */
export function makeUser(overrides: Partial<User> = {}): User {
  // Months count from 0 in `new Date(1988, 6, 14)`, so the birthday is 14 July 1988 at local
  // midnight. An override key present with the value undefined still replaces its default.
  return user({
    contactId: 300451,
    firstName: 'Alex',
    lastName: 'Rivera',
    birthday: new Date(1988, 6, 14),
    gender: Gender.male,
    heightInInches: 70,
    email: 'alex.rivera@example.com',
    cellPhone: '5125550187',
    homePhone: '5125550123',
    workPhone: '',
    preferredContactMethod: PreferredContactMethod.email,
    timeZone: 'America/Chicago',
    addressStreet1: '4512 Duval St',
    addressStreet2: '',
    addressCity: 'Austin',
    addressState: 'TX',
    addressZip: '78751',
    emergencyContactName: 'Sam Rivera',
    emergencyContactPhone: '5125550199',
    trainerName: 'Dana Brooks',
    studioName: 'Velmora Austin',
    studioPhoneNumber: '5125550100',
    availableServiceClasses: [ServiceClass.oneOnOnePersonalTraining, ServiceClass.groupTraining],
    ...overrides,
  });
}
