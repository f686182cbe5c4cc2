import { EnvironmentProviders } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { provideAppTranslations } from '../provide-app-translations';
import { LANGUAGE_STORAGE, LanguageStorage } from '../language-storage';

/** Serves translation files from memory, for unit tests. */
export class InMemoryTranslateLoader implements TranslateLoader {
  constructor(private readonly files: Readonly<Record<string, TranslationObject>>) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return of(this.files[lang] ?? {});
  }
}

/** The real translation set-up (message format, missing-key handler) over in-memory files. */
export function provideTranslationsForTests(
  files: Readonly<Record<string, TranslationObject>>,
): EnvironmentProviders {
  return provideAppTranslations(() => new InMemoryTranslateLoader(files));
}

/** A language store kept in memory, with the stored value visible to the test. */
export class InMemoryLanguageStorage implements LanguageStorage {
  constructor(public stored: string | null = null) {}

  async getLanguage(): Promise<string | null> {
    return this.stored;
  }

  async setLanguage(language: string): Promise<void> {
    this.stored = language;
  }
}

export function provideLanguageStorageForTests(storage: InMemoryLanguageStorage) {
  return { provide: LANGUAGE_STORAGE, useValue: storage };
}
