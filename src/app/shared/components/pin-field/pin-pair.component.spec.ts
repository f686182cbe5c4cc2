/*
 * Walks through a new PIN and its confirmation in one continuous scenario, following the focus
 * from the first field to the second and ending with the submit request. The steps build on each
 * other: each starts with the values and focus left by the one before.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createPinPairControls } from '../../forms/pin-form';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { PinPairComponent } from './pin-pair.component';

@Component({
  imports: [PinPairComponent],
  template: `<app-pin-pair
    [controls]="controls"
    [texts]="{
      pinId: 'first',
      pinLabelKey: 'first.label',
      confirmationId: 'second',
      confirmationLabelKey: 'second.label',
    }"
    (submitted)="submitted.set(submitted() + 1)"
  />`,
})
class HostComponent {
  readonly controls = createPinPairControls();
  readonly submitted = signal(0);
}

describe('PinPairComponent', () => {
  it('moves on to the confirmation after four digits or Enter, and asks to submit on Enter there', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslationsForTests({ nl: {} })] });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const field = (id: string) => root.querySelector(`#${id}`) as HTMLInputElement;
    // Replaces the whole value and then releases a key, by default the last character of the
    // value, so typing 1234 ends with the key 4 and not with Enter.
    const type = async (id: string, value: string, key = value.at(-1) ?? '') => {
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
      field(id).dispatchEvent(new KeyboardEvent('keyup', { key }));
      await fixture.whenStable();
    };
    expect(field('first').labels?.[0]?.textContent).toBe('first.label');
    expect(field('second').labels?.[0]?.textContent).toBe('second.label');

    field('first').focus();
    await type('first', '123');
    // Three digits do not complete the code, so the focus stays.
    expect(document.activeElement).toBe(field('first'));
    await type('first', '1234');
    expect(document.activeElement).toBe(field('second'));

    field('first').focus();
    // Enter moves on even with two digits; the length plays no part in this path.
    await type('first', '12', 'Enter');
    expect(document.activeElement).toBe(field('second'));

    await type('second', '1234', 'Enter');
    // Exactly one: neither the Enter in the first field nor the four digits in either field asked
    // to submit.
    expect(fixture.componentInstance.submitted()).toBe(1);
    expect(fixture.componentInstance.controls.pinConfirmation.value).toBe('1234');
  });
});
