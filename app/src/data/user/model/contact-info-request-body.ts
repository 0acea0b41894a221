/*
 * Builds the body of the contact-information save from a User. fromUser takes the fields over,
 * turning the contact method into the server's text on the way, and contactInfoRequestBody lays
 * them out in their fixed order.
 */
import { PreferredContactMethodParameter } from '@/data/user/parameter/preferred-contact-method-parameter';
import { type User } from '@/domain/user/model/user';

/** The contact-information save; keys in this order. */
export interface ContactInfoRequestBody {
  readonly emailAddress: string;
  readonly cellPhone: string;
  readonly homePhone: string;
  readonly workPhone: string;
  readonly preferredContactMethod: string;
  readonly timeZone: string;
}

/**
 * Copies key by key rather than spreading, so extra properties on the argument stay out of the
 * body and its key order has no effect.
 */
export function contactInfoRequestBody(fields: ContactInfoRequestBody): ContactInfoRequestBody {
  return {
    emailAddress: fields.emailAddress,
    cellPhone: fields.cellPhone,
    homePhone: fields.homePhone,
    workPhone: fields.workPhone,
    preferredContactMethod: fields.preferredContactMethod,
    timeZone: fields.timeZone,
  };
}

export const ContactInfoRequestBody = {
  fromUser(user: User): ContactInfoRequestBody {
    // The names differ on one key: the User's email is sent as emailAddress.
    return contactInfoRequestBody({
      emailAddress: user.email,
      cellPhone: user.cellPhone,
      homePhone: user.homePhone,
      workPhone: user.workPhone,
      preferredContactMethod: PreferredContactMethodParameter.toWire(user.preferredContactMethod),
      timeZone: user.timeZone,
    });
  },
} as const;
