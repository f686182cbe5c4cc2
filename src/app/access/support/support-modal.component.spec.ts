/*
 * Checks the support form at three levels: the request that is built, the text key chosen for a
 * failure, and the modal that ties both to the server call. The modal runs against a mock store
 * and a testing HTTP backend, so a request stays open until the test answers it. The wait
 * indicator, toasts and device data are stubs whose calls the tests inspect. Together the cases
 * fix the order of a send: validation, wait indicator, device data, POST, then a toast and the
 * indicator's closing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ADAPTER, type DeviceInformation } from '../../core/native/device.adapter';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { selectContactDetails, selectUser } from '../../core/store/user/user.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { SupportModalComponent } from './support-modal.component';
import { buildSupportRequest, supportFailureKey } from './support-request';

/**
 * The names change on the way into the request: manufacturer becomes device.brand, and the
 * operating system and its version become os.name and os.version.
 */
const DEVICE: DeviceInformation = {
  operatingSystem: 'android',
  osVersion: '14',
  manufacturer: 'Fairphone',
  model: 'FP5',
};

describe('buildSupportRequest', () => {
  it('sends the text and sender as typed, with the app version, the phone and the language, never the consent', () => {
    const request = buildSupportRequest(
      {
        body: 'Mijn vraag',
        sender: { firstname: 'Sofie', lastname: 'Peeters', email: 'sofie@example.be' },
        acceptTermsOfUse: true,
      },
      DEVICE,
      'de',
    );
    // The app version is not among the arguments, so this literal, and the one in the posting test
    // below, have to move along with the app's version.
    expect(request).toEqual({
      body: 'Mijn vraag',
      sender: { firstname: 'Sofie', lastname: 'Peeters', email: 'sofie@example.be' },
      metadata: {
        os: { name: 'android', version: '14' },
        appversion: '1.9.1',
        device: { brand: 'Fairphone', model: 'FP5' },
        language: 'de',
        origin: 'MOBAPP_ZAMTE',
      },
    });
    // Searches the serialised text, which is what would travel to the server, for the consent's
    // name at any depth.
    expect(JSON.stringify(request)).not.toContain('acceptTermsOfUse');
  });
});

describe('supportFailureKey', () => {
  // Three of these codes have a text of their own; ZAMTE_3100 falls back to the general one. The
  // code is also found in a JSON string, the form in which a request for text delivers an error
  // body. HTML, a network failure's ProgressEvent, null, a plain Error and undefined must all give
  // the general key without throwing.
  it.each([
    [{ error: { code: 'ZAMTE_9010' } }, 'commons.status.error.ZAMTE_9010'],
    [{ error: { code: 'ZAMTE_9000' } }, 'commons.status.error.ZAMTE_9000'],
    [{ error: { code: 'ZAMTE_0440' } }, 'commons.status.error.ZAMTE_0440'],
    [{ error: { code: 'ZAMTE_3100' } }, 'support-page.toast-fail'],
    [{ error: '{"code":"ZAMTE_9000"}' }, 'commons.status.error.ZAMTE_9000'],
    [{ error: '<html>Bad gateway</html>' }, 'support-page.toast-fail'],
    [{ status: 0, error: new ProgressEvent('error') }, 'support-page.toast-fail'],
    [{ error: null }, 'support-page.toast-fail'],
    [new Error('device information unreadable'), 'support-page.toast-fail'],
    [undefined, 'support-page.toast-fail'],
  ])('%j -> %s', (error, key) => {
    expect(supportFailureKey(error)).toBe(key);
  });
});

