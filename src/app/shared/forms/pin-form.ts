import { FormControl, FormGroup, Validators } from '@angular/forms';
import { passwordMatchValidator } from './password-match.validator';

export const PIN_LENGTH = 4;

/** Required, digits only, exactly four characters: the rules of every PIN field. */
export const PIN_VALIDATORS = [
  Validators.required,
  Validators.pattern('^[0-9]*$'),
  Validators.minLength(PIN_LENGTH),
  Validators.maxLength(PIN_LENGTH),
];

export function createPinControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: PIN_VALIDATORS });
}

export interface PinPairControls {
  pin: FormControl<string>;
  pinConfirmation: FormControl<string>;
}

/**
 * The new PIN and its confirmation. The confirmation is compared with the PIN whenever either
 * changes; the pair is valid only with the same four digits typed twice.
 */
export function createPinPairControls(): PinPairControls {
  const pin = createPinControl();
  const pinConfirmation = new FormControl('', {
    nonNullable: true,
    validators: [...PIN_VALIDATORS, passwordMatchValidator(pin)],
  });
  return { pin, pinConfirmation };
}

/** The PIN setup form: `pin` and `pinConfirmation`. */
export function createPinSetupForm(): FormGroup<PinPairControls> {
  return new FormGroup(createPinPairControls());
}

export interface ChangePinControls extends PinPairControls {
  currentPin: FormControl<string>;
}

/** The change-PIN form: `currentPin`, `pin` and `pinConfirmation`. */
export function createChangePinForm(): FormGroup<ChangePinControls> {
  return new FormGroup({ currentPin: createPinControl(), ...createPinPairControls() });
}
