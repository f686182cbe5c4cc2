/*
 * Compares the interpreter for message texts with the message-format library, over the texts of
 * three translation files. Helpers flatten the nested translations and supply values for the
 * arguments found in a text. Further cases pin down single rules with fixed results, and a last
 * test covers texts that cannot be interpreted.
 */
import MessageFormat from '@messageformat/core';
import de from '../../../assets/i18n/de.json';
import fr from '../../../assets/i18n/fr.json';
import nl from '../../../assets/i18n/nl.json';
import {
  EvalFreeMessageFormatCompiler,
  interpretMessage,
} from './eval-free-message-format.compiler';

type Tree = { [member: string]: string | Tree };

/**
 * The recursive calls add to the same array, so one flat list results.
 */
function texts(tree: Tree, out: string[] = []): string[] {
  for (const value of Object.values(tree)) {
    if (typeof value === 'string') out.push(value);
    else texts(value, out);
  }
  return out;
}

/** Every argument name of a text, each given the same value. */
function paramsFor(text: string, value: unknown): Record<string, unknown> {
  // Takes any word that follows an opening brace, branch texts included: in "{n, plural, =0{geen}
  // other{# dozen}}" it finds n and geen. The surplus name does no harm, as the text has no such
  // argument.
  const names = [...text.matchAll(/\{\s*([A-Za-z_][\w]*)/g)].map((match) => match[1]);
  return Object.fromEntries(names.map((name) => [name, value]));
}

describe('translations rendered without generated code', () => {
  // The message-format library's compiled functions are the reference: every text of the three files,
  // with several counts, must come out the same.
  it.each([
    ['nl', nl],
    ['fr', fr],
    ['de', de],
  ] as const)('every %s text renders as the message-format library renders it', (lang, file) => {
    const reference = new MessageFormat(lang);
    for (const text of texts(file as Tree)) {
      const ours = interpretMessage(text, lang);
      const theirs = reference.compile(text);
      // Numbers and a word go through the same texts, so plural and select branches also meet
      // values that match no specific case.
      for (const value of [0, 1, 2, 5, 1234.5, 'Sofie']) {
        const params = paramsFor(text, value);
        expect(ours(params), `${text} with ${JSON.stringify(params)}`).toBe(theirs(params));
      }
    }
  });

  // With offset 1, a count of 3 shows as 2, while "=0" is compared with the count itself. Outside
  // a plural the # is ordinary text.
  it.each([
    ['{n, plural, =0{geen} one{# doos} other{# dozen}}', { n: 0 }, 'geen'],
    ['{n, plural, =0{geen} one{# doos} other{# dozen}}', { n: 1 }, '1 doos'],
    [
      '{n, plural, offset:1 =0{niemand} one{jij} other{jij en # anderen}}',
      { n: 3 },
      'jij en 2 anderen',
    ],
    ['{g, select, f{zij} m{hij} other{die}}', { g: 'x' }, 'die'],
    ['{n, selectordinal, other{#de}}', { n: 2 }, '2de'],
    ['Hallo {name}, # blijft', { name: 'Luc' }, 'Hallo Luc, # blijft'],
  ])('%s with %j gives %j', (text, params, expected) => {
    expect(interpretMessage(text, 'nl')(params)).toBe(expected);
  });

  it('a text that does not parse shows as it stands', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const compiler = new EvalFreeMessageFormatCompiler();
    // The outer brace is not closed; the caller gets the source text back and no exception.
    expect(compiler.compile('{count, plural, one{x}', 'nl')({ count: 1 })).toBe(
      '{count, plural, one{x}',
    );
    expect(compiler.compile('{d, date}', 'nl')({ d: 1 })).toBe('{d, date}');
    vi.restoreAllMocks();
  });
});
