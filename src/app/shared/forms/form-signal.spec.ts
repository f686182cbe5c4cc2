/*
 * Pins down how reactive form state, which signals cannot track by themselves, is read through
 * formSignal and controlSignal. The formSignal tests change the form and read the signal straight
 * after, with no tick in between. The controlSignal test does need ticks: one before it follows
 * the first control's changes, and another after the control is swapped.
 */
import { Injector, computed, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { controlSignal, formSignal } from './form-signal';

function setUp() {
  const form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    agreed: new FormControl(false, { nonNullable: true }),
  });
  const injector = TestBed.inject(Injector);
  // The injector is passed as an option here, while the snapshot below takes it from the
  // surrounding injection context, so both ways of calling are covered.
  const valid = formSignal(form, () => form.valid, { injector });
  const snapshot = runInInjectionContext(injector, () =>
    formSignal(form, () => ({ ...form.getRawValue(), touched: form.controls.name.touched })),
  );
  return { form, valid, snapshot };
}

describe('formSignal', () => {
  it('starts with what the form holds before any event', () => {
    const { valid, snapshot } = setUp();
    // An empty name fails Validators.required, so the form starts out invalid.
    expect(valid()).toBe(false);
    expect(snapshot()).toEqual({ name: '', agreed: false, touched: false });
  });

  type Form = ReturnType<typeof setUp>['form'];
  it.each([
    ['a typed value', (form: Form) => form.controls.name.setValue('Sofie')],
    ['a patch of the group', (form: Form) => form.patchValue({ name: 'Jan' })],
  ])('follows %s in value and validity', (_label, change) => {
    const { form, valid, snapshot } = setUp();
    change(form);
    expect(valid()).toBe(true);
    expect(snapshot().name).toBe(form.controls.name.value);
  });

  it('follows changes that are not values: touched, errors set from outside, reset', () => {
    const { form, valid, snapshot } = setUp();
    // '1234' satisfies the required validator, so the later false comes from setErrors alone.
    form.controls.name.setValue('1234');
    form.controls.name.markAsTouched();
    expect(snapshot().touched).toBe(true);
    form.controls.name.setErrors({ incorrect: true });
    expect(valid()).toBe(false);
    // Both controls are nonNullable, so reset brings back '' and false instead of null, and it
    // clears touched too.
    form.reset();
    expect(snapshot()).toEqual({ name: '', agreed: false, touched: false });
  });

  it('feeds a computed, which would keep its first answer reading the form directly', () => {
    const { form, valid } = setUp();
    const direct = computed(() => form.valid);
    const bridged = computed(() => valid());
    // This first read matters: a computed is lazy, so without it direct would run only after
    // setValue and answer true. Having read no signal, it keeps its cached false, while bridged is
    // recalculated.
    expect([direct(), bridged()]).toEqual([false, false]);
    form.controls.name.setValue('Sofie');
    expect([direct(), bridged()]).toEqual([false, true]);
  });

  it('stops following once its injector is gone', () => {
    const form = new FormGroup({ name: new FormControl('') });
    // A child injector of its own can be destroyed without tearing down the TestBed injector the
    // other tests use.
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const value = formSignal(form, () => form.controls.name.value, { injector });
    (injector as unknown as { destroy(): void }).destroy();
    form.controls.name.setValue('later');
    // The signal stays readable after the destroy and still gives '', not 'later'.
    expect(value()).toBe('');
  });
});

describe('controlSignal', () => {
  it('reads the control as it is until first checked, then follows whichever control it is given', () => {
    const first = new FormControl('a', { nonNullable: true });
    const second = new FormControl('b', { nonNullable: true });
    const control = signal(first);
    const value = controlSignal(control, (current) => current.value, {
      injector: TestBed.inject(Injector),
    });
    expect(value()).toBe('a');
    // Runs the pending effects; from here on 'a2' comes through without another tick.
    TestBed.tick();
    first.setValue('a2');
    expect(value()).toBe('a2');
    control.set(second);
    TestBed.tick();
    expect(value()).toBe('b');
    // The replaced control must no longer count: 'a3' leaves the value at 'b', whereas 'b2' on the
    // second control shows up at once.
    first.setValue('a3');
    expect(value()).toBe('b');
    second.setValue('b2');
    expect(value()).toBe('b2');
  });
});
