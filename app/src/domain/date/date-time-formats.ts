const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The pattern letters the app's formats use, longest first. */
const TOKENS: readonly [string, (t: Date) => string][] = [
  ['yyyy', (t) => String(t.getFullYear()).padStart(4, '0')],
  ['MMMM', (t) => MONTHS[t.getMonth()]!],
  ['MMM', (t) => MONTHS[t.getMonth()]!.slice(0, 3)],
  ['MM', (t) => pad2(t.getMonth() + 1)],
  ['dd', (t) => pad2(t.getDate())],
  ['d', (t) => String(t.getDate())],
  ['h', (t) => String(t.getHours() % 12 === 0 ? 12 : t.getHours() % 12)],
  ['mm', (t) => pad2(t.getMinutes())],
  ['a', (t) => (t.getHours() < 12 ? 'AM' : 'PM')],
];

/** `t` (device-local) in a pattern made of the letters above; other characters are kept. */
function format(t: Date, pattern: string): string {
  let out = '';
  let i = 0;
  outer: while (i < pattern.length) {
    for (const [token, render] of TOKENS) {
      if (pattern.startsWith(token, i)) {
        out += render(t);
        i += token.length;
        continue outer;
      }
    }
    out += pattern[i];
    i += 1;
  }
  return out;
}

/** The app's date patterns (date-fns letters, English names). */
export const DateTimeFormats = {
  /** Dates sent to the API. */
  defaultDateFormat: 'yyyy-MM-dd',
  /** The member's birthday. */
  maskedBirthday: 'MM/dd/yyyy',
  /** Start and end times. */
  time: 'h:mm a',
  /** Short dates: 5 Mar. */
  dayWithMonth: 'd MMM',
  /** Dates of the confirmation page: 5 March. */
  dayWithFullMonth: 'd MMMM',
  /** Month header of the date page. */
  monthWithYear: 'MMMM yyyy',
} as const;

export type DateTimeFormat = (typeof DateTimeFormats)[keyof typeof DateTimeFormats];

/** `t` in the pattern, in the device's zone; undefined instead of failing for a value that cannot be formatted. */
export function tryFormat(t: Date | undefined, pattern: DateTimeFormat): string | undefined {
  if (t === undefined || Number.isNaN(t.getTime())) return undefined;
  return format(t, pattern);
}
