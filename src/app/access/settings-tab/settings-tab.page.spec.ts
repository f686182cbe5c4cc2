/*
 * Covers three pieces: which biometric row a status leads to, what the mail message lets through,
 * and how the page switches fingerprint or face on and off. The page tests put a starting status
 * in the test bed's store, call the page's methods and read the outcome back from the store, the
 * offline storage and the bed's biometric secret. Alerts and toasts are only recorded in arrays,
 * so a test presses an alert button by calling its handler itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  type AlertButton,
  type AlertOptions,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import {
  configureEncryptionTestBed,
  type EncryptionTestBed,
} from '../../core/encryption/testing/encryption-test-bed';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { setAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.actions';
import type { AuthenticationMethodsStatus } from '../../core/store/authentication/authentication.models';
import { selectAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { AuthErrorHandlerService } from '../services/auth-error-handler.service';
import { ModalsService } from '../services/modals.service';
import { biometricRow } from './biometric-row';
import { renderMailMessage } from './mail-message';
import { SettingsTabPage } from './settings-tab.page';

/**
 * Each pair reads [enabled, available], so status([false, true], [false, false]) is a phone that
 * offers fingerprint, not yet switched on, and has no face recognition.
 */
const status = (
  finger: [boolean, boolean],
  face: [boolean, boolean],
): AuthenticationMethodsStatus => ({
  fingerprint: { enabled: finger[0], available: finger[1] },
  faceId: { enabled: face[0], available: face[1] },
});

describe('biometricRow', () => {
  // At most one row comes out, and fingerprint wins when both are offered. A method that is
  // enabled but no longer offered keeps its row, so it can still be switched off.
  it.each([
    ['nothing offered, nothing enabled', status([false, false], [false, false]), null],
    ['fingerprint offered', status([false, true], [false, false]), 'fingerprint'],
    ['face offered', status([false, false], [false, true]), 'faceId'],
    ['both offered: only fingerprint', status([false, true], [false, true]), 'fingerprint'],
    ['face enabled but no longer offered', status([false, false], [true, false]), 'faceId'],
    ['status not set yet', undefined, null],
  ])('%s', (_label, value, expected) => {
    expect(biometricRow(value)).toBe(expected);
  });
});

describe('renderMailMessage', () => {
  it('keeps text, line breaks and mail links, and nothing else of the markup', () => {
    const container = document.createElement('div');
    // The input traced: "Vragen?" is copied, the br and the mailto link are rebuilt, and the
    // single space survives as text. The img has no children, so it leaves nothing. The
    // javascript: link fails the mailto test and leaves only "klik", and the b element is walked
    // into for "vet", which gives "klikvet".
    renderMailMessage(
      container,
      'Vragen?<br><a href="mailto:support@zamte.example">support@zamte.example</a> <img src=x onerror="alert(1)"><a href="javascript:alert(1)">klik</a><b>vet</b>',
    );
    expect(container.innerHTML).toBe(
      'Vragen?<br><a href="mailto:support@zamte.example">support@zamte.example</a> klikvet',
    );
  });
});

