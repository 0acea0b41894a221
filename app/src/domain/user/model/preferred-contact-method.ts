/*
 * Defines the ways to contact a member, their titles and the choice open to a given user. The
 * choice is one fixed list narrowed by the contact details the user has, so the order of that list
 * is the order of the options.
 */
import { type User } from './user';

export enum PreferredContactMethod {
  email = 'email',
  phone = 'phone',
  text = 'text',
  postalMail = 'postalMail',
  doNotContact = 'doNotContact',
}

/**
 * A new enum member has to be added here by hand: TITLES does not compile without it, but this
 * list does.
 */
const ALL: readonly PreferredContactMethod[] = [
  PreferredContactMethod.email,
  PreferredContactMethod.phone,
  PreferredContactMethod.text,
  PreferredContactMethod.postalMail,
  PreferredContactMethod.doNotContact,
];

/**
 * The methods this member may choose, in the fixed order: postal mail only with some part
 * of an address, phone and text only with a cell phone.
 */
export function availableMethods(user: Pick<User, 'addressStreet1' | 'addressZip' | 'addressCity' | 'cellPhone'>): PreferredContactMethod[] {
  // One filled field is enough: a zip alone already offers postal mail.
  const hasAddress = user.addressStreet1 !== '' || user.addressZip !== '' || user.addressCity !== '';
  const hasCellPhone = user.cellPhone !== '';
  return ALL.filter((method) => {
    if (method === PreferredContactMethod.postalMail) return hasAddress;
    if (method === PreferredContactMethod.phone || method === PreferredContactMethod.text) return hasCellPhone;
    // Email and doNotContact depend on no detail, so the result is never empty.
    return true;
  });
}

const TITLES: Record<PreferredContactMethod, string> = {
  [PreferredContactMethod.email]: 'Email',
  [PreferredContactMethod.phone]: 'Phone',
  [PreferredContactMethod.text]: 'Text',
  [PreferredContactMethod.postalMail]: 'Postal mail',
  [PreferredContactMethod.doNotContact]: 'Do not contact',
};

export const PreferredContactMethodTitle = {
  // Uses no "this", so it can be handed directly to map.
  title(method: PreferredContactMethod): string {
    return TITLES[method];
  },
} as const;
