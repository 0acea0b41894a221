import { isValid, parse } from 'date-fns';
import { DateTimeFormats, tryFormat } from '@/domain/date/date-time-formats';

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(month: number, year: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

function integer(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The birthday field's text to and from a date. */
export const DateTimeFormatter = {
  /**
   * The local midnight of a "MM/dd/yyyy" text of exactly 10 characters whose day exists in
   * its month (February 29 only in leap years); undefined otherwise.
   */
  fromMaskedBirthday(text: string): Date | undefined {
    if (text.length !== 10) return undefined;
    const parts = text.split('/');
    const month = integer(parts[0]);
    const day = integer(parts[1]);
    const year = integer(parts.at(-1));
    if (parts.length < 3 || month === undefined || day === undefined || year === undefined) return undefined;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return undefined;
    const date = parse(text, DateTimeFormats.maskedBirthday, new Date(2000, 0, 1));
    return isValid(date) ? date : undefined;
  },

  /** "MM/dd/yyyy" of a date; "" without one. */
  toMaskedBirthday(date: Date | undefined): string {
    return tryFormat(date, DateTimeFormats.maskedBirthday) ?? '';
  },
} as const;
