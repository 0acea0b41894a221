/*
 * Translates the contact method between the domain's values and the server's texts. One table
 * holds the texts to send, and the reading map is derived from it, so the two directions cannot
 * drift apart.
 */
import { PreferredContactMethod } from '@/domain/user/model/preferred-contact-method';

/**
 * A full Record, so a method added without its text does not compile.
 */
const WIRE_TEXTS: Record<PreferredContactMethod, string> = {
  [PreferredContactMethod.email]: 'E-mail',
  [PreferredContactMethod.phone]: 'Phone',
  [PreferredContactMethod.text]: 'Text',
  [PreferredContactMethod.postalMail]: 'Postal mail',
  [PreferredContactMethod.doNotContact]: 'Do not contact',
};

/**
 * Object.entries types its keys as plain strings, hence the cast.
 */
const READ: ReadonlyMap<string, PreferredContactMethod> = new Map(
  Object.entries(WIRE_TEXTS).map(([method, text]) => [text.toLowerCase(), method as PreferredContactMethod]),
);

export const PreferredContactMethodParameter = {
  /** The server's text, compared in lower case; anything else (or nothing) is `doNotContact`. */
  fromWire(text: string | null | undefined): PreferredContactMethod {
    return (text == null ? undefined : READ.get(text.toLowerCase())) ?? PreferredContactMethod.doNotContact;
  },

  toWire(method: PreferredContactMethod): string {
    return WIRE_TEXTS[method];
  },
} as const;
