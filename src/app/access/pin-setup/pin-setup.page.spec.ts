/*
 * Drives the PIN page through its real form, with encryption, navigation and the error alert
 * replaced by mocks. `render` returns helpers that type into the two fields and read the submit
 * button and the mismatch note. The first tests check validation as the user types; the later ones
 * call `onFormSubmit` directly to check a failed key, an invalid form and the next step for each
 * kind of biometric. The mocks are rebuilt before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { PinSetupPage } from './pin-setup.page';

describe('PinSetupPage', () => {
  let encryption: {
    generateEncryptionWithPin: ReturnType<typeof vi.fn>;
    getAvailableBiometric: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let presentGeneralError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // By default the key is created without trouble and the phone offers 'browser', which leads to
    // the fast access step through `navigateRoot`; tests override only what they need.
    encryption = {
      generateEncryptionWithPin: vi.fn(async () => undefined),
      getAvailableBiometric: vi.fn(async () => 'browser'),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    presentGeneralError = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests({ nl: {} }),
        { provide: EncryptionService, useValue: encryption },
        { provide: NavController, useValue: nav },
        { provide: AlertCtrlService, useValue: { presentGeneralError } },
      ],
    });
  });

  // With `state` given, the page starts as if a navigation carrying that state had opened it.
  async function render(state?: Record<string, unknown>) {
    if (state) {
      // The spy has to be in place before the component exists, since the page captures the
      // navigation extras in a field initialiser.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state },
      } as never);
    }
    const fixture = TestBed.createComponent(PinSetupPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Setting `value` alone tells Angular nothing; the `input` event passes the text on and `blur`
    // leaves the field as a user would. The wait lets notes and the button update before the next
    // check.
    const type = async (field: 'pin' | 'pinConfirmation', value: string) => {
      const input = root.querySelector(
        field === 'pin' ? '#setup-pin' : '#confirm-pin',
      ) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    };
    // Looks the button up on each call, so it gives the state after the latest typing.
    const submitDisabled = () =>
      (root.querySelector('[data-testid="pin-setup-submit"]') as HTMLIonButtonElement).disabled;
    const mismatchShown = () =>
      root.textContent?.includes('commons.form-errors.fields-do-not-match-error') ?? false;
    return { page, root, type, submitDisabled, mismatchShown };
  }

  it.each([
    ['PIN first, then the confirmation', ['pin', 'pinConfirmation'] as const],
    ['confirmation first, then the PIN', ['pinConfirmation', 'pin'] as const],
  ])(
    'typing different PINs (%s) shows the mismatch and blocks; making them equal clears it',
    async (_label, order) => {
      const { type, submitDisabled, mismatchShown } = await render();
      // For the second row this fills the confirmation with 1234 and the PIN with 1243, then
      // changes the confirmation to 1243. The mismatch must therefore clear whichever field is
      // edited last.
      await type(order[0], '1234');
      await type(order[1], '1243');
      expect(mismatchShown()).toBe(true);
      expect(submitDisabled()).toBe(true);
      await type(order[0], '1243');
      expect(mismatchShown()).toBe(false);
      expect(submitDisabled()).toBe(false);
    },
  );

  it('changing the first PIN after a match shows the mismatch again', async () => {
    const { type, submitDisabled, mismatchShown } = await render();
    await type('pin', '2580');
    await type('pinConfirmation', '2580');
    expect(submitDisabled()).toBe(false);
    // Only the first field changes, 2580 to 2581, while the confirmation stays; a check tied to
    // the confirmation alone would miss it.
    await type('pin', '2581');
    expect(mismatchShown()).toBe(true);
    expect(submitDisabled()).toBe(true);
  });

  it.each([
    ['a letter', '12a4', 'commons.form-errors.numeric-value-error'],
    ['three digits', '123', 'commons.form-errors.length-error'],
  ])('%s shows its note', async (_label, value, note) => {
    const { root, type, submitDisabled } = await render();
    await type('pin', value);
    // Both fields get the same value, so the button is disabled by the format rule being tested
    // and not by a mismatch.
    await type('pinConfirmation', value);
    expect(root.textContent).toContain(note);
    expect(submitDisabled()).toBe(true);
  });

  it('a key that cannot be created or stored shows the general error, keeps the form and lets the user try again', async () => {
    // The page logs the failure; the spy keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first call only; the second press falls back to the resolving mock from
    // `beforeEach`.
    encryption.generateEncryptionWithPin.mockRejectedValueOnce(new Error('disk full'));
    const { page, type, submitDisabled } = await render();
    await type('pin', '2580');
    await type('pinConfirmation', '2580');
    await page.onFormSubmit();
    expect(presentGeneralError).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The form is reset only after the key was created, so the typed PIN survives a failure.
    expect(page.pinForm.controls.pin.value).toBe('2580');
    // Shows that the `finally` block released `submitting` even though the failure path returns
    // early; otherwise the second press would be ignored.
    expect(submitDisabled()).toBe(false);
    await page.onFormSubmit();
    expect(encryption.generateEncryptionWithPin).toHaveBeenCalledTimes(2);
    // The retry succeeds, and 'browser' leads to a root navigation.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('does nothing on submit while the form is invalid', async () => {
    const { page, type } = await render();
    await type('pin', '1234');
    await type('pinConfirmation', '4321');
    // Calling the method skips the disabled button, so this tests the page's own check of the
    // form.
    await page.onFormSubmit();
    expect(encryption.generateEncryptionWithPin).not.toHaveBeenCalled();
  });

  it.each([
    ['finger', 'forward', '/onboarding/fingerprint-setup'],
    ['biometric', 'forward', '/onboarding/fingerprint-setup'],
    ['face', 'forward', '/onboarding/face-id-setup'],
    ['browser', 'root', '/onboarding/fast-access-setup'],
    ['no_setup', 'root', '/onboarding/fast-access-setup'],
  ])(
    'phone offering "%s": wraps the key with the PIN and goes %s to %s, state carried',
    async (offered, how, path) => {
      encryption.getAvailableBiometric.mockResolvedValue(offered);
      const { page, type } = await render({ onlineLoginMode: 'page' });
      await type('pin', '1357');
      await type('pinConfirmation', '1357');
      await page.onFormSubmit();
      // The mock keeps the PIN string it was called with, so it can be checked although the form
      // has been emptied since.
      expect(encryption.generateEncryptionWithPin).toHaveBeenCalledWith('1357');
      // After a success no PIN stays in the form; the controls go back to empty strings, not to
      // null.
      expect(page.pinForm.getRawValue()).toEqual({ pin: '', pinConfirmation: '' });
      if (how === 'forward') {
        expect(nav.navigateForward).toHaveBeenCalledWith(path, {
          state: { onlineLoginMode: 'page' },
        });
      } else {
        // A root navigation must also carry `animationDirection`, next to the state that was
        // passed on.
        expect(nav.navigateRoot).toHaveBeenCalledWith(path, {
          state: { onlineLoginMode: 'page' },
          animationDirection: 'forward',
        });
      }
    },
  );
});
