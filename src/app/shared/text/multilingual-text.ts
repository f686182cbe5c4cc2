/** One text in one language, as the server sends it. */
export interface MultilingualTextEntry {
  lang: string;
  value: string;
}

/** The same text in several languages; the list may be empty or absent. */
export type MultilingualText = MultilingualTextEntry[];

/** Any list entry that carries a language (text entries, address entries, ...). */
export interface LanguageTagged {
  lang: string;
}

export const MISSING_TRANSLATION = 'Missing translation';

/**
 * The order in which the languages of a multilingual text are tried, per UI language.
 * Languages outside a row (English, for one) are only reached as the first entry of the list.
 */
export const LANGUAGE_FALLBACK_ORDER: Readonly<Record<string, readonly string[]>> = {
  fr: ['fr', 'nl', 'de'],
  nl: ['nl', 'fr', 'de'],
  de: ['de', 'fr', 'nl'],
};

function chooseEntry<T extends LanguageTagged>(
  list: readonly T[],
  language: string | null | undefined,
): T {
  const order = (language && LANGUAGE_FALLBACK_ORDER[language]) || [];
  for (const lang of order) {
    const match = list.find((entry) => entry?.lang === lang);
    if (match) {
      return match;
    }
  }
  return list[0];
}

/** "nl-BE" and "nl" both mean "nl". */
function twoLetters(language: string | null | undefined): string | undefined {
  return language ? language.substring(0, 2) : undefined;
}

/** The value for the language (locale or code); the literal "Missing translation" for an empty list. */
export function getTranslatedValue(
  list: readonly MultilingualTextEntry[] | null | undefined,
  language: string | null | undefined,
): string | undefined {
  if (!list) {
    return undefined;
  }
  if (list.length === 0) {
    return MISSING_TRANSLATION;
  }
  return chooseEntry(list, twoLetters(language))?.value;
}

/** The entry for the language (locale or code); nothing for an empty list. */
export function getTranslatedEntry<T extends LanguageTagged>(
  list: readonly T[] | null | undefined,
  language: string | null | undefined,
): T | undefined {
  if (!list || list.length === 0) {
    return undefined;
  }
  return chooseEntry(list, twoLetters(language));
}

/** The value for a two-letter language, used as given; nothing for an empty list. */
export function getValueForLanguage(
  list: readonly MultilingualTextEntry[] | null | undefined,
  language: string | null | undefined,
): string | undefined {
  return getEntryForLanguage(list, language)?.value;
}

/** The entry for a two-letter language, used as given; nothing for an empty list. */
export function getEntryForLanguage<T extends LanguageTagged>(
  list: readonly T[] | null | undefined,
  language: string | null | undefined,
): T | undefined {
  if (!list || list.length === 0) {
    return undefined;
  }
  return chooseEntry(list, language);
}

/** True when the trimmed text holds two or more words. */
export function containsMultipleWords(text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const trimmed = text.trim();
  return trimmed.length > 0 && trimmed.split(/\s+/).length >= 2;
}
