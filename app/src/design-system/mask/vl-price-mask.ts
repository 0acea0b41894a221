import { type VLTextEditingValue, type VLTextInputFormatter, vlParseIntOrZero, vlTextEditingValue } from './vl-text-input-formatter';

/** Keeps a currency prefix in front of the amount and caps the amount at an upper bound. */
export class VLPriceMask implements VLTextInputFormatter {
  constructor(
    readonly upperBound: number,
    readonly prefix: string,
  ) {}

  formatEditUpdate(_oldValue: VLTextEditingValue, newValue: VLTextEditingValue): VLTextEditingValue {
    const amount = newValue.text.replaceAll('$', '');
    if (amount.length === 0) return newValue;
    const text = this.upperBound < vlParseIntOrZero(amount) ? `${this.prefix}${Math.trunc(this.upperBound)}` : `${this.prefix}${amount}`;
    return vlTextEditingValue(text);
  }
}
