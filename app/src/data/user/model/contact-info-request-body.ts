/** The contact-information save; keys in this order. */
export interface ContactInfoRequestBody {
  readonly emailAddress: string;
  readonly cellPhone: string;
  readonly homePhone: string;
  readonly workPhone: string;
  readonly preferredContactMethod: string;
  readonly timeZone: string;
}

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
