/*
 * Gives ngx-translate its texts by turning a language code into an HTTP GET for a JSON file.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

class TranslationFileLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(language: string): Observable<TranslationObject> {
    // The request goes out once per subscription, and an HTTP error reaches the subscriber as it
    // is.
    return this.http.get<TranslationObject>(`assets/i18n/${language}.json`);
  }
}

/** The loader of the translation files: "assets/i18n/" + language + ".json". */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new TranslationFileLoader(http);
}
