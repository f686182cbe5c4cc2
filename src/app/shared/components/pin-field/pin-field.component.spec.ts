/*
 * Renders one PIN row inside a small host and checks what a form relies on: the label tied to the
 * input, the state classes on the row, the forwarded events and the focus call. The host owns the
 * control and the refused flag and counts the events, so a test changes the state there, waits for
 * the fixture to settle and then reads the DOM.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createPinControl } from '../../forms/pin-form';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { PinFieldComponent } from './pin-field.component';

@Component({
  imports: [PinFieldComponent],
  template: `
    <app-pin-field
      fieldId="the-pin"
      labelKey="the.label"
      [control]="control"
      [refused]="refused()"
      (codeCompleted)="completed.set(completed() + 1)"
      (enterKeyUp)="entered.set(entered() + 1)"
    >
      <p class="below">tries left</p>
    </app-pin-field>
  `,
})
class HostComponent {
  readonly control = createPinControl();
  readonly refused = signal(false);
  readonly completed = signal(0);
  readonly entered = signal(0);
  readonly field = viewChild.required(PinFieldComponent);
}

describe('PinFieldComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslationsForTests({ nl: {} })] });
    const fixture = TestBed.createComponent(HostComponent);
    // An element takes focus only while it is in the document, which the focus test depends on.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const row = root.querySelector('app-pin-field') as HTMLElement;
    const input = root.querySelector('#the-pin') as HTMLInputElement;
    return { fixture, host: fixture.componentInstance, row, input };
  }

  it('names the field with its label and puts the content below the field', async () => {
    const { row, input } = await render();
    const label = row.querySelector('label') as HTMLLabelElement;
    expect(label.htmlFor).toBe('the-pin');
    expect(input.labels?.[0]?.textContent).toBe('the.label');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // The order matters: the projected paragraph has to come after the code input.
    expect(Array.from(row.children).map((child) => child.localName)).toEqual([
      'label',
      'app-code-input',
      'p',
    ]);
  });

  // Each row holds a change to make on the host and the classes expected afterwards. The two marks
  // are independent: an empty control is invalid before anyone has touched it.
  it.each([
    ['an untouched empty field', () => undefined, { invalid: true, touched: false }],
    [
      'four digits typed and left',
      (host: HostComponent) => {
        host.control.setValue('1234');
        host.control.markAsTouched();
      },
      { invalid: false, touched: true },
    ],
    [
      'four digits the check refused',
      (host: HostComponent) => {
        host.control.setValue('1234');
        // The control itself is valid with 1234, so the invalid class can come only from the
        // refused input.
        host.refused.set(true);
      },
      { invalid: true, touched: false },
    ],
  ])('%s marks the row %j', async (_label, change, marks) => {
    const { fixture, host, row } = await render();
    change(host);
    await fixture.whenStable();
    expect({
      invalid: row.classList.contains('ion-invalid'),
      touched: row.classList.contains('ion-touched'),
    }).toEqual(marks);
  });

  it('passes on the code input events and focuses its field', async () => {
    const { fixture, host, input } = await render();
    input.value = '1234';
    // Setting the value from code raises no event, so the input event is dispatched by hand; the
    // keyup after it stands for Enter.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();
    // One completion and one Enter, so neither event is lost or passed on twice.
    expect([host.completed(), host.entered()]).toEqual([1, 1]);
    host.field().focus();
    expect(document.activeElement).toBe(input);
  });
});
