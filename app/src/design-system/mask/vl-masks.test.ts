/*
 * Runs the input formatters on simulated edits and compares the text and, in most cases, the caret
 * they return. Two helpers build the edits: one types key by key, feeding each result into the
 * next, the other replaces a range in a single step. Expected values made without a selection have
 * the caret at the end of the text.
 */
import { VLDateMask } from './vl-date-mask';
import { VLDigitsOnlyFormatter } from './vl-digits-only-formatter';
import { VLPhoneMask } from './vl-phone-mask';
import { VLPriceMask } from './vl-price-mask';
import { VLRangeTextInputFormatter } from './vl-range-text-input-formatter';
import { type VLInputValue, type VLInputFormatter, vlApplyFormatters, vlInputValue } from './vl-input-formatter';

/** Types the characters one at a time at the caret, as a keyboard would. */
function type(formatter: VLInputFormatter, keys: string, start: VLInputValue = vlInputValue('')): VLInputValue {
  // Each key replaces the current selection and the caret lands one past its start, so a formatter
  // that misplaces the caret garbles the following keys too.
  return [...keys].reduce((value, key) => {
    const text = value.text.slice(0, value.selectionStart) + key + value.text.slice(value.selectionEnd);
    return formatter.format(value, vlInputValue(text, value.selectionStart + 1));
  }, start);
}

/** Replaces the selection [from, to) with `inserted` in one edit (a paste or a deletion). */
function edit(formatter: VLInputFormatter, old: VLInputValue, from: number, to: number, inserted: string): VLInputValue {
  // An empty insertion is a deletion, and the caret ends up after whatever was inserted.
  const text = old.text.slice(0, from) + inserted + old.text.slice(to);
  return formatter.format(old, vlInputValue(text, from + inserted.length));
}

describe('VLDateMask', () => {
  // The slash waits for the digit after it: "01" stays "01", and a following "3" gives "01/3". A
  // ninth digit has no place left and is dropped.
  it.each([
    ['01311990', '01/31/1990'],
    ['013119901', '01/31/1990'],
    ['01', '01'],
    ['013', '01/3'],
    ['0131', '01/31'],
    ['01a', '01'],
    ['a', ''],
  ])('typing %j shows %j with the caret at the end', (keys, shown) => {
    expect(type(new VLDateMask(), keys)).toEqual(vlInputValue(shown));
  });

  it('ignores a letter typed into a full date', () => {
    const full = type(new VLDateMask(), '01311990');
    expect(edit(new VLDateMask(), full, 10, 10, 'x')).toEqual(full);
  });
});

