import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { controlSignal } from '../../forms/form-signal';
import { CodeInputComponent } from '../code-input/code-input.component';

/**
 * One PIN row of a form: its label, the four-box code input that edits the control, and the control's
 * invalid and touched states on the row. What a screen adds below the field (the tries left) goes in
 * as content. The label names the field through `for`, so the field's id is the one tests and screen
 * readers know.
 */
@Component({
  selector: 'app-pin-field',
  imports: [TranslatePipe, CodeInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'row',
    '[class.ion-invalid]': 'marks().invalid || refused()',
    '[class.ion-touched]': 'marks().touched',
  },
  styles: `
    :host {
      display: block;
    }
    label {
      display: block;
      margin-bottom: var(--app-pin-field-label-gap, 8px);
      font-weight: 600;
    }
  `,
  template: `
    <label [for]="fieldId()">{{ labelKey() | translate }}</label>
    <app-code-input
      [id]="fieldId()"
      [control]="control()"
      (codeCompleted)="codeCompleted.emit()"
      (enterKeyUp)="enterKeyUp.emit()"
    />
    <ng-content />
  `,
})
export class PinFieldComponent {
  readonly fieldId = input.required<string>();
  readonly labelKey = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  /** Marks the row invalid beyond the control's own errors, as a PIN the check refused does. */
  readonly refused = input(false);
  readonly codeCompleted = output<void>();
  readonly enterKeyUp = output<void>();

  protected readonly marks = controlSignal(this.control, (control) => ({
    invalid: control.invalid,
    touched: control.touched,
  }));

  private readonly codeInput = viewChild.required(CodeInputComponent);

  focus(): void {
    this.codeInput().focus();
  }
}
