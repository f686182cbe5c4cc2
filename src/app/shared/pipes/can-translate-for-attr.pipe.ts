import { Pipe, PipeTransform } from '@angular/core';

/**
 * The translate attribute of a shown text entry: a text of known language may be machine-translated
 * by the web view; one without a language is marked "no".
 */
@Pipe({ name: 'canTranslateForAttr' })
export class CanTranslateForAttrPipe implements PipeTransform {
  transform(lang: string | null | undefined): '' | 'no' {
    return lang ? '' : 'no';
  }
}
