import { Pipe, PipeTransform } from '@angular/core';
import { containsMultipleWords } from '../text/multilingual-text';

/** Lets a single long word break anywhere: screens test the name with this pipe. */
@Pipe({ name: 'hasMultipleWords' })
export class HasMultipleWordsPipe implements PipeTransform {
  transform(text: string | null | undefined): boolean {
    return containsMultipleWords(text);
  }
}
