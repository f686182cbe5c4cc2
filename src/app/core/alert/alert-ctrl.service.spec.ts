/*
 * Checks the order of side effects behind the app's dialogs: sign-out, data wipe, notice and
 * navigation. Fakes for the alert controller, navigation, sign-in and wipe services write to one
 * shared log, so a test can compare the sequence across services. A separate list keeps the
 * options of each alert, and tests run a button's handler from there, as no real dialog is opened.
 * Both lists and the fakes are rebuilt before each test, so nothing carries over.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  NavController,
  type AlertButton,
  type AlertOptions,
} from '@ionic/angular/standalone';
import { AuthenticationService } from '../auth/authentication.service';
import { Observable } from 'rxjs';
import { TranslationService } from '../translation/translation.service';
import { AlertCtrlService } from './alert-ctrl.service';
import { UserDataWipeService } from './user-data-wipe.service';

describe('AlertCtrlService', () => {
  let shown: AlertOptions[];
  let calls: string[];
  let service: AlertCtrlService;
  let navController: {
    navigateBack: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
  };
  let wipe: {
    wipeAllEncryptionDataAndClearCache: ReturnType<typeof vi.fn>;
    wipeAfterTooManyWrongPins: ReturnType<typeof vi.fn>;
    wipeAllDataAndClearCache: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    shown = [];
    calls = [];
    navController = {
      navigateBack: vi.fn(async () => calls.push('navigate')),
      navigateRoot: vi.fn(async () => calls.push('navigate')),
    };
    wipe = {
      wipeAllEncryptionDataAndClearCache: vi.fn(async () => void calls.push('partial wipe')),
      wipeAfterTooManyWrongPins: vi.fn(async () => void calls.push('wrong-PIN wipe')),
      wipeAllDataAndClearCache: vi.fn(async () => void calls.push('full wipe')),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            // Options are recorded at creation, and the returned object has only `present`; a
            // service that calls another method on the alert needs it added here.
            create: async (options: AlertOptions) => {
              shown.push(options);
              // An alert without a message is logged by its sub-header instead.
              calls.push(`alert ${options.message ?? options.subHeader}`);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: navController },
        { provide: TranslationService, useValue: { translateKeyInstantly: (key: string) => key } },
        {
          provide: AuthenticationService,
          useValue: {
            logout: () => void calls.push('logout'),
            // The push sits inside the Observable, so "revoke" is logged only once the service
            // subscribes, not when it merely calls the method. It never emits or completes, so a
            // flow that waited for the revocation would hang here.
            revokeSession: () => new Observable<void>(() => void calls.push('revoke')),
          },
        },
        { provide: UserDataWipeService, useValue: wipe },
      ],
    });
    service = TestBed.inject(AlertCtrlService);
  });

  const buttons = (index = 0) => shown[index].buttons as AlertButton[];
  // A handler may start async work without returning its promise. The zero timeout lets the
  // pending promise steps of the fakes finish before the test reads the log.
  const press = async (button: AlertButton) => {
    await (button.handler as () => unknown)();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('drops the alert’s own aria attributes and keeps the caller’s', async () => {
    await service.create({ header: 'h', htmlAttributes: { 'aria-labelledby': 'mine' } });
    // The caller's attributes are spread last, so "mine" replaces the null while the other two
    // keep their defaults.
    expect(shown[0].htmlAttributes).toEqual({
      'aria-describedby': null,
      'aria-labelledby': 'mine',
      'aria-label': 'h',
    });
    expect(shown[0].header).toBe('h');
  });

  // In the third row each tag becomes a space, runs of spaces shrink to one and the end is
  // trimmed, leaving plain text. The last row has no text at all, so the name is null and not an
  // empty string.
  it.each([
    [{ header: 'Kop', message: 'Tekst' }, 'Kop'],
    [{ subHeader: 'Geen internet', message: 'Tekst' }, 'Geen internet'],
    [{ message: 'Vragen?<br><a href="mailto:a@b.be">a@b.be</a>' }, 'Vragen? a@b.be'],
    [{ buttons: ['OK'] }, null],
  ])('names the dialog by its header, else its message: %j', async (options, name) => {
    await service.create(options);
    expect(shown[0].htmlAttributes?.['aria-label']).toBe(name);
  });

  it('PIN reset: cancel first, then the destructive accept that signs out, wipes and opens the PIN setup', async () => {
    await service.deleteLocalStoreAndResetPin();
    expect(shown[0].message).toBe('pin-authentication-page.reset-pin.warning');
    expect(buttons().map((button) => [button.text, button.role])).toEqual([
      ['pin-authentication-page.reset-pin.cancel', 'cancel'],
      ['pin-authentication-page.reset-pin.accept', 'destructive'],
    ]);
    // Opening the dialog must not delete anything; the wipe waits for the second button.
    expect(wipe.wipeAllEncryptionDataAndClearCache).not.toHaveBeenCalled();
    await press(buttons()[1]);
    // The revocation starts while the token is still there, and is not waited for.
    expect(calls.slice(1)).toEqual(['revoke', 'logout', 'partial wipe', 'navigate']);
    expect(navController.navigateBack).toHaveBeenCalledWith(['/', 'onboarding', 'pin-setup'], {
      state: { onlineLoginMode: 'page' },
    });
  });

  it('too many wrong PINs: the wipe happens before the notice, which only its button closes', async () => {
    await service.maxWrongPinAttemptsDataWiped();
    // The whole log is compared, without dropping a first entry, because this flow asks for no
    // confirmation before it wipes.
    expect(calls).toEqual([
      'revoke',
      'logout',
      'wrong-PIN wipe',
      'alert pin-authentication-page.too-many-attempts',
    ]);
    // A tap beside the notice would close it without running the handler that opens the PIN setup.
    expect(shown[0].backdropDismiss).toBe(false);
    await press(buttons()[0]);
    expect(navController.navigateRoot).toHaveBeenCalledWith(['/', 'onboarding', 'pin-setup'], {
      animationDirection: 'back',
      state: { onlineLoginMode: 'page' },
    });
  });

  it('remove all data: confirm signs out, wipes everything and opens the language choice', async () => {
    await service.removeAllDataFromApp();
    expect(buttons().map((button) => button.role)).toEqual(['cancel', 'destructive']);
    await press(buttons()[1]);
    // The revocation starts while the token is still there, and is not waited for.
    expect(calls.slice(1)).toEqual(['revoke', 'logout', 'full wipe', 'navigate']);
    expect(navController.navigateBack).toHaveBeenCalledWith(['/', 'language-setup']);
  });

  // The table is built before `beforeEach` assigns `service`, so each row takes the service as a
  // parameter. `as const` keeps the method names as literal types that can index `wipe`.
  it.each([
    [
      'PIN reset',
      (s: AlertCtrlService) => s.deleteLocalStoreAndResetPin(),
      'wipeAllEncryptionDataAndClearCache',
    ],
    [
      'remove all data',
      (s: AlertCtrlService) => s.removeAllDataFromApp(),
      'wipeAllDataAndClearCache',
    ],
  ] as const)(
    'a failed %s wipe shows the general error and opens nothing',
    async (_label, open, wipeName) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      wipe[wipeName].mockRejectedValue(new Error('disk'));
      await open(service);
      await press(buttons()[1]);
      // The first alert is the confirmation, so the error is the last one shown.
      expect(shown.at(-1)!.message).toBe('commons.status.error.general');
      expect(error).toHaveBeenCalled();
      expect(navController.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('a failed wipe after too many wrong PINs never claims the data was removed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    wipe.wipeAfterTooManyWrongPins.mockRejectedValue(new Error('disk'));
    await service.maxWrongPinAttemptsDataWiped();
    // Comparing the full list also proves that the too-many-attempts notice was not shown before
    // or after the error.
    expect(shown.map((options) => options.message)).toEqual(['commons.status.error.general']);
  });

  it('the offline notice closes by its button or a tap beside it', async () => {
    await service.presentOfflineAlert();
    expect(shown[0]).toMatchObject({
      subHeader: 'commons.status.user-offline-alert.title',
      message: 'commons.status.user-offline-alert.description',
      backdropDismiss: true,
    });
    expect(buttons()[0].text).toBe('commons.status.user-offline-alert.confirm');
  });
});
