/*
 * Tests the contact form inside a host that sets its inputs and collects what it emits. The mock
 * store supplies the network state and the stored details, and a fake alert service lets a test
 * decide how the warning is closed. Each test calls `render`, acts through native events or the
 * form instance, and waits with `settle` before reading the result. Many checks compare two things
 * that differ on purpose: the phone number as shown, with spaces, and the digits kept in the form.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../../core/alert/alert-ctrl.service';
import { selectUserHasNetwork } from '../../../core/store/network/network.selectors';
import { selectContactDetails } from '../../../core/store/user/user.selectors';
import type { ContactDetails } from '../../../core/store/user/user.models';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { ConfirmButtonType, ContactFormComponent } from './contact-form.component';

@Component({
  imports: [ContactFormComponent],
  template: `<app-contact-form
    [showSaveDataCheckbox]="showSave()"
    [confirmButtonType]="type()"
    [disableSubmit]="disabled()"
    (onConfirmContactDetails)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly showSave = signal(true);
  readonly type = signal<ConfirmButtonType | undefined>('confirm');
  readonly disabled = signal(false);
  /**
   * Keeps each emission in order, so a test can also prove that nothing was sent.
   */
  readonly emitted: ContactDetails[] = [];
}

describe('ContactFormComponent', () => {
  let store: MockStore;
  // Closes the open warning with a role. It is assigned only when the component calls
  // `onDidDismiss`, so a test must let the form settle after ticking the box before calling it.
  let warningRole: (role: string) => void;
  let alerts: { create: ReturnType<typeof vi.fn>; presentOfflineAlert: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = {
      create: vi.fn(async () => ({
        // Stays pending until the test calls `warningRole`, as a real alert stays open until the
        // user answers.
        onDidDismiss: () =>
          new Promise<{ role: string }>((resolve) => (warningRole = (role) => resolve({ role }))),
      })),
      presentOfflineAlert: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslationsForTests({ nl: {} }),
        { provide: AlertCtrlService, useValue: alerts },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectUserHasNetwork, true);
    store.overrideSelector(selectContactDetails, null);
  });

  async function render(
    stored: ContactDetails | null = null,
    setUp?: (host: HostComponent) => void,
  ) {
    // Set before the component is created, so that its first read of the store already gives these
    // details.
    store.overrideSelector(selectContactDetails, stored);
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first settling, so the form is first checked with the inputs the test wants.
    setUp?.(fixture.componentInstance);
    // Custom elements start up only once they are in the document; the kit's fields need this to
    // draw the native inputs that `native` looks for.
    document.body.appendChild(fixture.nativeElement);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const form = fixture.debugElement.children[0].componentInstance as ContactFormComponent;
    const native = (testId: string) =>
      root.querySelector(`[data-testid="${testId}"] input`) as HTMLInputElement;
    const type = async (testId: string, text: string) => {
      const field = native(testId);
      field.value = text;
      // Bubbles, so that listeners on the elements around the native input hear it too.
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await settle(fixture);
    };
    const submitButton = () =>
      root.querySelector('[data-testid="contact-submit"]') as HTMLIonButtonElement;
    return { fixture, root, form, host: fixture.componentInstance, native, type, submitButton };
  }

  async function settle(fixture: { whenStable(): Promise<unknown> }) {
    await fixture.whenStable();
    // A timer turn lets the promise callbacks queued so far finish; the second wait then covers
    // the redraw they cause.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  it('without stored details starts empty with "+32" and keeps the confirm button disabled until a detail is given', async () => {
    const { form, root, type, submitButton } = await render();
    expect(form.form.getRawValue()).toEqual({
      email: '',
      countryDialCode: '+32',
      telephone: '',
      saveContactDetails: false,
    });
    // The exact size of the list of calling codes: adding or removing one changes this number.
    expect(root.querySelectorAll('ion-select-option')).toHaveLength(238);
    expect(submitButton().disabled).toBe(true);
    // One detail is enough: the e-mail alone enables the button while the phone number stays
    // empty.
    await type('contact-email', 'sofie@example.be');
    expect(submitButton().disabled).toBe(false);
  });

  it('shows the stored number grouped for its calling code', async () => {
    const { native, form } = await render({
      email: 'sofie@example.be',
      countryDialCode: '+32',
      telephone: '484214365',
    });
    expect(native('contact-phone').value).toBe('484 21 43 65');
    expect(form.form.controls.telephone.value).toBe('484214365');
  });

  it('formats the number as it is typed and keeps only its digits in the form', async () => {
    const { native, form, type, root } = await render();
    // The leading 0 is dropped for +32: ten digits typed, nine kept.
    await type('contact-phone', '0484214365');
    expect(native('contact-phone').value).toBe('484 21 43 65');
    expect(form.form.controls.telephone.value).toBe('484214365');
    expect(root.querySelector('[data-testid="contact-phone-error"]')).toBeNull();
  });

  it('a field of zeros stays as typed and is invalid', async () => {
    const { native, form, type, root, submitButton } = await render();
    // Here the zeros are not stripped as a prefix, which would leave an empty and therefore
    // acceptable field; the user sees the error instead.
    await type('contact-phone', '000');
    expect(native('contact-phone').value).toBe('000');
    expect(form.form.controls.telephone.value).toBe('000');
    expect(root.querySelector('[data-testid="contact-phone-error"]')?.textContent).toContain(
      'reservation-confirmation.invalid_telephone',
    );
    expect(submitButton().disabled).toBe(true);
  });

  // Columns: pasted text, resulting calling code, number shown, digits kept. Both "+" and "00"
  // introduce a calling code, which is taken out of the number, and a code other than the chosen
  // one replaces it, as +31 does.
  it.each([
    ['+32 484 21 43 65', '+32', '484 21 43 65', '484214365'],
    ['0032 484 21 43 65', '+32', '484 21 43 65', '484214365'],
    ['+31 6 12345678', '+31', '6 12345678', '612345678'],
  ])(
    'a pasted %j with +32 chosen is read with %s as %j',
    async (pasted, dialCode, shown, digits) => {
      const { native, form, type, root } = await render();
      await type('contact-phone', pasted);
      expect(form.form.controls.countryDialCode.value).toBe(dialCode);
      expect(native('contact-phone').value).toBe(shown);
      expect(form.form.controls.telephone.value).toBe(digits);
      expect(root.querySelector('[data-testid="contact-phone-error"]')).toBeNull();
    },
  );

  it('a change that would show more than 16 characters is undone', async () => {
    const { native, form, type } = await render();
    await type('contact-phone', '0484 21 43 65');
    // Nine digits and ten more make nineteen, over 16 even without spaces, so the field and the
    // form both return to the previous number.
    await type('contact-phone', '484 21 43 65 1234567890');
    expect(native('contact-phone').value).toBe('484 21 43 65');
    expect(form.form.controls.telephone.value).toBe('484214365');
  });

  it('choosing another calling code formats and validates the number again', async () => {
    // For +39 the leading 0 belongs to the number and is kept, unlike for +32.
    const { native, form, fixture, root } = await render({
      email: '',
      countryDialCode: '+39',
      telephone: '0612345678',
    });
    expect(native('contact-phone').value).toBe('06 1234 5678');
    expect(form.form.valid).toBe(true);
    const select = root.querySelector('[data-testid="contact-dial-code"]')!;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '+1' } }));
    await settle(fixture);
    expect(form.form.controls.countryDialCode.value).toBe('+1');
    // The digits stay the same; only the calling code they are judged by has changed.
    expect(form.form.controls.telephone.errors).toEqual({ invalidPhoneNumber: true });
    expect(root.querySelector('[data-testid="contact-phone-error"]')).not.toBeNull();
  });

  // The third address has 60 + 1 + 190 + 3 = 254 characters and is refused. An empty address shows
  // no error, since a phone number alone will do.
  it.each([
    ['sofie@', true],
    ['sofie@example', true],
    [`${'a'.repeat(60)}@${'b'.repeat(190)}.be`, true],
    ['sofie@example.be', false],
    ['', false],
  ])('the e-mail %j shows the error: %s', async (email, error) => {
    const { root, type, form } = await render({
      email: '',
      countryDialCode: '+32',
      telephone: '484214365',
    });
    await type('contact-email', email);
    // An invalid address still reaches the form unchanged.
    expect(form.form.controls.email.value).toBe(email);
    const note = root.querySelector('[data-testid="contact-email-error"]');
    expect(note?.textContent?.trim() ?? null).toBe(
      error ? 'reservation-confirmation.invalid_email' : null,
    );
  });

  it('offers the save box only while the details differ from the stored ones', async () => {
    const { root, type } = await render({
      email: 'sofie@example.be',
      countryDialCode: '+32',
      telephone: '',
    });
    const box = () => root.querySelector('[data-testid="contact-save-details"]');
    expect(box()).toBeNull();
    await type('contact-email', 'sofie@example.com');
    expect(box()).not.toBeNull();
    // Typing the stored address again hides the box: the values are compared, not whether the
    // field was touched.
    await type('contact-email', 'sofie@example.be');
    expect(box()).toBeNull();
  });

  // Only the cancel role unticks the box; closing by the backdrop counts as agreeing.
  it.each([
    ['cancel', false],
    ['confirm', true],
    ['backdrop', true],
  ])(
    'ticking the save box warns; closing the warning by %s leaves it ticked: %s',
    async (role, ticked) => {
      const { root, type, form, fixture } = await render();
      await type('contact-email', 'sofie@example.be');
      root
        .querySelector('[data-testid="contact-save-details"]')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await settle(fixture);
      expect(alerts.create).toHaveBeenCalledTimes(1);
      const buttons = alerts.create.mock.calls[0][0].buttons as { role: string }[];
      expect(buttons[0].role).toBe('cancel');
      warningRole(role);
      await settle(fixture);
      expect(form.form.controls.saveContactDetails.value).toBe(ticked);
    },
  );

  it('offline, submitting shows the offline alert and emits nothing; online it emits the values', async () => {
    const { type, host, fixture, form } = await render();
    await type('contact-email', 'sofie@example.be');
    await type('contact-phone', '0484 21 43 65');
    store.overrideSelector(selectUserHasNetwork, false);
    // An overridden selector reaches existing subscribers only after this refresh.
    store.refreshState();
    // Called on the instance, so the button's disabled state plays no part here.
    form.submit();
    await settle(fixture);
    expect(alerts.presentOfflineAlert).toHaveBeenCalledTimes(1);
    expect(host.emitted).toEqual([]);
    expect(form.form.controls.email.value).toBe('sofie@example.be');

    store.overrideSelector(selectUserHasNetwork, true);
    store.refreshState();
    form.submit();
    // Exactly one entry: the offline attempt was dropped, not queued for later. The emission is
    // synchronous, so no settling is needed.
    expect(host.emitted).toEqual([
      {
        email: 'sofie@example.be',
        countryDialCode: '+32',
        telephone: '484214365',
        saveContactDetails: false,
      },
    ]);
  });

  it('the save form stays disabled until something changed, and while the holder disables it', async () => {
    // The stored details are valid from the start, so what disables the button at first is the
    // lack of a change.
    const { type, submitButton, host, fixture } = await render(
      { email: 'sofie@example.be', countryDialCode: '+32', telephone: '' },
      (h) => {
        h.type.set('save');
        h.showSave.set(false);
      },
    );
    expect(submitButton().disabled).toBe(true);
    await type('contact-email', 'sofie@example.com');
    expect(submitButton().disabled).toBe(false);
    // The holder's wish wins even though the form is now valid and changed.
    host.disabled.set(true);
    await settle(fixture);
    expect(submitButton().disabled).toBe(true);
  });
});
