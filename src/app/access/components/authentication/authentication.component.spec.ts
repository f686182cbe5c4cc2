/*
 * Tests where an unlock leads and how the unlock form treats PINs, biometric prompts and failures.
 * The first block feeds unlockDestination plain values. The second renders the component with
 * mocked services around one shared variable, `storedCount`, which plays the stored number of
 * wrong PINs, so a test can set it as an earlier run would have left it and read it back
 * afterwards. Most cases go through the `render` helper and its `enter`; those about the biometric
 * prompt use fake timers, which must be switched on before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../../core/alert/alert-ctrl.service';
import { AuthenticationService } from '../../../core/auth/authentication.service';
import { EncryptionService } from '../../../core/encryption/encryption.service';
import { BiometricError } from '../../../core/native/biometric.adapter';
import { OfflineStorageService } from '../../../core/storage/offline-storage.service';
import { SecureStorageError } from '../../../core/storage/secure-preferences.service';
import {
  setAuthenticationMethodsStatus,
  setOfflineAuthenticationStatus,
} from '../../../core/store/authentication/authentication.actions';
import {
  type FastAccessConfig,
  NO_AUTHENTICATION_METHODS,
} from '../../../core/store/authentication/authentication.models';
import {
  selectAuthenticationMethodsStatus,
  selectFastAccessConfig,
  selectUserAuthenticatedOnline,
} from '../../../core/store/authentication/authentication.selectors';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { AuthErrorHandlerService } from '../../services/auth-error-handler.service';
import {
  AuthenticationComponent,
  BIOMETRIC_PROMPT_DELAY_MS,
  unlockDestination,
} from './authentication.component';

/**
 * Months count from 0, so this is 11 January 2026, 14:59. The configuration below starts on 10
 * January at 15:00 and lasts 1 day, so it ends on 11 January at 15:00, one minute after NOW.
 */
const NOW = new Date(2026, 0, 11, 14, 59);
const validConfig: FastAccessConfig = {
  enabled: true,
  daysValid: 1,
  validFromDate: new Date(2026, 0, 10, 15, 0),
};

describe('unlockDestination', () => {
  // Being online decides first, whatever the configuration says. Offline, a configuration that is
  // missing or off leads to the sign-in prompt, and one that is on but has run out, or has no
  // start date to count from, leads to the data-expired prompt.
  it.each<[string, boolean, FastAccessConfig | undefined, Date, string]>([
    ['online: home whatever the configuration says', true, { enabled: false }, NOW, 'home'],
    ['online with no configuration', true, undefined, NOW, 'home'],
    ['fast access valid: home', false, validConfig, NOW, 'home'],
    [
      'one minute before the end of the period: home',
      false,
      validConfig,
      new Date(2026, 0, 11, 14, 59),
      'home',
    ],
    [
      'one minute after the end of the period: data-expired prompt',
      false,
      validConfig,
      new Date(2026, 0, 11, 15, 1),
      'data-expired-prompt',
    ],
    [
      'enabled without start date: data-expired prompt',
      false,
      { enabled: true, daysValid: 3 },
      NOW,
      'data-expired-prompt',
    ],
    ['fast access off: sign-in prompt', false, { enabled: false }, NOW, 'login-prompt'],
    ['no configuration: sign-in prompt', false, undefined, NOW, 'login-prompt'],
  ])('%s', (_label, online, config, now, expected) => {
    // The time is an argument, so both sides of the 15:00 limit can be tested without a fake
    // clock.
    expect(unlockDestination(online, config, now)).toBe(expected);
  });
});

