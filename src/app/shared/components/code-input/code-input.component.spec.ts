/*
 * Tests the choice of notes as a pure function, then the component through a host that owns the
 * control and counts its two outputs. The helper `render` imitates typing with native events, so
 * values pass through Angular's form binding as they would for a user. Boxes are then read from
 * the DOM, not from the component's fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { createPinControl } from '../../../shared/forms/pin-form';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { CodeInputComponent, codeInputNotes } from './code-input.component';

describe('codeInputNotes', () => {
  // Each row gives the control's errors and the notes expected. An empty object such as `{
  // minlength: {} }` counts as an error because it is truthy. A mismatch gives way to a missing or
  // short code but stands beside a pattern error, and an error without a note of its own, such as
  // `incorrect`, gives an empty list.
  it.each([
    [null, []],
    [{ pattern: true }, ['commons.form-errors.numeric-value-error']],
    [{ required: true }, ['commons.form-errors.length-error']],
    [{ minlength: {} }, ['commons.form-errors.length-error']],
    [{ maxlength: {} }, ['commons.form-errors.length-error']],
    [{ passwordMismatch: true }, ['commons.form-errors.fields-do-not-match-error']],
    [{ passwordMismatch: true, minlength: {} }, ['commons.form-errors.length-error']],
    [{ passwordMismatch: true, required: true }, ['commons.form-errors.length-error']],
    [
      { pattern: true, passwordMismatch: true },
      ['commons.form-errors.numeric-value-error', 'commons.form-errors.fields-do-not-match-error'],
    ],
    [{ incorrect: true }, []],
  ])('%j -> %j', (errors, notes) => {
    expect(codeInputNotes(errors)).toEqual(notes);
  });
});

@Component({
  imports: [CodeInputComponent],
  template: `<app-code-input
    [id]="'code'"
    [control]="control"
    (codeCompleted)="completed.set(completed() + 1)"
    (enterKeyUp)="entered.set(entered() + 1)"
  />`,
})
class HostComponent {
  control: FormControl<string> = createPinControl();
  completed = signal(0);
  entered = signal(0);
}

describe('CodeInputComponent', () => {
  async function render() {
    // With no texts loaded the translation keys themselves are drawn, so tests look for keys.
    TestBed.configureTestingModule({ providers: [provideTranslationsForTests({ nl: {} })] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('#code') as HTMLInputElement;
    // The key defaults to the last character typed. The input event must come before the key
    // release: the key handler reads the control's value, which the input event has just updated.
    const type = async (value: string, key = value.at(-1) ?? '') => {
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key }));
      await fixture.whenStable();
    };
    const dots = () =>
      Array.from(root.querySelectorAll('.box')).map((box) => box.textContent?.trim());
    const active = () =>
      Array.from(root.querySelectorAll('.box')).map((box) => box.classList.contains('active'));
    return { fixture, root, input, type, dots, active, host: fixture.componentInstance };
  }

  it('hides the digits behind dots and marks the filled boxes and the next free one', async () => {
    const { input, type, dots, active } = await render();
    expect(input.type).toBe('password');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    await type('12');
    expect(dots()).toEqual(['•', '•', '', '']);
    // With two digits, a box is active while 2 >= box - 1, so boxes 1 to 3 are and box 4 is not.
    expect(active()).toEqual([true, true, true, false]);
  });

  it('emits completion on every key release with four characters, Enter included', async () => {
    const { type, host } = await render();
    await type('123');
    expect(host.completed()).toBe(0);
    await type('1234');
    await type('1234', 'Enter');
    // Three digits emit nothing; the two releases at four digits emit once each, and the second,
    // being Enter, also counts as entered.
    expect(host.completed()).toBe(2);
    expect(host.entered()).toBe(1);
  });

  it('opens without notes and shows them once the user has typed', async () => {
    const { root, type } = await render();
    expect(root.querySelectorAll('.note').length).toBe(0);
    await type('12');
    expect(root.textContent).toContain('commons.form-errors.length-error');
  });

  it('redraws when the control is changed from outside', async () => {
    const { fixture, host, dots } = await render();
    // `setValue` sends no DOM event, so the boxes can follow only by watching the control itself.
    host.control.setValue('987');
    await fixture.whenStable();
    expect(dots()).toEqual(['•', '•', '•', '']);
    host.control.setValue('');
    await fixture.whenStable();
    expect(dots()).toEqual(['', '', '', '']);
  });
});
