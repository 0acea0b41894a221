/** What an input field shows: its text and the selected range (a collapsed range is the caret). */
export interface VLTextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function vlTextEditingValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): VLTextEditingValue {
  return { text, selectionStart, selectionEnd };
}

/** Shapes an edit: given the value before and after it, returns the value to show. */
export interface VLTextInputFormatter {
  formatEditUpdate(oldValue: VLTextEditingValue, newValue: VLTextEditingValue): VLTextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function vlApplyFormatters(
  formatters: readonly VLTextInputFormatter[],
  oldValue: VLTextEditingValue,
  newValue: VLTextEditingValue,
): VLTextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Parses a whole number the way the formatters need it: only an optional sign and digits, else 0. */
export function vlParseIntOrZero(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
