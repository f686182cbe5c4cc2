import { AsYouType, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';
import { DEFAULT_DIAL_CODE, findCountryByDialCode } from '../../countries/country-codes';

/** The country the formatter takes for a calling code: the first table row that carries it. */
export function countryOfDialCode(dialCode: string): CountryCode {
  return (findCountryByDialCode(dialCode) ?? findCountryByDialCode(DEFAULT_DIAL_CODE))!
    .code as CountryCode;
}

const zeroIsTrunkPrefix = new Map<CountryCode, boolean>();

/**
 * Whether a leading 0 is the national trunk prefix, dropped after the calling code (Belgium, France),
 * rather than part of the number itself (Italian fixed lines keep it: +39 06 ...).
 */
function leadingZeroIsTrunkPrefix(country: CountryCode): boolean {
  let known = zeroIsTrunkPrefix.get(country);
  if (known === undefined) {
    const probe = new AsYouType(country);
    probe.input('0');
    known = probe.getNationalNumber() === '';
    zeroIsTrunkPrefix.set(country, known);
  }
  return known;
}

/**
 * The digits of a typed phone number as they go after the calling code, or null when nothing is left
 * (the field then keeps what was typed). Zeros at the start are dropped where they are a trunk prefix.
 */
export function phoneDigits(typed: string, dialCode: string): string | null {
  const digits = typed.replace(/\D/g, '');
  const national = leadingZeroIsTrunkPrefix(countryOfDialCode(dialCode))
    ? digits.replace(/^0+/, '')
    : digits;
  return /[1-9]/.test(national) ? national : null;
}

/**
 * The number in national form with blanks between groups ("484 21 43 65"). The calling code is removed
 * digit by digit, whatever blanks the formatter puts inside it ("+1 264", "+7 7"): otherwise part of the
 * code would stay in the field and be typed into the number again.
 */
export function formatPhoneNumber(dialCode: string, digits: string): string {
  const formatted = new AsYouType(countryOfDialCode(dialCode)).input(`${dialCode}${digits}`);
  const codeDigits = dialCode.replace(/\D/g, '');
  let position = formatted.startsWith('+') ? 1 : 0;
  for (const digit of codeDigits) {
    while (formatted[position] === ' ') {
      position++;
    }
    if (formatted[position] !== digit) {
      return digits;
    }
    position++;
  }
  return formatted.slice(position).trim();
}

/**
 * Valid when the number is a valid number of the calling code, for whichever country shares it
 * ("+44" holds Guernsey and the United Kingdom, "+1" Canada and the United States).
 */
export function isValidTelephone(dialCode: string, digits: string): boolean {
  if (!/^\d+$/.test(digits)) {
    return false;
  }
  return isValidPhoneNumber(`${dialCode}${digits}`);
}

/** Where the caret goes once the typed text is replaced by its formatted form. */
export function mapCaret(typed: string, caret: number, next: string): number {
  if (caret >= typed.length || next.length === 0) {
    return next.length;
  }
  let from = typed.indexOf(next[0]);
  if (from < 0) {
    return next.length;
  }
  let to = 0;
  while (from < caret && to < next.length) {
    if (typed[from] === next[to]) {
      from++;
      to++;
    } else if (next[to] === ' ') {
      to++;
    } else {
      from++;
    }
  }
  return to;
}
