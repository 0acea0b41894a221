// Reading the query values of the member API: every value is checked, and a
// missing, repeated or malformed one refuses the call with 400 and a reason.
import { DateTime } from 'luxon';
import { badRequest } from './api-error.js';
import { parseServiceClass, type ServiceClassText } from './wire-texts.js';

export class QueryReader {
  private readonly values: Readonly<Record<string, unknown>>;

  constructor(query: unknown) {
    this.values = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  }

  optionalText(key: string): string | undefined {
    const value = this.values[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw badRequest(`Query value "${key}" must be given once.`);
    return value;
  }

  text(key: string): string {
    const value = this.optionalText(key);
    if (value === undefined || value === '') throw badRequest(`Query value "${key}" is required.`);
    return value;
  }

  /** A decimal integer id: digits only, within the safe range. */
  id(key: string): number {
    const value = this.text(key);
    const number = /^\d{1,15}$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(number)) throw badRequest(`Query value "${key}" must be a whole number, not "${value}".`);
    return number;
  }

  /** A calendar date written "yyyy-MM-dd". */
  date(key: string): DateTime {
    const value = this.text(key);
    const date = /^\d{4}-\d{2}-\d{2}$/.test(value) ? DateTime.fromISO(value, { zone: 'UTC' }) : undefined;
    if (!date?.isValid) throw badRequest(`Query value "${key}" must be a date written yyyy-MM-dd, not "${value}".`);
    return date;
  }

  serviceClass(key: string): ServiceClassText {
    return this.knownServiceClass(key, this.text(key));
  }

  optionalServiceClass(key: string): ServiceClassText | undefined {
    const value = this.optionalText(key);
    return value === undefined ? undefined : this.knownServiceClass(key, value);
  }

  private knownServiceClass(key: string, value: string): ServiceClassText {
    const serviceClass = parseServiceClass(value);
    if (!serviceClass) throw badRequest(`Query value "${key}" is not a known service class: "${value}".`);
    return serviceClass;
  }
}
