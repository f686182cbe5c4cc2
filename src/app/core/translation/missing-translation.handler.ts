import { Injectable, isDevMode } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** A key without text shows the key itself; development builds also name it on the console. */
@Injectable()
export class AppMissingTranslationHandler implements MissingTranslationHandler {
  private readonly reported = new Set<string>();

  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    const lang = translateService.getCurrentLang();
    // Before the language's file has arrived every key is "missing"; only report real gaps.
    const loaded = !!lang && Object.keys(translateService.getTranslations(lang) ?? {}).length > 0;
    if (isDevMode() && loaded && !this.reported.has(`${lang}:${key}`)) {
      this.reported.add(`${lang}:${key}`);
      console.warn(`Missing translation for "${key}" (${lang})`);
    }
    return key;
  }
}
