/*
 * Draws a PIN field as boxes over which an invisible native input takes the typing. The holder
 * owns the form control; the input writes to it, and `view` turns each change of it into a
 * snapshot from which the boxes, the warning colour and the notes are drawn. Key releases go the
 * other way, out to the holder as events. The component keeps only the focus state of its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { controlSignal } from '../../forms/form-signal';

/**
 * Limits typing and decides when the code is complete; `boxes` must have as many entries.
 */
export const CODE_LENGTH = 4;

/**
 * Plain copy of the control's state at one moment. A form control changes in place, so a signal
 * holding the control itself would see the same object and redraw nothing.
 */
interface ControlView {
  value: string;
  errors: ValidationErrors | null;
  invalid: boolean;
  touched: boolean;
  dirty: boolean;
}

/** Which note, if any, explains the control's errors. */
export function codeInputNotes(errors: ValidationErrors | null): string[] {
  if (!errors) {
    return [];
  }
  const notes: string[] = [];
  if (errors['pattern']) {
    notes.push('commons.form-errors.numeric-value-error');
  }
  // An empty, short or long code shares one note, added once even if several of these errors are
  // present.
  if (errors['minlength'] || errors['maxlength'] || errors['required']) {
    notes.push('commons.form-errors.length-error');
  }
  // A repeated code is compared only once it is long enough: with "12" against "1234" the user
  // reads about the length, not about the mismatch.
  if (errors['passwordMismatch'] && !errors['required'] && !errors['minlength']) {
    notes.push('commons.form-errors.fields-do-not-match-error');
  }
  return notes;
}

/**
 * Entry field for a 4-digit PIN: a real password field, transparent over four boxes that fill with
 * dots. The element edits the given form control and shows the notes for its errors.
 */
@Component({
  selector: 'app-code-input',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'focus()' },
  styles: `
    :host {
      display: block;
      max-width: 350px;
      margin: 0 auto;
      position: relative;
      cursor: text;
    }
    .field {
      position: relative;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      border: 0;
      padding: 0;
      pointer-events: none;
      /* At least 16px at the default text size: iOS zooms the page into a field with smaller text. */
      font-size: 1rem;
    }
    .boxes {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .box {
      flex: 1;
      height: 48px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 1.75rem;
      border-bottom: 2px solid var(--ion-color-medium);
    }
    .focused .box.active {
      border-bottom-color: var(--ion-color-primary);
    }
    .warning .box {
      border-bottom-color: var(--ion-color-warning);
    }
    .hint {
      min-height: 1em;
      font-size: 0.8rem;
    }
    .note {
      color: var(--ion-color-danger);
      font-size: 0.85rem;
      margin: 2px 0 0;
    }
  `,
  template: `
    <div
      class="field"
      [class.focused]="focused()"
      [class.warning]="view().invalid && view().touched"
    >
      <input
        #field
        type="password"
        inputmode="numeric"
        autocomplete="off"
        [attr.maxlength]="length"
        [attr.id]="id()"
        [formControl]="control()"
        (focus)="focused.set(true)"
        (blur)="focused.set(false)"
        (keyup)="onKeyUp($event)"
      />
      <div class="boxes" aria-hidden="true">
        @for (box of boxes; track box) {
          <div
            class="box"
            [class.active]="view().value.length >= box - 1"
            [attr.data-filled]="view().value.length >= box"
          >
            {{ view().value.length >= box ? '•' : '' }}
          </div>
        }
      </div>
    </div>
    <div class="hint">&nbsp;</div>
    @for (note of notes(); track note) {
      <p class="note">{{ note | translate }}</p>
    }
  `,
})
export class CodeInputComponent {
  readonly id = input<string>('');
  /**
   * May hold null, which is read as an empty code both for drawing and for completion.
   */
  readonly control = input.required<FormControl<string> | FormControl<string | null>>();
  readonly enterKeyUp = output<void>();
  readonly codeCompleted = output<void>();

  /**
   * The browser applies this limit to typing only; a value set by code can be longer.
   */
  protected readonly length = CODE_LENGTH;
  /**
   * Counted from 1, so that a box is filled when the value's length reaches its number.
   */
  protected readonly boxes = [1, 2, 3, 4];
  protected readonly focused = signal(false);
  // Every change of the control (value, status, touched) redraws the boxes and notes.
  protected readonly view = controlSignal(this.control, (control): ControlView => ({
    value: control.value ?? '',
    errors: control.errors,
    invalid: control.invalid,
    touched: control.touched,
    dirty: control.dirty,
  }));
  // Notes wait until the user has typed in or left the field: an empty form opens without warnings.
  protected readonly notes = computed(() => {
    const view = this.view();
    return view.touched || view.dirty ? codeInputNotes(view.errors) : [];
  });

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /**
   * The input ignores the pointer (`pointer-events: none`), so a click anywhere on the element has
   * to bring the focus here.
   */
  focus(): void {
    this.field().nativeElement.focus();
  }

  protected onKeyUp(event: KeyboardEvent): void {
    // Independent of the completion check below: Enter on a full code emits both events, this one
    // first.
    if (event.key === 'Enter') {
      this.enterKeyUp.emit();
    }
    // Looks at the length alone, not at validity, and runs on every key release: an arrow key in a
    // full field emits again, so a holder must expect repeats.
    if ((this.control().value ?? '').length === CODE_LENGTH) {
      this.codeCompleted.emit();
    }
  }
}
