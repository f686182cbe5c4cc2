import { AfterContentInit, DestroyRef, Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Strips every white-space character, wherever it stands. */
export function stripWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * Keeps white space out of a text field (e-mail addresses): what the user types reaches the form
 * without it, and the field shows the stripped text too.
 */
@Directive({ selector: '[appInputTrimmer]' })
export class InputTrimmerDirective implements AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    const control = this.ngControl.control;
    if (!control) {
      return;
    }
    const subscription = control.valueChanges.subscribe((value: unknown) => {
      if (typeof value !== 'string') {
        return;
      }
      const stripped = stripWhiteSpace(value);
      if (stripped !== value) {
        // Writing the model back also rewrites the visible field.
        control.setValue(stripped);
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
