import { describe, expect, it } from 'vitest';
import {
  countryOfDialCode,
  formatPhoneNumber,
  isValidTelephone,
  mapCaret,
  phoneDigits,
  readPhoneEntry,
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
    ['+32', '000484 21 43 65', '484214365', '484 21 43 65', true],
    // The trunk prefix of each plan is dropped, whatever its digits.
    ['+36', '06 20 123 4567', '201234567', '20 123 4567', true],
    ['+36', '20 123 4567', '201234567', '20 123 4567', true],
    ['+1', '1 212 555 0123', '2125550123', '212 555 0123', true],
    ['+7', '8 912 345 67 89', '9123456789', '912 345 67 89', true],
    ['+7', '912 345 67 89', '9123456789', '912 345 67 89', true],
    ['+33', '06 12 34 56 78', '612345678', '6 12 34 56 78', true],
    ['+49', '01511 234567', '1511234567', '1511 234567', true],
    // The Italian fixed-line zero is part of the number; mobiles have none.
    ['+39', '02 1234 5678', '0212345678', '02 1234 5678', true],
    ['+39', '312 345 6789', '3123456789', '312 345 6789', true],
    // A code that carries its area code: typed with it, or locally.
    ['+1264', '1 264 497 1234', '4971234', '497 1234', true],
    ['+77', '8 701 234 5678', '012345678', '01 234 5678', true],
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

  it.each([
    // typed or pasted, chosen code, code then, digits (null: the field keeps the text)
    ['+32 484 21 43 65', '+32', '+32', '484214365'],
    ['0032 484 21 43 65', '+32', '+32', '484214365'],
    [' +32 (0)484 21 43 65', '+32', '+32', '484214365'],
    ['0484 21 43 65', '+32', '+32', '484214365'],
    ['+31 6 12345678', '+32', '+31', '612345678'],
    ['0031 6 12345678', '+32', '+31', '612345678'],
    ['+36 20 123 4567', '+32', '+36', '201234567'],
    ['+39 02 1234 5678', '+32', '+39', '0212345678'],
    ['+44 7911 123456', '+32', '+44', '7911123456'],
    ['+1 212 555 0123', '+32', '+1', '2125550123'],
    ['+1 264 497 1234', '+32', '+1264', '4971234'],
    ['+7 912 345 67 89', '+32', '+7', '9123456789'],
    ['+1 264 497 1234', '+1', '+1', '2644971234'],
    // Until a digit of the number follows the code, nothing changes.
    ['+', '+32', '+32', null],
    ['+3', '+32', '+32', null],
    ['+32', '+32', '+32', null],
    ['+33', '+32', '+32', null],
    ['00', '+32', '+32', null],
  ])('%j with %s chosen reads as %s and %j', (typed, chosen, dialCode, digits) => {
    expect(readPhoneEntry(typed, chosen)).toEqual({ dialCode, digits });
  });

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
