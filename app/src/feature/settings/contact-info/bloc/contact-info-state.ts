/*
 * Defines the contact form's immutable state and the rules derived from it. The bloc creates it
 * whole on loading and copies it for each change; the page asks the two rule functions which
 * methods to offer and whether "Save" is enabled. Both rules compare or combine the edited values
 * with the stored user kept in the same state.
 */
import { DelayedResult, type Done } from '@/core/delayed-result';
import { type TimeZone } from '@/domain/time-zone/model/time-zone';
import { PhoneFormatter } from '@/domain/user/model/phone-formatter';
import { availableMethods, PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';
import { emptyUser, type User } from '@/domain/user/model/user';

export interface ContactInfoBlocState {
  readonly user: User;
  readonly email: string;
  readonly emailIsError: boolean;
  /**
   * Digits as stored after loading, but possibly masked text after typing, as with the other
   * phones.
   */
  readonly cellPhone: string;
  readonly cellPhoneIsError: boolean;
  readonly homePhone: string;
  readonly homePhoneIsError: boolean;
  readonly workPhone: string;
  readonly workPhoneIsError: boolean;
  readonly contactMethod: PreferredContactMethod;
  readonly timeZone: TimeZone;
  /**
   * Empty before loading and also when the zones couldn't be read.
   */
  readonly timeZones: readonly TimeZone[];
  readonly saveResult: DelayedResult<Done>;
}

/**
 * Only missing or undefined fields get a default; an empty string or false that is passed in is
 * kept.
 */
export function contactInfoBlocState(fields: Partial<ContactInfoBlocState> = {}): ContactInfoBlocState {
  return {
    user: fields.user ?? emptyUser,
    email: fields.email ?? '',
    emailIsError: fields.emailIsError ?? false,
    cellPhone: fields.cellPhone ?? '',
    cellPhoneIsError: fields.cellPhoneIsError ?? false,
    homePhone: fields.homePhone ?? '',
    homePhoneIsError: fields.homePhoneIsError ?? false,
    workPhone: fields.workPhone ?? '',
    workPhoneIsError: fields.workPhoneIsError ?? false,
    contactMethod: fields.contactMethod ?? PreferredContactMethod.doNotContact,
    timeZone: fields.timeZone ?? { id: '', title: '' },
    timeZones: fields.timeZones ?? [],
    saveResult: fields.saveResult ?? DelayedResult.idle(),
  };
}

export function copyWith(state: ContactInfoBlocState, changes: Partial<ContactInfoBlocState>): ContactInfoBlocState {
  return { ...state, ...changes };
}

/** The methods the picker offers: those of the stored member with the cell phone as typed now. */
export function offeredContactMethods(state: ContactInfoBlocState): PreferredContactMethod[] {
  // The rest of the user is taken as stored; an empty cell phone removes phone and text from the
  // result.
  return availableMethods({ ...state.user, cellPhone: PhoneFormatter.formatPhone(state.cellPhone) });
}

/** "Save" may be pressed: a value differs from the stored one (texts as they stand), the e-mail is filled, no field shows an error. */
export function canSaveContactInfo(state: ContactInfoBlocState): boolean {
  const { user } = state;
  // Formatting counts as a change: '5125550187' stored and '(512) 555-0187' typed differ, although
  // both save the same digits.
  const hasNewValue =
    state.email !== user.email ||
    state.cellPhone !== user.cellPhone ||
    state.homePhone !== user.homePhone ||
    state.workPhone !== user.workPhone ||
    state.contactMethod !== user.preferredContactMethod ||
    state.timeZone.id !== user.timeZone;
  const hasError = state.emailIsError || state.cellPhoneIsError || state.homePhoneIsError || state.workPhoneIsError;
  return hasNewValue && state.email !== '' && !hasError;
}
