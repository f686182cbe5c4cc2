/*
 * Exercises the confirmation rule at two levels: the validator alone, on bare controls and on a
 * sibling found by name, and then both ready-made PIN forms, run through one shared table of
 * typing orders. Each table case is a list of steps played into a fresh form. Validity and the
 * mismatch error are checked separately, because a form can be invalid while its two PINs are
 * equal.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { passwordMatchValidator } from './password-match.validator';
import { createChangePinForm, createPinSetupForm } from './pin-form';

type Step = ['pin' | 'pinConfirmation', string];

describe('passwordMatchValidator', () => {
  it('is valid for equal values and reports passwordMismatch for swapped digits', () => {
    const pin = new FormControl('1234');
    // A control runs its validators on construction, so the mismatch of '1234' and '1243' is
    // already there before any `setValue`.
    const confirmation = new FormControl('1243', [passwordMatchValidator(pin)]);
    expect(confirmation.errors).toEqual({ passwordMismatch: true });
    confirmation.setValue('1234');
    expect(confirmation.errors).toBeNull();
  });

  it('treats two empty values as equal', () => {
    const pin = new FormControl('');
    expect(new FormControl('', [passwordMatchValidator(pin)]).errors).toBeNull();
  });

  it('also resolves the other field by name inside its group', () => {
    const form = new FormGroup({
      pin: new FormControl('', [Validators.required]),
      pinConfirmation: new FormControl('', [Validators.required, passwordMatchValidator('pin')]),
    });
    // This `setValue` is the first run in which the validator can find its sibling by name, and so
    // the first at which it subscribes to it. '1111' against '' is a mismatch until the next line,
    // where the PIN's own change has the confirmation checked again.
    form.controls.pinConfirmation.setValue('1111');
    form.controls.pin.setValue('1111');
    expect(form.valid).toBe(true);
    form.controls.pin.setValue('2222');
    expect(form.controls.pinConfirmation.hasError('passwordMismatch')).toBe(true);
    expect(form.valid).toBe(false);
  });
});

describe.each([
  ['PIN setup', () => createPinSetupForm()],
  ['change PIN', () => createChangePinForm()],
])('%s form', (_name, create) => {
  function fill(steps: Step[]) {
    const form = create();
    // The change form has a third required field. Left empty, it would make that form invalid in
    // every case and hide what the table is about.
    if ('currentPin' in form.controls) {
      (form.controls as { currentPin: FormControl<string> }).currentPin.setValue('9999');
    }
    for (const [field, value] of steps) {
      form.controls[field].setValue(value);
    }
    return form;
  }

  it.each<[string, Step[], boolean]>([
    [
      'PIN then the same confirmation',
      [
        ['pin', '1234'],
        ['pinConfirmation', '1234'],
      ],
      true,
    ],
    [
      'confirmation then the same PIN',
      [
        ['pinConfirmation', '1234'],
        ['pin', '1234'],
      ],
      true,
    ],
    [
      'PIN then a different confirmation',
      [
        ['pin', '1234'],
        ['pinConfirmation', '4321'],
      ],
      false,
    ],
    [
      'confirmation then a different PIN',
      [
        ['pinConfirmation', '1234'],
        ['pin', '4321'],
      ],
      false,
    ],
    [
      'matching pair, then the PIN changed',
      [
        ['pin', '1234'],
        ['pinConfirmation', '1234'],
        ['pin', '5678'],
      ],
      false,
    ],
    [
      'matching pair, then the confirmation changed',
      [
        ['pin', '1234'],
        ['pinConfirmation', '1234'],
        ['pinConfirmation', '1235'],
      ],
      false,
    ],
    [
      'mismatch mended from the PIN side',
      [
        ['pin', '1234'],
        ['pinConfirmation', '5678'],
        ['pin', '5678'],
      ],
      true,
    ],
    ['PIN typed once only', [['pin', '1234']], false],
    ['confirmation typed once only', [['pinConfirmation', '1234']], false],
    [
      'a letter among the digits',
      [
        ['pin', '12a4'],
        ['pinConfirmation', '12a4'],
      ],
      false,
    ],
    [
      'three digits twice',
      [
        ['pin', '123'],
        ['pinConfirmation', '123'],
      ],
      false,
    ],
  ])('%s: valid %s', (_case, steps, valid) => {
    const form = fill(steps);
    expect(form.valid).toBe(valid);
    // Worked out from the final values and not from `valid`: '12a4' typed twice is invalid by its
    // pattern yet carries no mismatch error, while a PIN typed once differs from the empty
    // confirmation and does.
    const mismatch = form.controls.pin.value !== form.controls.pinConfirmation.value;
    expect(form.controls.pinConfirmation.hasError('passwordMismatch')).toBe(mismatch);
  });
});
