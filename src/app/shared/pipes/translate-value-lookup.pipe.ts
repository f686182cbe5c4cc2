import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';
import { MultilingualTextEntry, getEntryForLanguage } from '../text/multilingual-text';

/** The text of a multilingual list in the UI language; nothing for an empty list. */
@Pipe({ name: 'translateValue' })
export class TranslateValueLookupPipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform(list: readonly MultilingualTextEntry[] | null | undefined): string | undefined {
    return getEntryForLanguage(list, this.translationService.currentLang)?.value;
  }
}
