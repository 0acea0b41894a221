import { type VLInputValue, type VLInputFormatter, vlInputValue } from '@/design-system/mask/vl-input-formatter';

/**
 * Keeps a field at `maxLength` characters: typing into a full field changes nothing, and a
 * longer paste into a shorter text is cut at the limit.
 */
export class MaxLengthFormatter implements VLInputFormatter {
  constructor(private readonly _maxLength: number) {}

  format(oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    if (newValue.text.length <= this._maxLength) return newValue;
    if (oldValue.text.length >= this._maxLength) return oldValue;
    const text = newValue.text.slice(0, this._maxLength);
    return vlInputValue(text, Math.min(newValue.selectionEnd, text.length));
  }
}
