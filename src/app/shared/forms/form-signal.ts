import { type Injector, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * What `read` takes from a form, as a signal that reads it again on each of the form's events (value,
 * status, touched, pristine, reset, submit, its controls' included), so templates and `computed`s follow
 * the form without a subscription or a counter of their own. Forms are not signals: a `computed` that
 * reads `form.valid` directly would keep its first answer.
 *
 * Called in a field initialiser or constructor (or given an injector); the subscription ends with the
 * component.
 */
export function formSignal<T>(
  form: AbstractControl,
  read: () => T,
  options: { injector?: Injector } = {},
): Signal<T> {
  return toSignal(form.events.pipe(map(() => read())), {
    initialValue: read(),
    injector: options.injector,
  });
}
