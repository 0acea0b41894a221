/*
 * Tests the user model and the helpers around it: copying and comparing users, the contact methods
 * open to a user, height conversion and phone formatting. Users are built from just the fields a
 * case needs, and tables of inputs cover the edge cases of the helpers.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from './gender';
import { HeightCalculator } from './height-calculator';
import { PhoneFormatter } from './phone-formatter';
import { availableMethods, PreferredContactMethod, PreferredContactMethodTitle } from './preferred-contact-method';
import { ServiceClass } from './service-class';
import { copyUserWith, emptyUser, removeBirthday, user, userEquals } from './user';

describe('User', () => {
  // Mixes editable fields with read-only ones such as contactId and trainerName, so the copy test
  // can tell the two apart.
  const stored = user({
    contactId: 7,
    firstName: 'Alex',
    birthday: new Date(1988, 6, 14),
    gender: Gender.male,
    trainerName: 'Dana',
    studioPhoneNumber: '5550109999',
    availableServiceClasses: [ServiceClass.groupTraining],
  });

  it('copyWith replaces the editable fields, keeps what is left out and never the read-only ones', () => {
    // An undefined birthday counts as left out and the stored one stays, which is why clearing it
    // takes removeBirthday.
    const copy = copyUserWith(stored, { firstName: 'Lex', birthday: undefined, cellPhone: '5550102000' });
    expect(copy).toEqual({ ...stored, firstName: 'Lex', cellPhone: '5550102000' });
    // The cast gets read-only fields past the compiler, so this checks that they are ignored at
    // run time too.
    const sneaky = copyUserWith(stored, { trainerName: 'Eve', contactId: 1 } as never);
    expect(sneaky).toEqual(stored);
  });

  it('removeBirthday clears only the birthday', () => {
    expect(removeBirthday(stored)).toEqual({ ...stored, birthday: undefined });
  });

  it('compares by value, birthdays by instant', () => {
    // A second Date object for the same day must count as equal, so comparing references would
    // fail here.
    expect(userEquals(stored, user({ ...stored, birthday: new Date(1988, 6, 14) }))).toBe(true);
    expect(userEquals(stored, user({ ...stored, birthday: new Date(1988, 6, 15) }))).toBe(false);
    expect(userEquals(emptyUser, user({}))).toBe(true);
  });
});

describe('PreferredContactMethod.availableMethods', () => {
  // Going through the titles lets one expected list check which methods are offered, their order
  // and their wording.
  const titles = (fields: Parameters<typeof user>[0]) => availableMethods(user(fields)).map(PreferredContactMethodTitle.title);

  // A second street line alone does not count as an address, because availableMethods looks only
  // at the first line, the zip and the city.
  it.each([
    ['everything', { cellPhone: '5550102000', addressCity: 'Austin' }, ['Email', 'Phone', 'Text', 'Postal mail', 'Do not contact']],
    ['a cell phone, no address', { cellPhone: '5550102000' }, ['Email', 'Phone', 'Text', 'Do not contact']],
    ['only a zip', { addressZip: '73301' }, ['Email', 'Postal mail', 'Do not contact']],
    ['only a second street line', { addressStreet2: 'Apt 2' }, ['Email', 'Do not contact']],
    ['nothing', {}, ['Email', 'Do not contact']],
  ])('with %s', (_, fields, expected) => {
    expect(titles(fields)).toEqual(expected);
  });

  it('titles the methods', () => {
    expect(PreferredContactMethodTitle.title(PreferredContactMethod.email)).toBe('Email');
  });
});

describe('HeightCalculator', () => {
  // 5 × 12 + 11 gives 71. "five" and "5.5" are not whole numbers and count as 0 feet, which leaves
  // just the inches.
  it.each([
    ['5', '11', 71],
    ['5', '', 60],
    ['', '7', 7],
    ['6', '0', 72],
    ['five', '2', 2],
    ['5.5', '1', 1],
  ])('feet %j and inches %j give %i', (feet, inches, total) => {
    expect(HeightCalculator.fromInchesAndFootToFullHeight(feet, inches)).toBe(total);
  });

  // 71 holds 5 whole feet (60) with 11 left over; 11 stays below one foot.
  it.each([
    [71, '5', '11'],
    [60, '5', '0'],
    [0, '0', '0'],
    [11, '0', '11'],
  ])('a total of %i is %s feet %s inches', (total, feet, inches) => {
    expect(HeightCalculator.fromFullHeightToFoot(total)).toBe(feet);
    expect(HeightCalculator.fromFullHeightToInches(total)).toBe(inches);
  });
});

describe('PhoneFormatter', () => {
  // Dots are not among the removed characters, so the last text keeps its 12 characters and is
  // invalid, as is the one with nine digits.
  it.each([
    ['(555) 010-2000', '5550102000', true],
    ['(555) 010-200', '555010200', false],
    ['', '', true],
    ['555.010.2000', '555.010.2000', false],
  ])('%j becomes %j', (typed, digits, valid) => {
    expect(PhoneFormatter.formatPhone(typed)).toBe(digits);
    expect(PhoneFormatter.isValidOptionalPhone(typed)).toBe(valid);
  });
});
