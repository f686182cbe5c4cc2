import { type Injector, type Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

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

/**
 * The same for a control that comes as an input: `read` follows whichever control the input holds. The
 * events are followed from the component's first check on; before that `read` reads the control as it is.
 */
export function controlSignal<C extends AbstractControl, T>(
  control: Signal<C>,
  read: (control: C) => T,
  options: { injector?: Injector } = {},
): Signal<T> {
  const { injector } = options;
  const states = toObservable(control, { injector }).pipe(
    switchMap((current) =>
      current.events.pipe(
        startWith(null),
        map(() => ({ state: read(current) })),
      ),
    ),
  );
  const followed = toSignal(states, { initialValue: null, injector });
  return computed(() => {
    const last = followed();
    return last ? last.state : read(control());
  });
}
