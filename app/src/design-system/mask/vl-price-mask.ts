import { type VLInputValue, type VLInputFormatter, vlParseIntOrZero, vlInputValue } from './vl-input-formatter';

/** Keeps a currency prefix in front of the amount and caps the amount at an upper bound. */
export class VLPriceMask implements VLInputFormatter {
  constructor(
    readonly upperBound: number,
    readonly prefix: string,
  ) {}

  format(_oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    const amount = newValue.text.replaceAll('$', '');
    if (amount.length === 0) return newValue;
    const text = this.upperBound < vlParseIntOrZero(amount) ? `${this.prefix}${Math.trunc(this.upperBound)}` : `${this.prefix}${amount}`;
    return vlInputValue(text);
  }
}
