import { describe, expect, it } from 'vitest';
import {
  countryOfDialCode,
  formatPhoneNumber,
  isValidTelephone,
  mapCaret,
  phoneDigits,
} from './phone-number';

describe('phone numbers of the contact form', () => {
  it.each([
    // calling code, typed, digits kept, field shows, valid
    ['+32', '0484 21 43 65', '484214365', '484 21 43 65', true],
    ['+32', '484214365', '484214365', '484 21 43 65', true],
    ['+32', '04a84-21/43.65', '484214365', '484 21 43 65', true],
    ['+39', '06 1234 5678', '0612345678', '06 1234 5678', true],
    ['+44', '07911 123456', '7911123456', '7911 123456', true],
    ['+44', '020 7946 0018', '2079460018', '20 7946 0018', true],
    ['+1', '(202) 555-0123', '2025550123', '202 555 0123', true],
    ['+1264', '4971234', '4971234', '497 1234', true],
    ['+77', '012345678', '012345678', '01 234 5678', true],
    ['+32', '12345', '12345', '12 34 5', false],
  ])('with %s, %j keeps %j, shows %j, valid: %s', (dialCode, typed, digits, shown, valid) => {
    expect(phoneDigits(typed, dialCode)).toBe(digits);
    expect(formatPhoneNumber(dialCode, digits)).toBe(shown);
    expect(isValidTelephone(dialCode, digits)).toBe(valid);
    // Typing on in the formatted field never feeds the calling code back into the number.
    expect(phoneDigits(shown, dialCode)).toBe(digits);
  });

  it.each([
    ['+32', '000'],
    ['+32', ''],
    ['+32', 'abc'],
    ['+39', '0'],
  ])(
    'with %s, %j leaves nothing to format: the field keeps the text as typed',
    (dialCode, typed) => {
      expect(phoneDigits(typed, dialCode)).toBeNull();
    },
  );

  it.each([['000'], ['484 21'], ['abc']])('%j is no valid telephone', (telephone) => {
    expect(isValidTelephone('+32', telephone)).toBe(false);
  });

  it.each([
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['+32', 'BE'],
    ['+999', 'BE'],
  ])('%s formats as the first row with it: %s', (dialCode, country) => {
    expect(countryOfDialCode(dialCode)).toBe(country);
  });

  it.each([
    // typed, caret, new text, new caret
    ['0484214365', 10, '484 21 43 65', 12],
    ['484 21 4x3 65', 9, '484 21 43 65', 8],
    ['48421', 2, '484 21', 2],
    ['48421', 4, '484 21', 5],
    ['zz', 1, '484', 3],
  ])('the caret in %j at %i moves in %j to %i', (typed, caret, next, expected) => {
    expect(mapCaret(typed, caret, next)).toBe(expected);
  });
});
