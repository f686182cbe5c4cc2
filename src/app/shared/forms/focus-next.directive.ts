import { Directive, HostListener, input } from '@angular/core';

/** Something that can take the focus: a native field or a UI-kit input with `setFocus`. */
export type FocusTarget = HTMLElement | { setFocus(): unknown } | null | undefined;

const ENTER_KEY_CODE = 13;

/** Enter (the keyboard's "next" key) moves the focus to the given field instead of submitting. */
// The attribute name the forms use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[focusNext]' })
export class FocusNextDirective {
  readonly focusNext = input<FocusTarget>();

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (event.keyCode !== ENTER_KEY_CODE && event.key !== 'Enter') {
      return;
    }
    event.preventDefault();
    const next = this.focusNext();
    if (!next) {
      return;
    }
    if ('setFocus' in next && typeof next.setFocus === 'function') {
      void next.setFocus();
    } else if (next instanceof HTMLElement) {
      next.focus();
    }
  }
}