describe('AuthenticationComponent', () => {
  // The stored count of wrong PINs. The three storage mocks read, write and clear this one
  // variable; set it before `render` to imitate an earlier run of the app.
  let storedCount: number;
  let storage: Record<string, ReturnType<typeof vi.fn>>;
  let encryption: {
    verifyPinAndDecryptKey: ReturnType<typeof vi.fn>;
    verifyBiometricAndDecryptKey: ReturnType<typeof vi.fn>;
    takeBiometricOffer: ReturnType<typeof vi.fn>;
    getAvailableBiometric: ReturnType<typeof vi.fn>;
    setupBiometric: ReturnType<typeof vi.fn>;
  };
  let alerts: {
    presentGeneralError: ReturnType<typeof vi.fn>;
    maxWrongPinAttemptsDataWiped: ReturnType<typeof vi.fn>;
    deleteLocalStoreAndResetPin: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
  };
  let login: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let biometricErrorHandler: ReturnType<typeof vi.fn>;
  let store: MockStore;

  beforeEach(async () => {
    // Reset for each test, or the count of one test would use up the tries of the next.
    storedCount = 0;
    storage = {
      getWrongInputsCount: vi.fn(async () => storedCount),
      setWrongInputsCount: vi.fn(async (count: number) => void (storedCount = count)),
      deleteWrongInputsCounter: vi.fn(async () => void (storedCount = 0)),
    };
    // The defaults describe a phone where everything works: "1234" is the right PIN, the biometric
    // check succeeds, and no new biometric set-up is waiting to be offered.
    encryption = {
      verifyPinAndDecryptKey: vi.fn(async (pin: string) => pin === '1234'),
      verifyBiometricAndDecryptKey: vi.fn(async () => true),
      takeBiometricOffer: vi.fn(() => false),
      getAvailableBiometric: vi.fn(async () => 'finger'),
      setupBiometric: vi.fn(async () => undefined),
    };
    // The alerts open nothing. Tests take the options handed to `create` and call the button
    // handlers themselves.
    alerts = {
      presentGeneralError: vi.fn(async () => undefined),
      maxWrongPinAttemptsDataWiped: vi.fn(async () => undefined),
      deleteLocalStoreAndResetPin: vi.fn(),
      create: vi.fn(async () => undefined),
    };
    login = vi.fn();
    navigateRoot = vi.fn(async () => true);
    biometricErrorHandler = vi.fn(async () => undefined);
    // Offline, with fast access valid for 7 days from now, so a successful unlock goes home unless
    // a test overrides the configuration. The tries-left note is the one text provided; the
    // expected alert headers are therefore translation keys.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectUserAuthenticatedOnline, value: false },
            { selector: selectAuthenticationMethodsStatus, value: NO_AUTHENTICATION_METHODS },
            {
              selector: selectFastAccessConfig,
              value: { enabled: true, daysValid: 7, validFromDate: new Date() },
            },
          ],
        }),
        provideTranslationsForTests({
          nl: {
            commons: {
              'form-errors': { 'pin-attempts-left': 'Resterende pogingen: {triesRemaining}' },
            },
          },
        }),
        { provide: OfflineStorageService, useValue: storage },
        { provide: EncryptionService, useValue: encryption },
        { provide: AlertCtrlService, useValue: alerts },
        { provide: AuthenticationService, useValue: { login } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AuthErrorHandlerService, useValue: { biometricErrorHandler } },
      ],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('nl'));
    store = TestBed.inject(MockStore);
    // The spy comes after the injection and before a component exists, so it records each dispatch
    // from creation on.
    vi.spyOn(store, 'dispatch');
  });

  // `render` chooses its way of waiting by whether fake timers are on, so they must not leak into
  // the next test.
  afterEach(() => vi.useRealTimers());

  async function render(authType = 'pin') {
    const fixture = TestBed.createComponent(AuthenticationComponent);
    // Set before the first change detection, so the component already has its mode when it
    // initialises.
    fixture.componentRef.setInput('authType', authType);
    // Under fake timers, waiting for stability could hang on a timer that nobody advances. One
    // synchronous change detection renders the view instead, and the test moves the clock itself.
    if (vi.isFakeTimers()) {
      fixture.detectChanges();
    } else {
      await fixture.whenStable();
    }
    const root = fixture.nativeElement as HTMLElement;
    const component = fixture.componentInstance;
    // Fills the form control and submits through the component instead of the DOM, then lets the
    // view settle so that `note` reads the current text.
    const enter = async (pin: string) => {
      component.pinForm.controls.pin.setValue(pin);
      await component.onFormSubmit();
      await fixture.whenStable();
    };
    // Gives null when the note is not in the page, which keeps "not shown" apart from "shown but
    // empty".
    const note = () =>
      root.querySelector('[data-testid="pin-attempts-left"]')?.textContent?.trim() ?? null;
    return { fixture, component, enter, note };
  }

  it('a right PIN unlocks, forgets the stored count and goes home', async () => {
    // Starts from two wrong PINs, so that forgetting the count makes a visible difference.
    storedCount = 2;
    const { enter, component } = await render();
    await enter('1234');
    expect(store.dispatch).toHaveBeenCalledWith(
      setOfflineAuthenticationStatus({ authenticated: true }),
    );
    expect(storage['deleteWrongInputsCounter']).toHaveBeenCalled();
    expect(component.wrongInputs()).toBe(0);
    expect(navigateRoot).toHaveBeenCalledWith('/home/general', { animationDirection: 'forward' });
  });

  it('a right PIN offers nothing more when the biometric secret was fine', async () => {
    const { enter } = await render();
    await enter('1234');
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it.each([
    ['finger', 'finger', 'fingerprint-setup-page.title'],
    ['biometric', 'finger', 'fingerprint-setup-page.title'],
    ['face', 'face', 'face-id-setup-page.title'],
  ] as const)(
    'after an unreadable biometric secret, the next right PIN on a phone offering %s offers %s again',
    async (offered, mode, header) => {
      // Answers true once and false from then on, like an offer that is used up when it is taken.
      encryption.takeBiometricOffer.mockReturnValueOnce(true);
      // The general answer "biometric" is expected to lead to the fingerprint texts and mode;
      // "face" alone leads to the face variant.
      encryption.getAvailableBiometric.mockResolvedValue(offered);
      const { enter } = await render();
      await enter('1234');
      // The offer does not take the place of the unlock: the navigation home has happened as well.
      expect(navigateRoot).toHaveBeenCalled();
      const [options] = alerts.create.mock.calls[0] as [
        { header: string; buttons: { role?: string; handler?: () => void }[] },
      ];
      expect(options.header).toBe(header);
      // Plays the user accepting. Should the button be missing, the optional calls do nothing and
      // the wait below times out, which fails the test.
      options.buttons.find((button) => button.role !== 'cancel')?.handler?.();
      // The handler's result is not awaited here, so the test polls until the dispatch has been
      // made. Only `enabled` of the offered method changes; both availabilities stay false, as in
      // the status the store started with.
      await vi.waitFor(() =>
        expect(store.dispatch).toHaveBeenCalledWith(
          setAuthenticationMethodsStatus({
            authMethodsStatus: {
              faceId: { enabled: mode === 'face', available: false },
              fingerprint: { enabled: mode === 'finger', available: false },
            },
          }),
        ),
      );
      expect(encryption.setupBiometric).toHaveBeenCalledWith(mode);
    },
  );

  it('a phone that offers no biometrics any more gets no offer after the PIN', async () => {
    encryption.takeBiometricOffer.mockReturnValueOnce(true);
    // An offer is waiting, but the phone reports "no_setup", so there is nothing to set up and no
    // alert may open.
    encryption.getAvailableBiometric.mockResolvedValue('no_setup');
    const { enter } = await render();
    await enter('1234');
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('a failed new set-up shows its message and leaves the PIN as the way in', async () => {
    encryption.takeBiometricOffer.mockReturnValueOnce(true);
    encryption.setupBiometric.mockRejectedValue(BiometricError.of('BIOMETRIC_DISMISSED'));
    const { enter } = await render();
    await enter('1234');
    const [options] = alerts.create.mock.calls[0] as [
      { buttons: { role?: string; handler?: () => void }[] },
    ];
    options.buttons.find((button) => button.role !== 'cancel')?.handler?.();
    // Waiting for the error handler first makes the check below meaningful: by then the set-up has
    // failed, and a status dispatch that was wrongly made before the failure would be on record.
    await vi.waitFor(() => expect(biometricErrorHandler).toHaveBeenCalled());
    // Matches on the action type alone, so a status with whatever content would fail the test.
    expect(store.dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: setAuthenticationMethodsStatus.type }),
    );
  });

  // With fast access off there is no header, just the message. The expired row starts on 1 January
  // 2020 and lasts 1 day, so it has run out whatever day the test runs.
  it.each([
    ['fast access off', { enabled: false }, undefined, 'open_browser_to_login.message'],
    [
      'copy expired',
      { enabled: true, daysValid: 1, validFromDate: new Date(2020, 0, 1) },
      'data-expired-page.title',
      'data-expired-page.description',
    ],
  ])(
    '%s: after unlocking the sign-in is asked and the user stays',
    async (_label, config, header, message) => {
      // Overridden before rendering, so the component does not meet the valid default
      // configuration first.
      store.overrideSelector(selectFastAccessConfig, config as FastAccessConfig);
      const { enter } = await render();
      await enter('1234');
      expect(login).toHaveBeenCalledWith(header, message, expect.any(String), expect.any(String));
      // The PIN was right, yet the user stays on the page: asking for the sign-in replaces going
      // home.
      expect(navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('a wrong PIN empties the field, stores the count and shows the tries left', async () => {
    const { enter, note, component } = await render();
    await enter('0000');
    // The field is emptied and still carries the "incorrect" error, so the error has to be set
    // after the value; setting a value runs the validators again and would drop it.
    expect(component.pinForm.controls.pin.value).toBe('');
    expect(component.pinForm.controls.pin.errors).toEqual({ incorrect: true });
    expect(storedCount).toBe(1);
    // Three tries in all: after one wrong PIN 3 - 1 = 2 are left, after the second 3 - 2 = 1, and
    // the wipe does not come yet.
    expect(note()).toBe('Resterende pogingen: 2');
    await enter('1111');
    expect(note()).toBe('Resterende pogingen: 1');
    expect(alerts.maxWrongPinAttemptsDataWiped).not.toHaveBeenCalled();
  });

  it('a failure while checking counts as a wrong PIN', async () => {
    // Decrypting with a wrong key can throw on the garbled result instead of returning false, so
    // such an error has to cost a try just like a plain mismatch.
    encryption.verifyPinAndDecryptKey.mockRejectedValueOnce(new Error('Malformed UTF-8 data'));
    const { enter } = await render();
    await enter('9999');
    expect(storedCount).toBe(1);
  });

  it('a wrapped key the secure storage cannot read gives the general error and takes no try', async () => {
    storedCount = 2;
    // Here the key could not be read at all, which says nothing about the PIN. The count starts at
    // 2, so if this try counted it would be the third and wipe the data; it has to end at 2 again,
    // although the count is raised before the comparison.
    encryption.verifyPinAndDecryptKey.mockRejectedValueOnce(
      new SecureStorageError(new Error('keychain locked')),
    );
    const { enter } = await render();
    await enter('0000');
    expect(alerts.presentGeneralError).toHaveBeenCalledTimes(1);
    expect(storedCount).toBe(2);
    expect(alerts.maxWrongPinAttemptsDataWiped).not.toHaveBeenCalled();
  });

  it('the third wrong PIN in a row wipes, also counting a stored count of an earlier run', async () => {
    storedCount = 2;
    const { enter, note } = await render();
    // The note appears before anything is typed: the two stored wrong PINs leave 3 - 2 = 1 try.
    expect(note()).toBe('Resterende pogingen: 1');
    await enter('0000');
    // The wipe is a mock and clears nothing, so the count of the third try can still be read here.
    expect(storedCount).toBe(3);
    expect(alerts.maxWrongPinAttemptsDataWiped).toHaveBeenCalledTimes(1);
  });

  it('a count that cannot be read counts as the last try: one left, and a wrong PIN wipes', async () => {
    // Silences console.error, since the failure is forced by the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An unreadable count is treated as 2, not as 0; otherwise losing the counter would hand out
    // three fresh tries.
    storage['getWrongInputsCount'].mockRejectedValue(new Error('unreadable'));
    const { enter, note } = await render();
    expect(note()).toBe('Resterende pogingen: 1');
    await enter('0000');
    expect(alerts.maxWrongPinAttemptsDataWiped).toHaveBeenCalledTimes(1);
  });

  it('a try whose count cannot be stored is refused with the general error and not checked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage['setWrongInputsCount'].mockRejectedValue(new Error('disk full'));
    const { enter } = await render();
    // The right PIN on purpose: even that is refused, because a try that cannot be recorded must
    // not be compared at all.
    await enter('1234');
    expect(encryption.verifyPinAndDecryptKey).not.toHaveBeenCalled();
    expect(alerts.presentGeneralError).toHaveBeenCalledTimes(1);
    expect(store.dispatch).not.toHaveBeenCalledWith(
      setOfflineAuthenticationStatus({ authenticated: true }),
    );
  });

  // Both rows start at 1, so the count has to be 2 during the comparison. Afterwards a wrong PIN
  // leaves it at 2 and a right one clears it to 0.
  it.each([
    ['wrong', '0000', 2],
    ['right', '1234', 0],
  ])(
    'a %s PIN: the increased count is stored before the PIN is compared',
    async (_label, pin, after) => {
      storedCount = 1;
      let countWhileComparing: number | undefined;
      encryption.verifyPinAndDecryptKey.mockImplementationOnce(async (typed: string) => {
        // Notes the stored count at the moment of comparing, which the count after the submit
        // could not show.
        countWhileComparing = storedCount;
        return typed === '1234';
      });
      const { enter } = await render();
      await enter(pin);
      // An app ended while the PIN is being compared has already counted the try.
      expect(countWhileComparing).toBe(2);
      expect(storedCount).toBe(after);
    },
  );

  it('with a stored count of 3 a right PIN still unlocks', async () => {
    storedCount = 3;
    const { enter, note } = await render();
    // 3 - 3 = 0 tries are left, but opening the page with a full count does not wipe by itself:
    // the PIN is still checked, and a right one unlocks.
    expect(note()).toBe('Resterende pogingen: 0');
    await enter('1234');
    expect(navigateRoot).toHaveBeenCalled();
    expect(alerts.maxWrongPinAttemptsDataWiped).not.toHaveBeenCalled();
  });

  it('mode "pin" opens no biometric prompt', async () => {
    vi.useFakeTimers();
    await render('pin');
    // Ten times the 100 ms delay of the prompt, so a prompt that was scheduled would have opened
    // by now.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(encryption.verifyBiometricAndDecryptKey).not.toHaveBeenCalled();
  });

  it.each(['finger', 'face'])(
    'mode "%s" opens the prompt 100 ms after the view is ready and unlocks',
    async (mode) => {
      // Switched on before rendering, because the delay starts when the view is ready and would
      // otherwise run on the real clock.
      vi.useFakeTimers();
      storedCount = 2;
      await render(mode);
      // Stops at 99 ms, where nothing may have happened; the next single millisecond opens the
      // prompt. The async form of advancing also lets promises settle, so the navigation after the
      // prompt can be checked at once.
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS - 1);
      expect(encryption.verifyBiometricAndDecryptKey).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(encryption.verifyBiometricAndDecryptKey).toHaveBeenCalledTimes(1);
      expect(navigateRoot).toHaveBeenCalledWith('/home/general', { animationDirection: 'forward' });
      // a biometric unlock leaves the count of wrong PINs as it is
      expect(storage['deleteWrongInputsCounter']).not.toHaveBeenCalled();
      expect(storedCount).toBe(2);
    },
  );

  it.each([['BIOMETRIC_DISMISSED'], ['BIOMETRIC_AUTHENTICATION_FAILED']] as const)(
    'biometric %s: the toast shows, the user is not unlocked and the PIN form stays',
    async (name) => {
      const error = BiometricError.of(name);
      encryption.verifyBiometricAndDecryptKey.mockRejectedValue(error);
      vi.useFakeTimers();
      const { component } = await render('finger');
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);
      expect(biometricErrorHandler).toHaveBeenCalledWith(error);
      // A failed prompt reports the user as not authenticated, so the store does not keep an older
      // status.
      expect(store.dispatch).toHaveBeenCalledWith(
        setOfflineAuthenticationStatus({ authenticated: false }),
      );
      expect(navigateRoot).not.toHaveBeenCalled();
      // The delay is over, so the rest runs in real time: after the failed prompt the PIN still
      // unlocks on the same page.
      vi.useRealTimers();
      component.pinForm.controls.pin.setValue('1234');
      await component.onFormSubmit();
      expect(navigateRoot).toHaveBeenCalled();
    },
  );

  it('a biometric failure that arrives after a PIN unlock does not lock the user again', async () => {
    let rejectPrompt: (error: unknown) => void = () => undefined;
    // Keeps the prompt open until the test calls `rejectPrompt`, which makes the order certain:
    // prompt opened, PIN accepted, and then the failure.
    encryption.verifyBiometricAndDecryptKey.mockReturnValue(
      new Promise((_resolve, reject) => (rejectPrompt = reject)),
    );
    vi.useFakeTimers();
    const { component } = await render('finger');
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);
    component.pinForm.controls.pin.setValue('1234');
    await component.onFormSubmit();
    rejectPrompt(BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND'));
    // Moves the clock by nothing; it lets the handling of the rejection finish before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.dispatch).not.toHaveBeenCalledWith(
      setOfflineAuthenticationStatus({ authenticated: false }),
    );
    expect(biometricErrorHandler).not.toHaveBeenCalled();
  });

  it('a PIN unlock while the failure toast is still opening stays unlocked', async () => {
    let toastShown: () => void = () => undefined;
    // Holds the error handler open, so the PIN unlock falls between the failure of the prompt and
    // the end of its toast.
    biometricErrorHandler.mockReturnValue(new Promise<void>((resolve) => (toastShown = resolve)));
    encryption.verifyBiometricAndDecryptKey.mockRejectedValue(
      BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND'),
    );
    vi.useFakeTimers();
    const { component } = await render('finger');
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);
    component.pinForm.controls.pin.setValue('1234');
    await component.onFormSubmit();
    toastShown();
    await vi.advanceTimersByTimeAsync(0);
    // Collects just the unlock statuses in the order they were dispatched. A false from the failed
    // prompt may be among them; what counts is that the last one is true, so nothing locks the
    // user after the toast.
    const statuses = vi
      .mocked(store.dispatch)
      .mock.calls.map(([action]) => action as unknown as { type: string })
      .filter((action) => action.type === setOfflineAuthenticationStatus.type);
    expect(statuses.at(-1)).toEqual(setOfflineAuthenticationStatus({ authenticated: true }));
  });

  it('biometrics no longer available: no message, the PIN form stays', async () => {
    // Resolving with false differs from a rejection: there is no error to explain, so no toast
    // opens and the user can go on with the PIN.
    encryption.verifyBiometricAndDecryptKey.mockResolvedValue(false);
    vi.useFakeTimers();
    await render('face');
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);
    expect(biometricErrorHandler).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('an incomplete PIN is not checked', async () => {
    const { enter } = await render();
    // Three digits leave the form incomplete, so the submit ends before the count is raised and
    // the attempt costs no try.
    await enter('123');
    expect(encryption.verifyPinAndDecryptKey).not.toHaveBeenCalled();
    expect(storedCount).toBe(0);
  });
});
