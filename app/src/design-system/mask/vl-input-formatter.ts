/** What an input field shows: its text and the selected range (a collapsed range is the caret). */
export interface VLInputValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function vlInputValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): VLInputValue {
  return { text, selectionStart, selectionEnd };
}

/** Shapes an edit: given the value before and after it, returns the value to show. */
export interface VLInputFormatter {
  format(oldValue: VLInputValue, newValue: VLInputValue): VLInputValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function vlApplyFormatters(formatters: readonly VLInputFormatter[], oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

/** Parses a whole number the way the formatters need it: only an optional sign and digits, else 0. */
export function vlParseIntOrZero(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
