import { type VLTextEditingValue, type VLTextInputFormatter, vlParseIntOrZero, vlTextEditingValue } from './vl-text-input-formatter';

/** Keeps a whole number between a lower and an upper bound; an empty field stays empty. */
export class VLRangeTextInputFormatter implements VLTextInputFormatter {
  constructor(
    readonly upperBound: number,
    readonly lowerBound = 0,
  ) {}

  formatEditUpdate(_oldValue: VLTextEditingValue, newValue: VLTextEditingValue): VLTextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const number = vlParseIntOrZero(newValue.text);
    if (number > this.upperBound) return vlTextEditingValue(String(this.upperBound));
    if (number < this.lowerBound) return vlTextEditingValue(String(this.lowerBound));
    return newValue;
  }
}
