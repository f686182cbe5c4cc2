/*
 * Reads a postcode from a text field and emits it once the field holds the full number of digits.
 * Typed and pasted text is intercepted before the browser inserts it and placed by the component
 * itself, while deletions go through natively and are picked up by the input event. Both paths end
 * in updateZipCode, the one place that normalises the value and emits.
 */
import { ChangeDetectionStrategy, Component, ElementRef, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LimitToDirective } from './limit-to.directive';
import { insertDigits, keepDigits } from './postcode-input';

export const POSTCODE_LENGTH = 4;

/** The postcode field: four digits, and the keyboard closes once they are in. */
@Component({
  selector: 'app-municipality-lookup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LimitToDirective],
  styles: `
    :host {
      display: block;
    }
    h2 {
      font-size: 1.1rem;
      margin: 0 0 4px;
    }
    p {
      margin: 0 0 12px;
    }
    input {
      width: 100%;
      box-sizing: border-box;
      font-size: 1.125rem;
      padding: 10px 12px;
      border-radius: 8px;
      color: inherit;
      border: 1px solid var(--ion-color-medium);
      background: var(--ion-background-color, var(--app-color-surface));
    }
    input:focus {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 1px;
    }
  `,
  template: `
    <h2 id="postcode-heading">{{ 'municipality-lookup.subtitle' | translate }}</h2>
    <p id="postcode-description">{{ 'municipality-lookup.description' | translate }}</p>
    <input
      #field
      type="search"
      inputmode="numeric"
      pattern="[0-9]*"
      autocomplete="postal-code"
      enterkeyhint="search"
      aria-labelledby="postcode-heading"
      aria-describedby="postcode-description"
      [appLimitTo]="length"
      [attr.maxlength]="length"
      [placeholder]="'municipality-lookup.input-placeholder' | translate"
      (beforeinput)="onBeforeInput($event)"
      (paste)="onPaste($event)"
      (input)="updateZipCode()"
      data-testid="postcode-input"
    />
  `,
})
export class MunicipalityLookupComponent {
  /**
   * Emits again after every edit that leaves a complete postcode. An incomplete one emits nothing,
   * so the listener keeps the last value it received.
   */
  readonly zipCodeEntered = output<string>();
  protected readonly length = POSTCODE_LENGTH;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** Typed and pasted text goes in as its digits only, also over a selection of a full field. */
  protected onBeforeInput(event: InputEvent): void {
    // Deletions and other edits that insert nothing keep the browser's own behaviour.
    if (!event.inputType.startsWith('insert')) {
      return;
    }
    event.preventDefault();
    this.insert(event.data ?? event.dataTransfer?.getData('text/plain') ?? '');
  }

  protected onPaste(event: ClipboardEvent): void {
    // Cancels the native paste, so the text is not inserted a second time next to the component's
    // own edit.
    event.preventDefault();
    this.insert(event.clipboardData?.getData('text/plain') ?? '');
  }

  /**
   * Replaces the selection with the new text, or appends at the end when the field reports no
   * selection.
   */
  private insert(inserted: string): void {
    const field = this.field().nativeElement;
    const edit = insertDigits(
      field.value,
      field.selectionStart ?? field.value.length,
      field.selectionEnd ?? field.value.length,
      inserted,
      this.length,
    );
    // Without a resulting edit, the value and the caret stay as they were.
    if (!edit) {
      return;
    }
    field.value = edit.value;
    // Assigning the value moves the caret, so it is put back where the edit ended.
    field.setSelectionRange(edit.caret, edit.caret);
    // Setting a value from code fires no input event, so the check for completeness has to be
    // called here.
    this.updateZipCode();
  }

  updateZipCode(): void {
    const field = this.field().nativeElement;
    const digits = keepDigits(field.value, this.length);
    // Writing only on a difference spares the caret when the value is already in order.
    if (digits !== field.value) {
      field.value = digits;
    }
    if (digits.length === this.length) {
      this.zipCodeEntered.emit(digits);
      field.blur();
    }
  }
}
