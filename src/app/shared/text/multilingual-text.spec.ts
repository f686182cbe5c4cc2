/*
 * Checks how a text or an address is picked from a list tagged by language: the order tried per UI
 * language, the fall-back to the first entry, and the results for empty or absent lists. It also
 * pins the difference between lookups that cut a locale to two letters and those that take it as
 * given.
 */
import {
  MultilingualText,
  containsMultipleWords,
  getEntryForLanguage,
  getTranslatedEntry,
  getTranslatedValue,
  getValueForLanguage,
} from './multilingual-text';

/**
 * German stands first, so a result of FR or NL shows that the fallback order decided and not the
 * position in the list.
 */
const all: MultilingualText = [
  { lang: 'de', value: 'DE' },
  { lang: 'nl', value: 'NL' },
  { lang: 'fr', value: 'FR' },
];

describe('multilingual text lookup', () => {
  it.each([
    // UI language, entries present, expected value
    ['nl', ['de', 'nl', 'fr'], 'NL'],
    ['nl', ['de', 'fr'], 'FR'],
    ['nl', ['de'], 'DE'],
    ['fr', ['de', 'nl', 'fr'], 'FR'],
    ['fr', ['de', 'nl'], 'NL'],
    ['fr', ['de'], 'DE'],
    ['de', ['de', 'nl', 'fr'], 'DE'],
    ['de', ['nl', 'fr'], 'FR'],
    ['de', ['nl'], 'NL'],
    ['nl-BE', ['de', 'fr'], 'FR'],
    ['de-BE', ['nl', 'fr'], 'FR'],
  ])('UI language %s with entries %j shows %s', (language, langs, expected) => {
    // filter keeps the order of the full list, whatever order a row names. For "nl" with German
    // and French, Dutch is missing, French is tried next and wins, although DE comes first.
    const list = all.filter((entry) => langs.includes(entry.lang));
    expect(getTranslatedValue(list, language)).toBe(expected);
    expect(getTranslatedEntry(list, language)?.value).toBe(expected);
  });

  it.each(['nl', 'fr', 'de'])(
    'an English-only text is shown as its first entry for %s',
    (language) => {
      // No fallback row names "en", so the search finds nothing and the first entry is returned.
      const list = [
        { lang: 'en', value: 'first' },
        { lang: 'en', value: 'second' },
      ];
      expect(getTranslatedValue(list, language)).toBe('first');
      expect(getValueForLanguage(list, language)).toBe('first');
    },
  );

  it('the two-letter lookups take the language unchanged, so a locale only reaches the first entry', () => {
    const list = all.filter((entry) => entry.lang !== 'nl');
    expect(getValueForLanguage(list, 'nl')).toBe('FR');
    // "nl-BE" is not a key of the fallback table, so no language is tried and the first entry, DE,
    // comes back. The next lookup cuts it to "nl", misses Dutch and takes French.
    expect(getValueForLanguage(list, 'nl-BE')).toBe('DE');
    expect(getTranslatedValue(list, 'nl-BE')).toBe('FR');
  });

  // Each lookup is wrapped in a function so that it runs inside its own test, not while the table
  // is built.
  it.each([
    ['getTranslatedValue', () => getTranslatedValue([], 'nl'), 'Missing translation'],
    ['getTranslatedValue of nothing', () => getTranslatedValue(undefined, 'nl'), undefined],
    ['getTranslatedEntry', () => getTranslatedEntry([], 'nl'), undefined],
    ['getValueForLanguage', () => getValueForLanguage([], 'nl'), undefined],
    ['getEntryForLanguage', () => getEntryForLanguage(null, 'nl'), undefined],
  ])('%s of an empty list', (_name, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it('finds address entries by the same rule', () => {
    const addresses = [
      { lang: 'nl', street: 'Kerkstraat', city: 'Brussel' },
      { lang: 'fr', street: "Rue de l'Église", city: 'Bruxelles' },
    ];
    // German tries de, fr, nl in turn, so the French address wins although the Dutch one is first.
    expect(getTranslatedEntry(addresses, 'de')?.city).toBe('Bruxelles');
  });

  it.each([
    ['Paracetamol', false],
    ['  Paracetamol  ', false],
    ['Dafalgan Forte', true],
    [' a \t b ', true],
    ['', false],
    [undefined, false],
  ])('containsMultipleWords(%j) is %s', (text, expected) => {
    expect(containsMultipleWords(text)).toBe(expected);
  });
});
