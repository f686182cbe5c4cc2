import { Pipe, PipeTransform } from '@angular/core';

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.substring(1);
}

/** A text with its first letter upper-cased; a list gives each capitalised and followed by a blank. */
export function firstLetterUppercase(input: unknown): string {
  if (Array.isArray(input)) {
    return input.map((text) => `${typeof text === 'string' ? capitalise(text) : ''} `).join('');
  }
  if (typeof input === 'string') {
    return capitalise(input);
  }
  return '';
}

@Pipe({ name: 'firstLetterUppercase' })
export class FirstLetterUppercasePipe implements PipeTransform {
  transform(input: unknown): string {
    return firstLetterUppercase(input);
  }
}
