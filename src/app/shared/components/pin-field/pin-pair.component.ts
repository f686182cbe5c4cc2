import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import type { PinPairControls } from '../../forms/pin-form';
import { PinFieldComponent } from './pin-field.component';

/** The ids and labels of a new PIN and its confirmation. */
export interface PinPairTexts {
  pinId: string;
  pinLabelKey: string;
  confirmationId: string;
  confirmationLabelKey: string;
}

/**
 * A new PIN and its confirmation (`createPinPairControls`): four digits in the first field move on to
 * the second, and Enter in the second asks to submit.
 */
@Component({
  selector: 'app-pin-pair',
  imports: [PinFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  template: `
    <app-pin-field
      #pin
      [fieldId]="texts().pinId"
      [labelKey]="texts().pinLabelKey"
      [control]="controls().pin"
      (codeCompleted)="focusConfirmation()"
      (enterKeyUp)="focusConfirmation()"
    />
    <app-pin-field
      #confirmation
      [fieldId]="texts().confirmationId"
      [labelKey]="texts().confirmationLabelKey"
      [control]="controls().pinConfirmation"
      (enterKeyUp)="submitted.emit()"
    />
  `,
})
export class PinPairComponent {
  readonly controls = input.required<PinPairControls>();
  readonly texts = input.required<PinPairTexts>();
  readonly submitted = output<void>();

  private readonly pin = viewChild.required<PinFieldComponent>('pin');
  private readonly confirmation = viewChild.required<PinFieldComponent>('confirmation');

  focus(): void {
    this.pin().focus();
  }

  focusConfirmation(): void {
    this.confirmation().focus();
  }
}
