import IMask from 'imask';
import { type VLInputValue, type VLInputFormatter, vlInputValue } from './vl-input-formatter';

/** Matches one character a "#" place of a mask accepts. */
export const numbersOnly = /[0-9]/;

/**
 * A digits mask: every "#" of the pattern takes one digit, every other character is a literal
 * that is written only once a digit follows it (lazy completion). Anything that is not a digit is
 * dropped, digits beyond the places are dropped, and the caret stays after the digits that stood
 * before it in the edited text.
 */
export class VLMaskFormatter implements VLInputFormatter {
  constructor(readonly mask: string) {}

  format(_oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    const digits = onlyDigits(newValue.text);
    const masked = this._mask(digits);
    const caret = Math.min(Math.max(newValue.selectionEnd, 0), newValue.text.length);
    const digitsBeforeCaret = onlyDigits(newValue.text.slice(0, caret));
    const maskedBeforeCaret = this._mask(digitsBeforeCaret);
    const offset = digitsBeforeCaret.length === 0 ? 0 : Math.min(maskedBeforeCaret.length, masked.length);
    return vlInputValue(masked, offset);
  }

  /** The masked form of a run of digits, from a fresh mask each time. */
  private _mask(digits: string): string {
    const masked = IMask.createMask({ mask: this.mask, lazy: true, definitions: { '#': numbersOnly } });
    masked.resolve(digits);
    return masked.value;
  }
}

function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
