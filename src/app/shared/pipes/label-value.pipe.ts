import { Pipe, PipeTransform } from '@angular/core';
import { labelValue } from '../text/label-value';

/** `label | labelValue: value : language`; pass `TranslationService.language()` as the language. */
@Pipe({ name: 'labelValue' })
export class LabelValuePipe implements PipeTransform {
  transform(label: string, value: string | null | undefined, language: string): string {
    return labelValue(label, value ?? '', language);
  }
}
