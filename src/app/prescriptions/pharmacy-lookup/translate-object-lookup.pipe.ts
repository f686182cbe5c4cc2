import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';
import { LanguageTagged, getEntryForLanguage } from '../../shared/text/multilingual-text';

/** The entry of a language-tagged list (pharmacy addresses) for the UI language; nothing for an empty list. */
@Pipe({ name: 'translateObject' })
export class TranslateObjectLookupPipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform<T extends LanguageTagged>(list: readonly T[] | null | undefined): T | undefined {
    return getEntryForLanguage(list, this.translationService.currentLang);
  }
}
