import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { configureEncryptionTestBed } from '../../core/encryption/testing/encryption-test-bed';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { SecureStorageError } from '../../core/storage/secure-preferences.service';
import { StorageKey } from '../../core/storage/storage-key';
import { selectEncryptionKey } from '../../core/store/encryption/encryption.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { ChangePinComponent } from './change-pin.component';

const PIN = '1234';
const NEW_PIN = '5678';
const PRESCRIPTIONS = [{ ridCode: 'BEP0000ABCDE' }];

describe('ChangePinComponent', () => {
  let toasts: { message?: string }[];
  let wipe: ReturnType<typeof vi.fn>;
  let encryption: EncryptionService;
  let storage: OfflineStorageService;
  let dataKey: string;

  beforeEach(async () => {
    toasts = [];
    // Records the call and deletes nothing, so the count and the wrapped key can still be
    // inspected after the third wrong PIN.
    wipe = vi.fn(async () => undefined);
    configureEncryptionTestBed('android', [
      provideTranslationsForTests({}),
      {
        provide: ToastController,
        useValue: {
          create: async (options: { message?: string }) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: AlertCtrlService, useValue: { maxWrongPinAttemptsDataWiped: wipe } },
    ]);
    encryption = TestBed.inject(EncryptionService);
    storage = TestBed.inject(OfflineStorageService);
    // The order matters: generating the encryption puts the data key in the store, and that key is
    // then needed to encrypt the sample copy.
    await encryption.generateEncryptionWithPin(PIN);
    dataKey = (await firstValueFrom(TestBed.inject(Store).select(selectEncryptionKey)))!;
    await encryption.encryptAndStoreData(
      dataKey,
      StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
      PRESCRIPTIONS,
    );
  });

  async function render() {
    const fixture = TestBed.createComponent(ChangePinComponent);
    await fixture.whenStable();
    const component = fixture.componentInstance;
    // Fills the three controls and calls the submit handler directly, so the component's own
    // guards are tested rather than a disabled button. Without a third argument the confirmation
    // equals the new PIN.
    const submit = async (currentPin: string, pin: string, pinConfirmation = pin) => {
      component.changePinForm.setValue({ currentPin, pin, pinConfirmation });
      await component.onFormSubmit();
    };
    return { fixture, component, submit };
  }

  it('wraps the same data key with the new PIN: the copies still decrypt, the old PIN no longer opens', async () => {
    // Starts with one wrong PIN on record. The try raises it to 2 before the check, so the 0
    // expected at the end can only come from the reset after success.
    await storage.setWrongInputsCount(1);
    const { component, submit } = await render();
    await submit(PIN, NEW_PIN);

    await expect(encryption.verifyPinAndDecryptKey(NEW_PIN, false)).resolves.toBe(true);
    // The old PIN may be refused by an answer of false or by a rejection; both are taken as not
    // opening the key.
    await expect(encryption.verifyPinAndDecryptKey(PIN, false).catch(() => false)).resolves.toBe(
      false,
    );
    // Decrypts with the data key captured before the change. Had the change produced a new data
    // key and encrypted the copies again, this would fail.
    const copy = await encryption.decryptStoredData(
      dataKey,
      StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
    );
    expect(copy.data).toEqual(PRESCRIPTIONS);
    // No translations are provided, so the toast message is the key itself.
    expect(toasts.map((toast) => toast.message)).toEqual([
      'change-pin-page.pin-alert-success.description',
    ]);
    // A right PIN ends the run of wrong ones.
    await expect(storage.getWrongInputsCount()).resolves.toBe(0);
    expect(component.changePinForm.getRawValue()).toEqual({
      currentPin: '',
      pin: '',
      pinConfirmation: '',
    });
  });

  it('accepts a new PIN equal to the current one', async () => {
    const { submit } = await render();
    await submit(PIN, PIN);
    await expect(encryption.verifyPinAndDecryptKey(PIN, false)).resolves.toBe(true);
  });

  it('a wrong current PIN changes nothing, is counted with the unlock screen’s count, and the third one wipes', async () => {
    // Kept to show after three failed tries that none of them replaced the wrapped key.
    const wrappedBefore = await storage.getEncryptedKey();
    const { component, submit } = await render();

    await submit('0000', NEW_PIN);
    expect(toasts.at(-1)?.message).toBe('change-pin-page.pin-alert-error.description');
    await expect(storage.getWrongInputsCount()).resolves.toBe(1);
    // The component's own signal has to follow the stored count, because the tries-left hint in
    // the template is fed from it.
    expect(component.wrongInputs()).toBe(1);
    expect(component.changePinForm.getRawValue().currentPin).toBe('');

    await submit('1111', NEW_PIN);
    await expect(storage.getWrongInputsCount()).resolves.toBe(2);
    expect(wipe).not.toHaveBeenCalled();

    await submit('2222', NEW_PIN);
    await expect(storage.getWrongInputsCount()).resolves.toBe(3);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(await storage.getEncryptedKey()).toBe(wrappedBefore);
    // The third one shows the wipe's notice instead of the error toast.
    expect(
      toasts.filter((toast) => toast.message === 'change-pin-page.pin-alert-error.description'),
    ).toHaveLength(2);
  });

  it('a count left by the unlock screen carries on here: one wrong PIN after two wipes', async () => {
    await storage.setWrongInputsCount(2);
    // The stored 2 is read when the component starts; the next try makes it 3, which is the limit,
    // so a single wrong PIN here is enough.
    const { component, submit } = await render();
    expect(component.wrongInputs()).toBe(2);
    await submit('0000', NEW_PIN);
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  it('counts the try before the PIN is checked', async () => {
    const { submit } = await render();
    const counted: number[] = [];
    // Reads the stored count at the moment the PIN would be checked. Seeing 1 there proves the
    // write came first; counting afterwards would give 0.
    vi.spyOn(encryption, 'changePin').mockImplementation(async () => {
      counted.push(await storage.getWrongInputsCount());
      return true;
    });
    await submit(PIN, NEW_PIN);
    expect(counted).toEqual([1]);
    await expect(storage.getWrongInputsCount()).resolves.toBe(0);
  });

  it('a count that cannot be stored refuses the try with the general error and checks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, submit } = await render();
    // Only the write fails and only after rendering, so the count still loads as 0 and the failure
    // falls in the counting step.
    vi.spyOn(storage, 'setWrongInputsCount').mockRejectedValue(new Error('disk full'));
    const changePin = vi.spyOn(encryption, 'changePin');
    await submit(PIN, NEW_PIN);
    expect(changePin).not.toHaveBeenCalled();
    expect(toasts.map((toast) => toast.message)).toEqual(['commons.status.error.general']);
    expect(component.changePinForm.getRawValue().currentPin).toBe('');
    // The PIN entered was right, yet nothing may change: the current PIN must still open the key.
    await expect(encryption.verifyPinAndDecryptKey(PIN, false)).resolves.toBe(true);
    expect(wipe).not.toHaveBeenCalled();
  });

  it('a wrapped key that cannot be read gives the general error and gives the try back', async () => {
    const { submit } = await render();
    // Fails a single read, the one made while changing the PIN, so the later verification reads
    // the real wrapped key again. The try goes from 0 to 1 and back to 0.
    vi.spyOn(storage, 'getEncryptedKey').mockRejectedValueOnce(
      new SecureStorageError(new Error('keychain locked')),
    );
    await submit(PIN, NEW_PIN);
    expect(toasts.map((toast) => toast.message)).toEqual(['commons.status.error.general']);
    await expect(storage.getWrongInputsCount()).resolves.toBe(0);
    await expect(encryption.verifyPinAndDecryptKey(PIN, false)).resolves.toBe(true);
    expect(wipe).not.toHaveBeenCalled();
  });

  it('a count that cannot be read counts as the last try: one left, and a wrong PIN wipes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Placed before rendering, so both the first load and the read inside the try fail. Each falls
    // back to 2, and the try then counts as 3 and wipes.
    vi.spyOn(storage, 'getWrongInputsCount').mockRejectedValue(new Error('unreadable'));
    const { component, submit } = await render();
    expect(component.wrongInputs()).toBe(2);
    await submit('0000', NEW_PIN);
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule and keeps the rest valid. The short PIN and the one with a letter are
  // repeated as their own confirmation, so a mismatch cannot be what makes the form invalid.
  it.each([
    ['a confirmation that differs', PIN, NEW_PIN, '5679'],
    ['a new PIN of three digits', PIN, '567', '567'],
    ['a new PIN with a letter', PIN, '56a8', '56a8'],
    ['a current PIN of three digits', '123', NEW_PIN, NEW_PIN],
  ])(
    '%s keeps the form invalid and submits nothing',
    async (_label, currentPin, pin, pinConfirmation) => {
      const { component, submit } = await render();
      const changePin = vi.spyOn(encryption, 'changePin');
      await submit(currentPin, pin, pinConfirmation);
      expect(component.changePinForm.invalid).toBe(true);
      expect(changePin).not.toHaveBeenCalled();
      // An invalid form is turned away before the counting step, so a typing mistake costs no try.
      await expect(storage.getWrongInputsCount()).resolves.toBe(0);
    },
  );

  it('checks the confirmation again when the new PIN changes after it', async () => {
    const { component } = await render();
    const { controls } = component.changePinForm;
    controls.currentPin.setValue(PIN);
    controls.pin.setValue(NEW_PIN);
    controls.pinConfirmation.setValue(NEW_PIN);
    expect(component.changePinForm.valid).toBe(true);
    // Only the new PIN is edited; the confirmation still holds 5678. The error must therefore
    // appear on a control the user did not touch, which a validator run solely on the
    // confirmation's own changes would miss.
    controls.pin.setValue('5670');
    expect(controls.pinConfirmation.hasError('passwordMismatch')).toBe(true);
    expect(component.changePinForm.valid).toBe(false);
  });
});
