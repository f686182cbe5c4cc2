/*
 * Puts a provider number into its grouped notation for display; a missing or empty number gives an
 * empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { KORBU_PATTERN, formatWithPattern } from '../text/format-with-pattern';

/** A provider number as "X/XXXXX/XX/XX". */
@Pipe({ name: 'korbuFormatter' })
export class KorbuFormatterPipe implements PipeTransform {
  transform(korbu: string | null | undefined): string {
    return korbu ? formatWithPattern(korbu, KORBU_PATTERN) : '';
  }
}
