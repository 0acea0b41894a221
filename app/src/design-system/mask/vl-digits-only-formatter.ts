import { type VLInputValue, type VLInputFormatter, vlInputValue } from './vl-input-formatter';

/** Drops every character that is not a digit; the caret keeps its place among the digits. */
export class VLDigitsOnlyFormatter implements VLInputFormatter {
  format(_oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    const caret = newValue.text.slice(0, newValue.selectionEnd).replace(/[^0-9]/g, '').length;
    return vlInputValue(text, caret);
  }
}
