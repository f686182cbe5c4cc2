import {
  AsYouType,
  getCountryCallingCode,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js';
import {
  COUNTRY_CODES,
  DEFAULT_DIAL_CODE,
  findCountryByDialCode,
} from '../../countries/country-codes';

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
 * The national significant number of typed digits, as the numbering plan of the calling code's country
 * reads them: its own trunk prefix is dropped ("06" in Hungary, "1" in North America, "8" in Russia, "0"
 * in Belgium), while a zero that belongs to the number stays (Italian fixed lines: +39 06 ...).
 */
function nationalNumber(digits: string, dialCode: string): string {
  const country = countryOfDialCode(dialCode);
  const reader = new AsYouType(country);
  reader.input(digits);
  let national = reader.getNationalNumber();
  if (leadingZeroIsTrunkPrefix(country)) {
    // Zeros typed beyond the one trunk prefix the plan knows of ("00484...").
    national = national.replace(/^0+/, '');
  }
  return withoutAreaCodeOfDialCode(national, digits, dialCode, country);
}

/**
 * Calling codes that carry an area code too ("+1264" Anguilla, "+77" Kazakhstan) already hold that part
 * of the national number: it is dropped where the plan put it in front (a local number), or where the
 * user typed it and the number is whole without it.
 */
function withoutAreaCodeOfDialCode(
  national: string,
  digits: string,
  dialCode: string,
  country: CountryCode,
): string {
  const areaCode = dialCode.replace(/\D/g, '').slice(getCountryCallingCode(country).length);
  if (!areaCode || !national.startsWith(areaCode)) {
    return national;
  }
  const rest = national.slice(areaCode.length);
  const addedByPlan = !digits.endsWith(national);
  return addedByPlan || isValidTelephone(dialCode, rest) ? rest : national;
}

/**
 * The digits of a typed phone number as they go after the calling code, or null when nothing is left
 * (the field then keeps what was typed).
 */
export function phoneDigits(typed: string, dialCode: string): string | null {
  const national = nationalNumber(typed.replace(/\D/g, ''), dialCode);
  return /[1-9]/.test(national) ? national : null;
}

/** A typed or pasted number read for the form: the calling code it belongs to, and its digits. */
export interface PhoneEntry {
  dialCode: string;
  /** Null when no digit of the number itself is there yet: the field keeps the text as typed. */
  digits: string | null;
}

/**
 * Reads the phone field. A number written in international form ("+32 484 ...", "0032 484 ...") loses
 * its calling code: the chosen one when it starts with it, else the code it starts with, whose country
 * is chosen instead. Until a digit follows the code, nothing changes.
 */
export function readPhoneEntry(typed: string, dialCode: string): PhoneEntry {
  const international = /^\s*(?:\+|00)/.test(typed);
  if (!international) {
    return { dialCode, digits: phoneDigits(typed, dialCode) };
  }
  const allDigits = typed.replace(/\D/g, '');
  // "00" is the international prefix; "+" stands for it.
  const digits = typed.trimStart().startsWith('+') ? allDigits : allDigits.slice(2);
  const code = digits.startsWith(dialCode.slice(1)) ? dialCode : dialCodeOfInternational(digits);
  if (!code) {
    return { dialCode, digits: null };
  }
  const national = phoneDigits(digits.slice(code.length - 1), code);
  return national === null ? { dialCode, digits: null } : { dialCode: code, digits: national };
}

/**
 * The calling code of the choice that an international number starts with: the row of the country the
 * numbering plan places it in ("+1 264 ..." is Anguilla's "+1264"), else the longest code it starts with.
 */
function dialCodeOfInternational(digits: string): string | undefined {
  const reader = new AsYouType();
  reader.input(`+${digits}`);
  const country = reader.getCountry();
  const candidates = COUNTRY_CODES.filter((row) => digits.startsWith(row.dialCode.slice(1)));
  const ofCountry = candidates.find((row) => row.code === country);
  if (ofCountry) {
    return ofCountry.dialCode;
  }
  const longest = [...candidates].sort((a, b) => b.dialCode.length - a.dialCode.length)[0];
  return longest?.dialCode;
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
