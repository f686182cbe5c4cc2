import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';

/** The language attribute of a shown text entry: its own language, else the UI language. */
@Pipe({ name: 'getLangForAttrLang' })
export class GetLangForAttrLangPipe implements PipeTransform {
  private readonly translationService = inject(TranslationService);

  transform(lang: string | null | undefined): string {
    return lang ? lang : this.translationService.currentLang;
  }
}