describe('SupportModalComponent', () => {
  let store: MockStore;
  let http: HttpTestingController;
  let toasts: { message: string; color: string }[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let device: { getInfo: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    // One shared object that the controller stub hands out at each create, so the tests can see
    // whether the indicator was shown and closed.
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Succeeds by default; the test with unreadable device data replaces this outcome.
    device = { getInfo: vi.fn(async () => DEVICE) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslationsForTests({}),
        provideMockStore({
          selectors: [
            {
              selector: selectUser,
              value: { ssin: '85073028468', firstName: 'Sofie', lastName: 'Peeters' },
            },
            {
              selector: selectContactDetails,
              value: { email: 'sofie@example.be', countryDialCode: '+32', telephone: '' },
            },
            { selector: selectUserHasNetwork, value: true },
          ],
        }),
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        {
          provide: ToastController,
          useValue: {
            // Records the whole options object, so the colour can be checked along with the
            // message, and then yields a toast that can only be presented.
            create: async (options: { message: string; color: string }) => (
              toasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: DEVICE_ADAPTER, useValue: device },
      ],
    });
    store = TestBed.inject(MockStore);
    http = TestBed.inject(HttpTestingController);
  });

  // The names and the e-mail come from the store's selectors, so filling in the message and the
  // consent is enough to make the form valid.
  async function openFilled() {
    const fixture = TestBed.createComponent(SupportModalComponent);
    await fixture.whenStable();
    const modal = fixture.componentInstance;
    modal.supportForm.controls.body.setValue('Waar vind ik mijn voorschrift?');
    modal.supportForm.controls.acceptTermsOfUse.setValue(true);
    return modal;
  }

  it('opens with the signed-in user’s names and the stored e-mail', async () => {
    // The values are read right after creation, without waiting, so they have to be in the form by
    // then.
    const fixture = TestBed.createComponent(SupportModalComponent);
    expect(fixture.componentInstance.supportForm.getRawValue()).toEqual({
      body: '',
      sender: { firstname: 'Sofie', lastname: 'Peeters', email: 'sofie@example.be' },
      acceptTermsOfUse: false,
    });
  });

  it('opens with empty fields when nobody is signed in and no details are stored', async () => {
    // Both overrides come before the component is created, because the form takes its starting
    // values from the store. Missing contact details must become an empty string, not undefined.
    store.overrideSelector(selectUser, { ssin: '', firstName: '', lastName: '' });
    store.overrideSelector(selectContactDetails, undefined);
    const fixture = TestBed.createComponent(SupportModalComponent);
    expect(fixture.componentInstance.supportForm.getRawValue().sender).toEqual({
      firstname: '',
      lastname: '',
      email: '',
    });
  });

  it('posts the request to the prescription domain, then shows success and closes the wait indicator', async () => {
    const modal = await openFilled();
    // Not awaited yet: the send cannot finish before the request is answered below, so waiting
    // here would hang.
    const sending = modal.onConfirmContactForm();
    // The POST goes out only after several asynchronous steps, among them reading the device data.
    // expectOne throws until the request exists, and waitFor keeps trying.
    const request = await vi.waitFor(() => http.expectOne('@prescription/v1/contactsupport'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body.metadata).toMatchObject({
      appversion: '1.9.1',
      origin: 'MOBAPP_ZAMTE',
      device: { brand: 'Fairphone', model: 'FP5' },
    });
    expect(request.request.body.body).toBe('Waar vind ik mijn voorschrift?');
    // The request asks for text, so the testing backend turns this object into its JSON string.
    // The 201 counts as sent just as a 200 would.
    request.flush({ id: 'SR-00001' }, { status: 201, statusText: 'Created' });
    await sending;
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'support-page.toast-success', color: 'success' }),
    ]);
    // Checked after the send has ended, so the indicator is not left on the screen.
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a second send while the first runs or after it succeeded posts nothing more', async () => {
    const modal = await openFilled();
    const first = modal.onConfirmContactForm();
    // Can be awaited although the first request is still unanswered, because a repeated call
    // returns without posting. If it did post, expectOne would find two requests and fail.
    await modal.onConfirmContactForm();
    const request = await vi.waitFor(() => http.expectOne('@prescription/v1/contactsupport'));
    request.flush({ id: 'SR-00001' }, { status: 201, statusText: 'Created' });
    await first;
    // The first send has succeeded by now, and the same form still may not be posted again.
    await modal.onConfirmContactForm();
    http.expectNone('@prescription/v1/contactsupport');
    http.verify();
  });

  it.each([
    ['the server refuses with a code of its own', 'ZAMTE_9010', 'commons.status.error.ZAMTE_9010'],
    ['the server refuses with another code', 'ZAMTE_3100', 'support-page.toast-fail'],
  ])(
    '%s: the failure toast, the wait indicator closes and the form keeps what was typed',
    async (_label, code, key) => {
      const modal = await openFilled();
      // A copy taken before the send, disabled fields included, to compare with the form after the
      // failure.
      const typed = modal.supportForm.getRawValue();
      const sending = modal.onConfirmContactForm();
      const request = await vi.waitFor(() => http.expectOne('@prescription/v1/contactsupport'));
      // The body arrives as the string {"code":"ZAMTE_9010"}, so this also takes the path in which
      // the failure key is read from text.
      request.flush({ code }, { status: 500, statusText: 'Server Error' });
      await sending;
      expect(toasts).toEqual([expect.objectContaining({ message: key, color: 'danger' })]);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(modal.supportForm.getRawValue()).toEqual(typed);
    },
  );

  it('the phone’s data cannot be read: nothing is sent, the failure toast shows and the wait indicator closes', async () => {
    device.getInfo.mockRejectedValue(new Error('not implemented'));
    const modal = await openFilled();
    // Can be awaited directly: the send ends at the device data, before any request that would
    // need an answer.
    await modal.onConfirmContactForm();
    http.expectNone('@prescription/v1/contactsupport');
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'support-page.toast-fail', color: 'danger' }),
    ]);
    // The indicator has to close on this path too, although no request was ever made.
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // Each entry spoils one field of a form that is otherwise valid, so the refusal can only come
  // from that field.
  it.each([
    [
      'without the consent',
      (m: SupportModalComponent) => m.supportForm.controls.acceptTermsOfUse.setValue(false),
    ],
    [
      'with an e-mail of 251 characters',
      (m: SupportModalComponent) =>
        m.supportForm.controls.sender.controls.email.setValue(`${'a'.repeat(239)}@example.be`),
    ],
    [
      'with an empty message',
      (m: SupportModalComponent) => m.supportForm.controls.body.setValue(''),
    ],
  ])('sends nothing %s', async (_label, spoil) => {
    const modal = await openFilled();
    spoil(modal);
    await modal.onConfirmContactForm();
    http.expectNone('@prescription/v1/contactsupport');
    // The form is refused before the wait indicator appears, so an invalid form does not make it
    // flash up.
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('accepts a message of exactly 1,000 characters', async () => {
    const modal = await openFilled();
    // Tests both sides of the limit: 1,000 characters pass and 1,001 do not. The other fields are
    // valid, so the form's validity depends on the message alone.
    modal.supportForm.controls.body.setValue('x'.repeat(1000));
    expect(modal.supportForm.valid).toBe(true);
    modal.supportForm.controls.body.setValue('x'.repeat(1001));
    expect(modal.supportForm.valid).toBe(false);
  });
});