describe('SettingsTabPage biometric row', () => {
  let bed: EncryptionTestBed;
  let alerts: AlertOptions[];
  let toasts: string[];
  let errorHandler: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    alerts = [];
    toasts = [];
    errorHandler = vi.fn(async () => undefined);
    bed = configureEncryptionTestBed('android', [
      provideTranslationsForTests({}),
      {
        provide: AlertCtrlService,
        useValue: {
          // The comma expression records the options and then yields a bare ion-alert element.
          // Nothing is shown and no handler runs on its own.
          create: async (options: AlertOptions) => (
            alerts.push(options),
            document.createElement('ion-alert')
          ),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // Keeps only the message; the returned object has just the present method.
          create: async ({ message }: { message: string }) => (
            toasts.push(message),
            { present: async () => undefined }
          ),
        },
      },
      { provide: AuthErrorHandlerService, useValue: { biometricErrorHandler: errorHandler } },
      { provide: AuthenticationService, useValue: { logoutAndRedirect: vi.fn() } },
      {
        provide: ModalsService,
        useValue: { openSupportModal: vi.fn(), openTermsOfService: vi.fn() },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ]);
    // Every test starts from encryption set up with a PIN, which is why the cancelled prompt can
    // expect the mode to be "pin" still. The providers have to be configured before this first
    // inject.
    await TestBed.inject(EncryptionService).generateEncryptionWithPin('1234');
    bed.biometric.offered = 'finger';
  });

  // The status goes into the store before the component exists, so the page's signals start from
  // it and not from the store's default.
  async function render(initial: AuthenticationMethodsStatus) {
    bed.store.dispatch(setAuthenticationMethodsStatus({ authMethodsStatus: initial }));
    const fixture = TestBed.createComponent(SettingsTabPage);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance };
  }
  // Takes the value the store holds at the moment of the call and unsubscribes, so it has to be
  // called again after each change.
  const current = () => firstValueFrom(bed.store.select(selectAuthenticationMethodsStatus));

  it('switching fingerprint on registers the data key, stores the mode and shows the toast', async () => {
    const { page } = await render(status([false, true], [false, false]));
    await page.onSetupFingerprint(await current());
    // 32 hex digits stand for 16 bytes.
    expect(bed.biometric.secret).toMatch(/^[0-9a-f]{32}$/);
    expect(await TestBed.inject(OfflineStorageService).getEncryptionMode()).toBe('finger');
    // Only the fingerprint's enabled flag has turned; its availability and the face pair stay as
    // they were.
    expect(await current()).toEqual(status([true, true], [false, false]));
    expect(toasts).toEqual(['settings-page.fingerprint-enabled-toast-content']);
  });

  it('a cancelled prompt goes to the error handler and changes nothing', async () => {
    // Has to be set before the tap, because the prompt's result is decided during
    // onSetupFingerprint.
    bed.biometric.outcome = 'cancel';
    const { page } = await render(status([false, true], [false, false]));
    await page.onSetupFingerprint(await current());
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(await current()).toEqual(status([false, true], [false, false]));
    expect(await TestBed.inject(OfflineStorageService).getEncryptionMode()).toBe('pin');
  });

  it.each([
    [
      'fingerprint',
      status([true, true], [false, true]),
      status([false, true], [false, true]),
      'settings-page.disable-modal.fingerprint.',
    ],
    [
      'face',
      status([false, false], [true, true]),
      status([false, false], [false, true]),
      'settings-page.disable-modal.faceId.',
    ],
  ])(
    'switching %s off asks first, then stores "pin", keeps the availabilities and removes the secret',
    async (kind, before, after, prefix) => {
      // Puts the phone in the switched-on state by hand: a secret in the biometric store and a
      // stored mode that matches the method under test.
      bed.biometric.secret = 'the data key';
      await TestBed.inject(OfflineStorageService).setEncryptionMode(
        kind === 'face' ? 'face' : 'finger',
      );
      const { page } = await render(before);
      // The page keeps this argument and later derives the new status from it. With fingerprint
      // [true, true] and face [false, true], only the first flag turns false.
      await (kind === 'face' ? page.onSetupFaceId(before) : page.onSetupFingerprint(before));
      // No translations are loaded, so the expected texts are the keys themselves.
      expect(alerts[0].header).toBe(`${prefix}title`);
      const buttons = alerts[0].buttons as AlertButton[];
      expect(buttons.map((button) => [button.text, button.role])).toEqual([
        [`${prefix}btn-cancel`, 'cancel'],
        [`${prefix}btn-disable`, 'delete'],
      ]);
      // While the question is open nothing may have been removed yet.
      expect(bed.biometric.secret).toBe('the data key');

      // The handler starts the switching off without returning its promise, so the test has to
      // poll. Removing the secret is the last step, after the mode is stored and the status
      // dispatched, so once it is null the other two can be checked directly.
      (buttons[1].handler as () => void)();
      await vi.waitFor(() => expect(bed.biometric.secret).toBeNull());
      expect(await TestBed.inject(OfflineStorageService).getEncryptionMode()).toBe('pin');
      expect(await current()).toEqual(after);
    },
  );
});
