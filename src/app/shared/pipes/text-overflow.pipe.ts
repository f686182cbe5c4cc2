import { Pipe, PipeTransform } from '@angular/core';

export const TEXT_OVERFLOW_DEFAULT_LIMIT = 46;

/** Cuts a text to `limit` characters + "(...)" when it is more than two characters too long. */
export function overflowText(
  text: string | null | undefined,
  limit = TEXT_OVERFLOW_DEFAULT_LIMIT,
): string {
  if (!text) {
    return '';
  }
  return text.length - 2 > limit ? `${text.substring(0, limit)}(...)` : text;
}

@Pipe({ name: 'textOverflow' })
export class TextOverflowPipe implements PipeTransform {
  transform(text: string | null | undefined, limit = TEXT_OVERFLOW_DEFAULT_LIMIT): string {
    return overflowText(text, limit);
  }
}
