/*
 * Looks up the app's own translations, so the tests find elements by the wording in
 * src/assets/i18n.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Texts = Record<string, unknown>;

const files: Partial<Record<'nl' | 'fr' | 'de', Texts>> = {};

/** The text of a dotted key in one of the app's translation files. */
export function text(language: 'nl' | 'fr' | 'de', key: string): string {
  files[language] ??= JSON.parse(
    readFileSync(path.join(process.cwd(), 'src', 'assets', 'i18n', `${language}.json`), 'utf8'),
  );
  // For "open_browser_to_login.accept" this reads "accept" inside "open_browser_to_login"; a
  // missing part gives undefined, which ends in the error below.
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], files[language]);
  if (typeof value !== 'string') throw new Error(`No text for ${key}`);
  return value;
}

export const nl = (key: string) => text('nl', key);
