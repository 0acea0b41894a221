import { type VLTextEditingValue, type VLTextInputFormatter, vlTextEditingValue } from './vl-text-input-formatter';

/** Drops every character that is not a digit; the caret keeps its place among the digits. */
export class VLDigitsOnlyFormatter implements VLTextInputFormatter {
  formatEditUpdate(_oldValue: VLTextEditingValue, newValue: VLTextEditingValue): VLTextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    const caret = newValue.text.slice(0, newValue.selectionEnd).replace(/[^0-9]/g, '').length;
    return vlTextEditingValue(text, caret);
  }
}
