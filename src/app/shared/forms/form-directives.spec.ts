/*
 * Exercises the two field directives together in one small reactive form rendered through TestBed.
 * Tests start from setUp, which builds a new host and hands back its component and both inputs.
 * The typing and key cases then dispatch DOM events at the email field and check the result on
 * both sides: the control's value against the field's text, or the event's cancelled flag against
 * the focused element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FocusNextDirective } from './focus-next.directive';
import { InputTrimmerDirective } from './input-trimmer.directive';

@Component({
  imports: [ReactiveFormsModule, FocusNextDirective, InputTrimmerDirective],
  template: `
    <form [formGroup]="form" (ngSubmit)="submitted.set(true)">
      <input id="email" formControlName="email" appInputTrimmer [focusNext]="phone" />
      <input id="phone" #phone formControlName="phone" />
      <button type="submit">send</button>
    </form>
  `,
})
class ContactHostComponent {
  /**
   * The email control is typed unknown so that a test can set the number 42 on it without a cast.
   */
  readonly form = new FormGroup({
    email: new FormControl<unknown>(''),
    phone: new FormControl(''),
  });
  readonly submitted = signal(false);
}

function setUp() {
  const fixture = TestBed.createComponent(ContactHostComponent);
  // The first change detection connects the controls to their inputs and hands the phone element
  // to focusNext, whose input is undefined until then.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Only an element connected to the document can become document.activeElement, which the focus
  // tests compare against.
  document.body.appendChild(element);
  const email = element.querySelector<HTMLInputElement>('#email')!;
  const phone = element.querySelector<HTMLInputElement>('#phone')!;
  return { fixture, component: fixture.componentInstance, email, phone };
}

function type(input: HTMLInputElement, value: string) {
  // Assigning value from a script fires no input event, so the control would keep its old value
  // without the dispatch below.
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('appInputTrimmer', () => {
  it.each([
    ['  jan@example.be', 'jan@example.be'],
    ['jan @exa mple.be  ', 'jan@example.be'],
    ['\tjan@\nexample.be\u00a0', 'jan@example.be'],
    ['jan@example.be', 'jan@example.be'],
  ])('typing %j leaves %j in the form and in the field', (typed, expected) => {
    const { component, email } = setUp();
    type(email, typed);
    expect(component.form.controls.email.value).toBe(expected);
    expect(email.value).toBe(expected);
  });

  it('lets values that are not texts pass', () => {
    const { component } = setUp();
    component.form.controls.email.setValue(42);
    expect(component.form.controls.email.value).toBe(42);
  });
});

describe('focusNext', () => {
  it('moves the focus on Enter and keeps the form from being submitted', () => {
    const { component, email, phone } = setUp();
    email.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const enter = new KeyboardEvent('keydown', {
      key: 'Enter',
      keyCode: 13,
      cancelable: true,
      bubbles: true,
    });
    email.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(phone);
    expect(component.submitted()).toBe(false);
  });

  it('leaves other keys alone', () => {
    const { email } = setUp();
    email.focus();
    const key = new KeyboardEvent('keydown', {
      key: 'a',
      keyCode: 65,
      cancelable: true,
      bubbles: true,
    });
    // Key code 65 with key 'a' fails both Enter checks, so the handler returns before
    // preventDefault and before any focus change.
    email.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(email);
  });
});
