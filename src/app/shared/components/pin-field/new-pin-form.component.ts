import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlSignal } from '../../forms/form-signal';
import type { ChangePinControls, PinPairControls } from '../../forms/pin-form';
import { SubmitButtonComponent } from '../submit-button/submit-button.component';
import { PinPairComponent, type PinPairTexts } from './pin-pair.component';

/** The pair's ids and labels, and the submit button's text and test id. */
export interface NewPinFormTexts extends PinPairTexts {
  submitLabelKey: string;
  submitTestId: string;
}

/**
 * A form that sets a new PIN: what the screen puts first (its title, the current PIN), the new PIN
 * with its confirmation, and the submit button. Submitting, by the button or by Enter in the
 * confirmation, is one `submitted` event.
 */
@Component({
  selector: 'app-new-pin-form',
  imports: [ReactiveFormsModule, PinPairComponent, SubmitButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../forms/pin-form-column.scss',
  template: `
    <form [formGroup]="form()" (ngSubmit)="submitted.emit()">
      <ng-content />
      <app-pin-pair [controls]="form().controls" [texts]="texts()" (submitted)="submitted.emit()" />
      <app-submit-button
        [labelKey]="texts().submitLabelKey"
        [testId]="texts().submitTestId"
        [disabled]="!valid() || submitDisabled()"
      />
    </form>
  `,
})
export class NewPinFormComponent {
  /** A new PIN alone, or after the current one. */
  readonly form = input.required<FormGroup<PinPairControls> | FormGroup<ChangePinControls>>();
  readonly texts = input.required<NewPinFormTexts>();
  /** Held off while the screen works on a submission; an invalid form holds it off as well. */
  readonly submitDisabled = input(false);
  readonly submitted = output<void>();

  private readonly pinPair = viewChild.required(PinPairComponent);
  protected readonly valid = controlSignal(this.form, (form) => form.valid);

  focus(): void {
    this.pinPair().focus();
  }
}
