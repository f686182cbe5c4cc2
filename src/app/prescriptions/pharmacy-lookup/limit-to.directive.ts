import { Directive, HostListener, input, numberAttribute } from '@angular/core';

/**
 * A maximum number of characters for a text field: a key press that would add a character to a full
 * field is cancelled, unless it types over selected text.
 */
@Directive({ selector: '[appLimitTo]' })
export class LimitToDirective {
  readonly limitTo = input(Number.POSITIVE_INFINITY, {
    alias: 'appLimitTo',
    transform: numberAttribute,
  });

  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (!field || typeof field.value !== 'string') {
      return;
    }
    const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
    if (field.value.length - selected >= this.limitTo()) {
      event.preventDefault();
    }
  }
}
