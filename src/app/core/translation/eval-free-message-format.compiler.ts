import { Injectable } from '@angular/core';
import { parse, type Select, type Token } from '@messageformat/parser';
import {
  InterpolatableTranslationObject,
  TranslateCompiler,
  TranslationObject,
} from '@ngx-translate/core';

export type MessageFunction = (params?: Record<string, unknown>) => string;

interface PluralContext {
  arg: string;
  offset: number;
}

/**
 * Builds a function that renders one ICU message by walking the parsed message. The message-format
 * library's own compiler turns each message into JavaScript source and runs it with `new Function`,
 * which the app's Content-Security-Policy rightly forbids; this gives the same texts without it.
 * Supported: plain arguments, `plural`, `selectordinal`, `select` (with `=N` keys and offsets) and `#`.
 */
export function interpretMessage(message: string, locale: string): MessageFunction {
  const cardinal = new Intl.PluralRules(locale);
  const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
  const numbers = new Intl.NumberFormat(locale);
  const tokens = parse(message, {
    cardinal: cardinal.resolvedOptions().pluralCategories,
    ordinal: ordinal.resolvedOptions().pluralCategories,
    strictPluralKeys: true,
  });
  assertSupported(tokens);

  const chooseCase = (token: Select, params: Record<string, unknown>): Token[] => {
    const value = params[token.arg];
    const byKey = (key: string) => token.cases.find((entry) => entry.key === key)?.tokens;
    if (token.type === 'select') {
      return byKey(String(value)) ?? byKey('other') ?? [];
    }
    const count = Number(value);
    const exact = byKey(`=${count}`) ?? byKey(String(value));
    if (exact) {
      return exact;
    }
    const rules = token.type === 'selectordinal' ? ordinal : cardinal;
    return byKey(rules.select(count - (token.pluralOffset ?? 0))) ?? byKey('other') ?? [];
  };

  const render = (
    list: readonly Token[],
    params: Record<string, unknown>,
    plural?: PluralContext,
  ): string =>
    list
      .map((token) => {
        switch (token.type) {
          case 'content':
            return token.value;
          case 'argument':
            return String(params[token.arg]);
          case 'octothorpe':
            return plural ? numbers.format(Number(params[plural.arg]) - plural.offset) : '#';
          case 'select':
            return render(chooseCase(token, params), params, plural);
          case 'plural':
          case 'selectordinal':
            return render(chooseCase(token, params), params, {
              arg: token.arg,
              offset: token.pluralOffset ?? 0,
            });
          default:
            return '';
        }
      })
      .join('');

  return (params = {}) => render(tokens, params ?? {});
}

function assertSupported(tokens: readonly Token[]): void {
  for (const token of tokens) {
    if (token.type === 'function') {
      throw new Error(`Formatter "${token.key}" is not supported in translations`);
    }
    if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
      token.cases.forEach((entry) => assertSupported(entry.tokens));
    }
  }
}

/**
 * The translations' compiler: ICU texts rendered without generated code. A text that does not parse,
 * or cannot be rendered with the given values, shows as it stands (and is logged), as with the
 * message-format compiler.
 */
@Injectable()
export class EvalFreeMessageFormatCompiler extends TranslateCompiler {
  override compile(value: string, lang: string): MessageFunction {
    let render: MessageFunction;
    try {
      render = interpretMessage(value, lang);
    } catch (error) {
      console.error(`Could not compile the message for language '${lang}': '${value}'`, error);
      return () => String(value);
    }
    return (params) => {
      try {
        return render(params);
      } catch (error) {
        console.error(`Could not render the message '${value}'`, error);
        return value;
      }
    };
  }

  override compileTranslations(
    translations: TranslationObject | string,
    lang: string,
  ): InterpolatableTranslationObject {
    if (typeof translations === 'string') {
      return this.compile(translations, lang) as unknown as InterpolatableTranslationObject;
    }
    return Object.fromEntries(
      Object.entries(translations).map(([key, value]) => [
        key,
        this.compileTranslations(value as TranslationObject | string, lang),
      ]),
    ) as InterpolatableTranslationObject;
  }
}
