import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const PASSWORD_MISMATCH_ERROR = 'passwordMismatch';

/**
 * The field must hold exactly the other field's value (two empty values are equal). Attached to
 * the confirmation field; the confirmation is also checked again whenever the other field changes,
 * so editing the first PIN after the confirmation can never leave a stale "valid".
 *
 * `other` is the control itself or its name in the same group.
 */
export function passwordMatchValidator(other: AbstractControl | string): ValidatorFn {
  const watched = new WeakMap<AbstractControl, AbstractControl>();
  let revalidating = false;

  return (control: AbstractControl): ValidationErrors | null => {
    const otherControl = typeof other === 'string' ? control.parent?.get(other) : other;
    if (!otherControl) {
      // Not in its group yet: the group's own wiring runs the check again once it is.
      return null;
    }
    if (watched.get(control) !== otherControl) {
      watched.set(control, otherControl);
      otherControl.valueChanges.subscribe(() => {
        if (revalidating) {
          return;
        }
        revalidating = true;
        try {
          control.updateValueAndValidity();
        } finally {
          revalidating = false;
        }
      });
    }
    return control.value === otherControl.value ? null : { [PASSWORD_MISMATCH_ERROR]: true };
  };
}
