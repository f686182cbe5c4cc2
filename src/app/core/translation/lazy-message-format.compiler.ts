import { Injectable } from '@angular/core';
import { TranslateCompiler, TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import type { EvalFreeMessageFormatCompiler } from './eval-free-message-format.compiler';
import { Observable, forkJoin, from, map } from 'rxjs';

let compiler: EvalFreeMessageFormatCompiler | undefined;
let loading: Promise<EvalFreeMessageFormatCompiler> | undefined;

/**
 * The message-format compiler is a large part of the code and is needed only once a translation file
 * arrives, so it is fetched beside the first file instead of with the first download.
 */
export function loadMessageFormatCompiler(): Promise<EvalFreeMessageFormatCompiler> {
  // The compiler that renders without generated code: the page's policy forbids `new Function`.
  loading ??= import('./eval-free-message-format.compiler').then((module) => {
    compiler = new module.EvalFreeMessageFormatCompiler();
    return compiler;
  });
  return loading;
}

/** ICU message-format texts (plurals, select), compiled by the compiler loaded beside the files. */
@Injectable()
export class LazyMessageFormatCompiler extends TranslateCompiler {
  compile(value: string, lang: string): string | ((params: unknown) => string) {
    // Texts set before any file arrived (none in the app) stay as they are.
    return compiler
      ? (compiler.compile(value, lang) as string | ((params: unknown) => string))
      : value;
  }

  compileTranslations(translations: TranslationObject, lang: string): TranslationObject {
    return compiler
      ? (compiler.compileTranslations(translations, lang) as TranslationObject)
      : translations;
  }
}

/** Hands over a translation file only once the compiler is there to compile it. */
export class CompilerReadyLoader implements TranslateLoader {
  constructor(private readonly files: TranslateLoader) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    if (compiler) {
      return this.files.getTranslation(lang);
    }
    return forkJoin([this.files.getTranslation(lang), from(loadMessageFormatCompiler())]).pipe(
      map(([file]) => file),
    );
  }
}
