import { type VLTextEditingValue, type VLTextInputFormatter, vlTextEditingValue } from '@/design-system/mask/vl-text-input-formatter';

/**
 * Keeps a field at `maxLength` characters: typing into a full field changes nothing, and a
 * longer paste into a shorter text is cut at the limit.
 */
export class MaxLengthFormatter implements VLTextInputFormatter {
  constructor(private readonly _maxLength: number) {}

  formatEditUpdate(oldValue: VLTextEditingValue, newValue: VLTextEditingValue): VLTextEditingValue {
    if (newValue.text.length <= this._maxLength) return newValue;
    if (oldValue.text.length >= this._maxLength) return oldValue;
    const text = newValue.text.slice(0, this._maxLength);
    return vlTextEditingValue(text, Math.min(newValue.selectionEnd, text.length));
  }
}
