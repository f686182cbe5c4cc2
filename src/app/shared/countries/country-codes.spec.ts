/*
 * Checks the country table and its lookup against fixed expectations: the shape of the rows, the
 * order of a few of them, some translated names, and which country a calling code resolves to. A
 * change to the table's size, to its order or to one of the quoted names has to be matched here.
 */
import { COUNTRY_CODES, DEFAULT_DIAL_CODE, findCountryByDialCode } from './country-codes';

describe('COUNTRY_CODES', () => {
  it('holds 238 rows with unique ISO codes and names in nl, fr and de', () => {
    expect(COUNTRY_CODES).toHaveLength(238);
    // A Set drops duplicates, so its size reaches 238 only when no two rows share a code.
    expect(new Set(COUNTRY_CODES.map((country) => country.code)).size).toBe(238);
    for (const country of COUNTRY_CODES) {
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.names.map((entry) => entry.lang)).toEqual(['nl', 'fr', 'de']);
      expect(country.names.every((entry) => entry.value.length > 0)).toBe(true);
    }
  });

  it('keeps the table order, Reunion after Rwanda', () => {
    const codes = COUNTRY_CODES.map((country) => country.code);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(codes.indexOf('RE')).toBe(codes.indexOf('RW') + 1);
    expect(codes.at(-1)).toBe('ZW');
  });

  it.each([
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['+61', 'AU'],
    ['+358', 'AX'],
    ['+590', 'GP'],
    ['+262', 'YT'],
    ['+47', 'NO'],
    ['+1264', 'AI'],
    [DEFAULT_DIAL_CODE, 'BE'],
  ])('calling code %s resolves to %s', (dialCode, code) => {
    // Several rows carry '+44', for instance; GG is expected because Guernsey comes before Isle of
    // Man, Jersey and the United Kingdom in the table.
    expect(findCountryByDialCode(dialCode)?.code).toBe(code);
  });

  it.each([
    ['FR', ['Frankrijk', 'France', 'Frankreich']],
    ['DE', ['Duitsland', 'Allemagne', 'Deutschland']],
    [
      'US',
      ['Verenigde Staten van Amerika', "Etats-Unis d'Amérique", 'Vereinigten Staaten von Amerika'],
    ],
    ['BE', ['België', 'Belgique', 'Belgien']],
  ])('names %s in the three languages', (code, names) => {
    const country = COUNTRY_CODES.find((row) => row.code === code);
    expect(country?.names.map((entry) => entry.value)).toEqual(names);
  });

  it('keeps the short Dutch form of American Samoa', () => {
    // Index 0 is the Dutch entry, by the order checked in the first test.
    expect(COUNTRY_CODES.find((row) => row.code === 'AS')?.names[0].value).toBe(
      'Amerik.Samoaeilanden',
    );
  });
});
