import { type VLInputValue, type VLInputFormatter, vlParseIntOrZero, vlInputValue } from './vl-input-formatter';

/** Keeps a whole number between a lower and an upper bound; an empty field stays empty. */
export class VLRangeTextInputFormatter implements VLInputFormatter {
  constructor(
    readonly upperBound: number,
    readonly lowerBound = 0,
  ) {}

  format(_oldValue: VLInputValue, newValue: VLInputValue): VLInputValue {
    if (newValue.text.length === 0) return newValue;
    const number = vlParseIntOrZero(newValue.text);
    if (number > this.upperBound) return vlInputValue(String(this.upperBound));
    if (number < this.lowerBound) return vlInputValue(String(this.lowerBound));
    return newValue;
  }
}
