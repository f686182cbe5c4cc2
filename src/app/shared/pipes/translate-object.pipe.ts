import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';
import { LanguageTagged, getTranslatedEntry } from '../text/multilingual-text';

/** The entry of a language-tagged list (texts, addresses) for the UI language. */
@Pipe({ name: 'translateObject' })
export class TranslateObjectPipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform<T extends LanguageTagged>(list: readonly T[] | null | undefined): T | undefined {
    return getTranslatedEntry(list, this.translationService.currentLang);
  }
}
