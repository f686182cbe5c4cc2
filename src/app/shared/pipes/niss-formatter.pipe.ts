/*
 * Puts a national number into its grouped notation for display; a missing or empty number gives an
 * empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { NISS_PATTERN, formatWithPattern } from '../text/format-with-pattern';

/** A national number as "XXXXXX-XXX.XX". */
@Pipe({ name: 'nissFormatter' })
export class NissFormatterPipe implements PipeTransform {
  transform(ssin: string | null | undefined): string {
    return ssin ? formatWithPattern(ssin, NISS_PATTERN) : '';
  }
}
