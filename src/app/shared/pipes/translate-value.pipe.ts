import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';
import { MultilingualTextEntry, getTranslatedValue } from '../text/multilingual-text';

/** The text of a multilingual list in the UI language; "Missing translation" for an empty list. */
@Pipe({ name: 'translateValue' })
export class TranslateValuePipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform(list: readonly MultilingualTextEntry[] | null | undefined): string | undefined {
    return getTranslatedValue(list, this.translationService.currentLang);
  }
}
