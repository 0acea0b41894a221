import IMask from 'imask';
import { type VLInputValue, type VLInputFormatter, vlInputValue } from './vl-input-formatter';

/** Matches one character a "#" place of a mask accepts. */
export const numbersOnly = /[0-9]/;

/**
 * A digits mask: every "#" of the pattern takes one digit, every other character is a literal
 * that is written only once a digit follows it (lazy completion). Anything that is not a digit is
 * dropped, digits beyond the places are dropped, and the caret stays after the digits that stood
 * before it in the edited text. When the caret stood after a literal (a digit right after ") "
 * was deleted), it stays after the literals that the mask writes there again; when the edit
 * removed only a literal (Backspace over ") "), it moves before them, so that the next Backspace
 * deletes a digit.
 */
export class VLMaskFormatter implements VLInputFormatter {
  constructor(readonly mask: string) {}

  format(oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    const digits = onlyDigits(newValue.text);
    const masked = this._mask(digits);
    const caret = Math.min(Math.max(newValue.selectionEnd, 0), newValue.text.length);
    const digitsBeforeCaret = onlyDigits(newValue.text.slice(0, caret));
    if (digitsBeforeCaret.length === 0) return vlInputValue(masked, 0);
    let offset = Math.min(this._mask(digitsBeforeCaret).length, masked.length);
    const removedOnlyLiterals = newValue.text.length < oldValue.text.length && onlyDigits(oldValue.text) === digits;
    const charBeforeCaret = newValue.text.charAt(caret - 1);
    if (!removedOnlyLiterals && !isDigit(charBeforeCaret)) {
      while (offset < masked.length && !isDigit(masked.charAt(offset))) offset += 1;
    }
    return vlInputValue(masked, offset);
  }

  /** The masked form of a run of digits, from a fresh mask each time. */
  private _mask(digits: string): string {
    const masked = IMask.createMask({ mask: this.mask, lazy: true, definitions: { '#': numbersOnly } });
    masked.resolve(digits);
    return masked.value;
  }
}

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9' && char.length === 1;
}

function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
