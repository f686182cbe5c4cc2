import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import {
  TranslateLoader,
  provideMissingTranslationHandler,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { CompilerReadyLoader, LazyMessageFormatCompiler } from './lazy-message-format.compiler';
import { AppMissingTranslationHandler } from './missing-translation.handler';

/** Directory of the translation files; a language's file is this + language + ".json". */
export const TRANSLATION_FILES_PREFIX = 'assets/i18n/';
export const TRANSLATION_FILES_SUFFIX = '.json';

/**
 * The translation module: the given file loader, ICU message-format texts (plurals) and the
 * missing-key handler. The app config passes its own loader factory (the HTTP loader of the
 * translation files); tests pass an in-memory one.
 */
export function provideAppTranslations(loader: () => TranslateLoader): EnvironmentProviders {
  const providers: Provider[] = provideTranslateService({
    loader: provideTranslateLoader(() => new CompilerReadyLoader(loader())),
    compiler: provideTranslateCompiler(LazyMessageFormatCompiler),
    missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
  });
  return makeEnvironmentProviders(providers);
}