describe('VLPhoneMask', () => {
  const mask = new VLPhoneMask();

  it.each([
    ['1', '(1'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['123456', '(123) 456'],
    ['1234567', '(123) 456-7'],
    ['2125550143', '(212) 555-0143'],
    ['21255501439', '(212) 555-0143'],
  ])('typing %j shows %j, writing a literal only when a digit follows it', (keys, shown) => {
    expect(type(mask, keys)).toEqual(vlInputValue(shown));
  });

  // A country code is not recognised as such. The second row holds the digits 12125550143, of
  // which the first ten fill the mask, so the leading 1 takes a place and the final 3 is lost.
  it.each([
    ['212 555-0143', '(212) 555-0143'],
    ['+1 (212) 555 01 43', '(121) 255-5014'],
    ['tel: 212.555', '(212) 555'],
  ])('pasting %j keeps only its digits: %j', (pasted, shown) => {
    expect(edit(mask, vlInputValue(''), 0, 0, pasted)).toEqual(vlInputValue(shown));
  });

  // Digits behind the deleted one move up through the literals. In the third row the "1" at offset
  // 2 goes, leaving 225550143, which is masked afresh as "(225) 550-143"; one digit stands before
  // the caret, and "(2" puts it at 2.
  it.each([
    // text, caret and what a backspace there leaves
    ['(212) 555-0143', 14, '(212) 555-014', 13],
    ['(212) 4', 7, '(212', 4],
    ['(212) 555-0143', 3, '(225) 550-143', 2],
    ['(212) 555-0143', 8, '(212) 550-143', 7],
    // The digit right after ") ": the caret stays after the literal the mask writes again.
    ['(212) 555-0147', 7, '(212) 550-147', 6],
    ['(212) 555-0147', 11, '(212) 555-147', 10],
    // Backspace over a literal alone moves before it, so the next one deletes a digit.
    ['(212) 555-0147', 6, '(212) 555-0147', 4],
    ['(212) 555-0147', 10, '(212) 555-0147', 9],
  ])('a backspace in %j at %i gives %j with the caret at %i', (text, caret, shown, newCaret) => {
    // Backspace is modelled as removing the one character before the caret.
    expect(edit(mask, vlInputValue(text), caret - 1, caret, '')).toEqual(vlInputValue(shown, newCaret));
  });

  it('puts a digit typed in the middle in place and the caret after it', () => {
    // The inserted 9 pushes the others along: 9212555 becomes "(921) 255-5", with the caret after
    // "(9".
    expect(edit(mask, vlInputValue('(212) 555'), 1, 1, '9')).toEqual(vlInputValue('(921) 255-5', 2));
  });

  it('shows ten plain digits pushed by a state holder in masked form', () => {
    // Old and new value are the same object here, so a formatter must not take equal values as a
    // sign that there is nothing to shape.
    const pushed = vlInputValue('2125550143');
    expect(mask.format(pushed, pushed).text).toBe('(212) 555-0143');
  });
});

describe('VLPriceMask after a digits-only filter', () => {
  // The digits filter comes first, so the price mask receives bare digits: "$250" reaches it as
  // "250" and comes out capped as "$200". A lone "$" becomes empty text and stays empty.
  const formatters = [new VLDigitsOnlyFormatter(), new VLPriceMask(200, '$')];
  const format = (old: string, text: string) => vlApplyFormatters(formatters, vlInputValue(old), vlInputValue(text));

  it.each([
    ['', '2', '$2'],
    ['$25', '$250', '$200'],
    ['$15', '$150', '$150'],
    ['$20', '$200', '$200'],
    ['$150', '', ''],
    ['$1', '$', ''],
    ['$150', '$1x50', '$150'],
    ['', '99999999999999999999', '$200'],
  ])('%j edited to %j shows %j with the caret at the end', (old, text, shown) => {
    expect(format(old, text)).toEqual(vlInputValue(shown));
  });

  it('cuts a fractional cap to a whole number', () => {
    expect(new VLPriceMask(199.99, '$').format(vlInputValue(''), vlInputValue('500')).text).toBe('$199');
  });

  it('prefixes a value pushed by a state holder', () => {
    const pushed = vlInputValue('120');
    expect(vlApplyFormatters(formatters, pushed, pushed).text).toBe('$120');
  });
});

describe('VLRangeTextInputFormatter', () => {
  // The upper bound comes first, then the lower: 12 is brought down to 11 and -3 up to 0. Empty
  // text stays empty instead of turning into the lower bound.
  const formatter = new VLRangeTextInputFormatter(11, 0);

  it.each([
    ['12', '11'],
    ['7', '7'],
    ['11', '11'],
    ['0', '0'],
    ['-3', '0'],
    ['', ''],
  ])('%j becomes %j', (text, shown) => {
    // The caret goes in at 1 so that a corrected value shows it being moved: "12" becomes "11"
    // with the caret at 2.
    const result = formatter.format(vlInputValue(''), vlInputValue(text, 1));
    expect(result.text).toBe(shown);
    if (shown !== text) expect(result.selectionEnd).toBe(shown.length);
  });

  it('keeps a number within a lower bound above zero', () => {
    // A number below the lower bound is raised at once, so 3 turns into 5.
    expect(new VLRangeTextInputFormatter(11, 5).format(vlInputValue(''), vlInputValue('3')).text).toBe('5');
  });
});
