/*
 * Checks what the phone adapters send to their Capacitor plugins and how they translate the
 * answers, with fake plugins in place of a phone. A fake takes a table of answers by method name
 * and records each call as the method followed by its arguments, so a test can compare arguments
 * and order as well as results. The biometric and secure-storage fakes also keep their entries in
 * a map: a test fills it, runs the adapter and looks at what is left. Biometric failures are
 * compared by the app's own name, not by the plugin's code. The last test covers the lazy loading
 * that the biometric adapter relies on.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import {
  AccessControl,
  BiometricAuthError,
  BiometryType,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import type { PrinterPlugin } from '@capgo/capacitor-printer';
import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import {
  BIOMETRIC_BOUND_SERVER,
  BIOMETRIC_SECRET_KEY,
  BIOMETRIC_SECRET_SERVER,
  BiometricError,
  NativeBiometricAdapter,
  PLUGIN_BIOMETRIC_ERROR_NAMES,
  biometricErrorName,
} from './biometric.adapter';
import { AuthStorageService } from '../auth/auth-storage.service';
import { lazyModule } from './lazy-module';
import { NativePdfDownloadAdapter, type NativeHttp } from './pdf-download.adapter';
import { PLATFORM_ADAPTER } from './platform.adapter';
import { NativePrinterAdapter } from './printer.adapter';
import { NativePrivacyScreenAdapter } from './privacy-screen.adapter';
import { NativeScreenBrightnessAdapter } from './screen-brightness.adapter';
import { NativeSecureStorage, SECURE_STORAGE_ADAPTER } from './secure-storage.adapter';
import { fakePlugin, pluginFailure } from './testing/fake-plugin';
import { FakeSecureStorage } from './testing/fake-secure-storage';

/**
 * disableBackup true has to reach verifyIdentity turned round, as useFallback false; the
 * registration test compares that value.
 */
const setupPrompt = {
  title: 'Stel uw vingerafdruk in',
  description: 'Alle vingerafdrukken op dit toestel krijgen toegang.',
  cancelButtonTitle: 'Annuleren',
  disableBackup: true,
};
const unlockPrompt = {
  title: 'Authenticatie',
  description: 'Gebruik uw vingerafdruk.',
  cancelButtonTitle: 'Annuleren',
  disableBackup: true,
};

/**
 * The biometric plugin with the secure storage beside it. `bound`: the secret in the biometric-bound
 * entry; `secret`: the copy an earlier version kept in the secure storage; `earlierEntry`: the one a
 * still older version kept in the plugin's unbound entry.
 */
function biometricOnPhone(
  answers: Record<string, (...args: never[]) => unknown> = {},
  {
    bound = 'the data key' as string | null,
    secret = null as string | null,
    earlierEntry = null as string | null,
  } = {},
) {
  // The defaults describe a phone already set up by the current version: a bound secret and no
  // older copies. A test about moving or first registration passes bound null, otherwise the bound
  // entry would answer first.
  const secrets = new FakeSecureStorage();
  if (secret !== null) secrets.entries.set(BIOMETRIC_SECRET_KEY, secret);
  // Both credential entries of the plugin live in this one map, keyed by server, so writing or
  // deleting one leaves the other as it was.
  const entries = new Map<string, string>();
  if (bound !== null) entries.set(BIOMETRIC_BOUND_SERVER, bound);
  if (earlierEntry !== null) entries.set(BIOMETRIC_SECRET_SERVER, earlierEntry);
  // The answers of a test are spread in last and replace the default of the same name; the other
  // methods keep working on the map. A test can so let one step fail and still see what the rest
  // stored.
  const fake = fakePlugin<NativeBiometricPlugin>({
    isAvailable: () => ({ isAvailable: true, biometryType: BiometryType.FINGERPRINT }),
    verifyIdentity: () => undefined,
    isCredentialsSaved: ({ server }: { server: string }) => ({ isSaved: entries.has(server) }),
    // The plain read answers for the unbound entry alone. Were the adapter to fetch the bound
    // secret this way, it would get a failure here even with the entry present.
    getCredentials: ({ server }: { server: string }) => {
      const password = server === BIOMETRIC_SECRET_SERVER ? entries.get(server) : undefined;
      if (password === undefined) throw pluginFailure(undefined, 'No credentials found');
      return { username: 'zamte', password };
    },
    // The counterpart of the plain read: it answers for the bound entry alone, and a missing entry
    // fails with the plugin's own code for it, which is what sends loadSecret on to the older
    // copies.
    getSecureCredentials: ({ server }: { server: string }) => {
      const password = server === BIOMETRIC_BOUND_SERVER ? entries.get(server) : undefined;
      if (password === undefined) {
        throw pluginFailure(BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND, 'No protected');
      }
      return { username: 'zamte', password };
    },
    setCredentials: ({ server, password }: { server: string; password: string }) =>
      void entries.set(server, password),
    deleteCredentials: ({ server }: { server: string }) => void entries.delete(server),
    ...answers,
  });
  // The adapter gets a loader that answers a module object, the same shape as its default dynamic
  // import, so the test runs through the same lazy loading as the app.
  const adapter = new NativeBiometricAdapter(secrets, async () => ({
    NativeBiometric: fake.plugin,
  }));
  return {
    adapter,
    secrets,
    calls: fake.calls,
    answers: fake.answers,
    // These are functions, not values, because a test asks after the adapter has run; a value
    // taken here would show the state from before.
    bound: () => entries.get(BIOMETRIC_BOUND_SERVER) ?? null,
    earlierEntry: () => entries.get(BIOMETRIC_SECRET_SERVER) ?? null,
  };
}

/**
 * Awaits a call that must fail and gives the app's name for the failure. A call that succeeds
 * leaves undefined, which the instance check refuses, so a missing failure cannot pass unnoticed;
 * a raw plugin error that was not translated is refused as well.
 */
async function failureName(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(BiometricError);
  return biometricErrorName(error);
}

describe('phone plugins behind the adapters', () => {
  describe('biometric secret', () => {
    // The last three types have no entry in the adapter's table and fall back to plain biometrics.
    // NONE belongs there too: whether the phone offers anything is decided by the isAvailable
    // flag, not by the type.
    it.each([
      [BiometryType.TOUCH_ID, 'finger'],
      [BiometryType.FINGERPRINT, 'finger'],
      [BiometryType.FACE_ID, 'face'],
      [BiometryType.FACE_AUTHENTICATION, 'face'],
      [BiometryType.IRIS_AUTHENTICATION, 'biometric'],
      [BiometryType.MULTIPLE, 'biometric'],
      [BiometryType.NONE, 'biometric'],
    ])(
      'a phone that reports biometry type %s offers %s, asked without the passcode',
      async (biometryType, kind) => {
        const { adapter, calls } = biometricOnPhone({
          isAvailable: () => ({ isAvailable: true, biometryType }),
        });
        await expect(adapter.isAvailable()).resolves.toBe(kind);
        // The whole call list is compared, so the question must be put once and with useFallback
        // false.
        expect(calls).toEqual([['isAvailable', { useFallback: false }]]);
      },
    );

    // The error code decides, not the type: the first phone reports a fingerprint reader and still
    // fails, because nothing is enrolled. The last row has no code at all and must give
    // BIOMETRIC_UNAVAILABLE, where the general translation of a missing code would give
    // BIOMETRIC_UNKNOWN_ERROR.
    it.each([
      [
        {
          isAvailable: false,
          biometryType: BiometryType.FINGERPRINT,
          errorCode: BiometricAuthError.BIOMETRICS_NOT_ENROLLED,
        },
        'BIOMETRIC_NOT_ENROLLED',
      ],
      [
        {
          isAvailable: false,
          biometryType: BiometryType.NONE,
          errorCode: BiometricAuthError.BIOMETRICS_UNAVAILABLE,
        },
        'BIOMETRIC_UNAVAILABLE',
      ],
      [{ isAvailable: false, biometryType: BiometryType.NONE }, 'BIOMETRIC_UNAVAILABLE'],
    ])('an availability answer %o fails with %s', async (answer, name) => {
      const { adapter } = biometricOnPhone({ isAvailable: () => answer });
      expect(await failureName(adapter.isAvailable())).toBe(name);
    });

    it('registers the secret behind its prompt in the entry bound to the enrolled biometrics, never showing it in the prompt', async () => {
      const { adapter, calls, bound } = biometricOnPhone({}, { bound: null });
      await adapter.registerSecret({
        ...setupPrompt,
        secret: 'the data key',
        invalidateOnEnrollment: true,
      });
      expect(bound()).toBe('the data key');
      // The order matters: the prompt comes before the write, so a refusal leaves nothing stored.
      // The first call must hold no secret, and invalidateOnEnrollment goes to neither call.
      // Comparing with the plugin's enum also guards the adapter's access control, which is
      // written there as a bare number. Only two calls are taken because the clean-up of older
      // copies adds more.
      expect(calls.slice(0, 2)).toEqual([
        [
          'verifyIdentity',
          {
            reason: setupPrompt.description,
            title: setupPrompt.title,
            description: setupPrompt.description,
            negativeButtonText: 'Annuleren',
            useFallback: false,
            maxAttempts: 5,
          },
        ],
        [
          'setCredentials',
          {
            server: BIOMETRIC_BOUND_SERVER,
            username: 'zamte',
            password: 'the data key',
            accessControl: AccessControl.BIOMETRY_CURRENT_SET,
            title: setupPrompt.title,
            negativeButtonText: 'Annuleren',
          },
        ],
      ]);
    });

    it('registering removes the copies earlier versions kept', async () => {
      // Both older places are filled with keys that differ from the new one, so that the clean-up
      // has to reach the secure storage as well as the plugin's unbound entry.
      const { adapter, secrets, earlierEntry } = biometricOnPhone(
        {},
        { bound: null, secret: 'older key', earlierEntry: 'oldest key' },
      );
      await adapter.registerSecret({ ...setupPrompt, secret: 'the data key' });
      expect(await secrets.getDeviceSecret(BIOMETRIC_SECRET_KEY)).toBeNull();
      expect(earlierEntry()).toBeNull();
    });

    // A write that fails without a code first translates to BIOMETRIC_UNKNOWN_ERROR, which
    // storeSecret turns into BIOMETRIC_SCREEN_GUARD_UNSECURED. A failure with a known code, such
    // as a cancel, keeps its own name.
    it.each([
      [
        'without a code (iOS: no passcode)',
        pluginFailure(undefined, 'errSecParam'),
        'BIOMETRIC_SCREEN_GUARD_UNSECURED',
      ],
      [
        'cancelled (Android asks to write)',
        pluginFailure(BiometricAuthError.USER_CANCEL),
        'BIOMETRIC_DISMISSED',
      ],
    ])('a secret that cannot be stored %s registers nothing', async (_case, failure, name) => {
      const { adapter, bound } = biometricOnPhone(
        {
          // The prompt before it still succeeds through the default answer, so the failure comes
          // from the write itself and must reach the caller of registerSecret.
          setCredentials: () => {
            throw failure;
          },
        },
        { bound: null },
      );
      expect(await failureName(adapter.registerSecret({ ...setupPrompt, secret: 'k' }))).toBe(name);
      expect(bound()).toBeNull();
    });

    // Each row fills one of the two older places and leaves the other empty, so each place is
    // found on its own.
    it.each([
      ['the secure storage', { secret: 'the old key' }],
      ['the unbound plugin entry', { earlierEntry: 'the old key' }],
    ])(
      'moves the secret an earlier version kept in %s into the bound entry behind a prompt, then removes it',
      async (_where, copies) => {
        // With no bound entry the checked read fails as BIOMETRIC_SECRET_NOT_FOUND. loadSecret
        // then looks in the secure storage, next in the unbound entry, asks for the prompt, writes
        // the bound entry and removes the older copies.
        const { adapter, secrets, calls, bound, earlierEntry } = biometricOnPhone(
          {},
          { bound: null, ...copies },
        );
        await expect(adapter.loadSecret(unlockPrompt)).resolves.toBe('the old key');
        // The checked read failed without giving a secret, so verifyIdentity is the check that
        // stands before the old copy is handed out.
        expect(calls.map(([method]) => method)).toContain('verifyIdentity');
        // A failed move is only logged and loadSecret still answers the secret, so the result
        // above does not prove the move; the entries themselves have to be looked at.
        expect(bound()).toBe('the old key');
        expect(await secrets.getDeviceSecret(BIOMETRIC_SECRET_KEY)).toBeNull();
        expect(earlierEntry()).toBeNull();
      },
    );

    it('removing the secret removes the bound entry and every earlier copy', async () => {
      // The bound entry is left at its default, so all three places hold a secret before the
      // removal.
      const { adapter, secrets, bound, earlierEntry } = biometricOnPhone(
        {},
        { secret: 'older', earlierEntry: 'oldest' },
      );
      await adapter.deleteSecret();
      expect(bound()).toBeNull();
      expect(await secrets.getDeviceSecret(BIOMETRIC_SECRET_KEY)).toBeNull();
      expect(earlierEntry()).toBeNull();
    });

    it('a cancelled setup prompt stores nothing', async () => {
      const { adapter, calls, bound } = biometricOnPhone(
        {
          verifyIdentity: () => {
            throw pluginFailure(BiometricAuthError.USER_CANCEL, 'Cancel');
          },
        },
        { bound: null },
      );
      expect(await failureName(adapter.registerSecret({ ...setupPrompt, secret: 'k' }))).toBe(
        'BIOMETRIC_DISMISSED',
      );
      // The list ends at the prompt: its rejection leaves registerSecret before the write and
      // before the clean-up, so a cancelled set-up does not cost the user an older copy either.
      expect(calls.map(([method]) => method)).toEqual(['verifyIdentity']);
      expect(bound()).toBeNull();
    });

    it("reads the secret only through the plugin's biometric-checked read, with the prompt's texts", async () => {
      const { adapter, calls, secrets } = biometricOnPhone();
      // The spy watches the older place in the secure storage. While the bound entry can be read,
      // loadSecret has no reason to look there.
      const read = vi.spyOn(secrets, 'getDeviceSecret');
      await expect(adapter.loadSecret(unlockPrompt)).resolves.toBe('the data key');
      // One call and no verifyIdentity beside it: the checked read brings its own prompt, and a
      // second one would ask the user twice. The description also serves as the reason.
      expect(calls).toEqual([
        [
          'getSecureCredentials',
          {
            server: BIOMETRIC_BOUND_SERVER,
            reason: unlockPrompt.description,
            title: unlockPrompt.title,
            description: unlockPrompt.description,
            negativeButtonText: 'Annuleren',
          },
        ],
      ]);
      expect(read).not.toHaveBeenCalled();
    });

    it('a read that ends on the locked-out sensor keeps the bound secret', async () => {
      // The lockout is not BIOMETRIC_SECRET_NOT_FOUND, so loadSecret asks whether the bound entry
      // still exists. The default answer finds it in the map, and the lockout is passed on without
      // trying an older copy.
      const { adapter, bound } = biometricOnPhone({
        getSecureCredentials: () => {
          throw pluginFailure(
            BiometricAuthError.USER_TEMPORARY_LOCKOUT,
            'Too many failed attempts',
          );
        },
      });
      expect(await failureName(adapter.loadSecret(unlockPrompt))).toBe('BIOMETRIC_LOCKED_OUT');
      expect(bound()).toBe('the data key');
    });

    // The two rows take different ways to the same name. The first code already means that the
    // entry is gone. The second translates to BIOMETRIC_UNKNOWN_ERROR, and only the following
    // question about the entry, answered with no, shows that the secret is stale.
    it.each([
      [
        'iOS, and Android after the first read',
        pluginFailure(BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND),
      ],
      [
        "Android's first read, which drops the entry",
        pluginFailure(BiometricAuthError.UNKNOWN_ERROR, 'Biometric crypto object unavailable'),
      ],
    ])(
      'a secret invalidated by new enrolled biometrics (%s) is BIOMETRIC_SECRET_NOT_FOUND',
      async (_case, failure) => {
        const { adapter } = biometricOnPhone(
          {
            getSecureCredentials: () => {
              throw failure;
            },
            // This answers no for either server: the bound entry is gone, and the unbound one
            // holds no older copy to move. The secure storage is empty too, so the search ends in
            // BIOMETRIC_SECRET_NOT_FOUND.
            isCredentialsSaved: () => ({ isSaved: false }),
          },
          { bound: null },
        );
        expect(await failureName(adapter.loadSecret(unlockPrompt))).toBe(
          'BIOMETRIC_SECRET_NOT_FOUND',
        );
      },
    );

    it('an unknown failure while the bound entry is still there stays an unknown failure', async () => {
      // The same plugin code as in the test before, but here the bound entry is still in the map.
      // The failure may pass, so it must not be reported as a lost secret, on which the app falls
      // back to the PIN.
      const { adapter } = biometricOnPhone({
        getSecureCredentials: () => {
          throw pluginFailure(BiometricAuthError.UNKNOWN_ERROR);
        },
      });
      expect(await failureName(adapter.loadSecret(unlockPrompt))).toBe('BIOMETRIC_UNKNOWN_ERROR');
    });

    it('a prompt that allows the passcode asks the plugin for its fallback', async () => {
      const { adapter, calls } = biometricOnPhone();
      // Neither disableBackup nor a description is given: the missing flag counts as false and
      // allows the passcode, and the title takes the place of the reason.
      await adapter.registerSecret({ title: 'Authenticatie', secret: 'k' });
      expect(calls[0]).toEqual([
        'verifyIdentity',
        expect.objectContaining({
          reason: 'Authenticatie',
          title: 'Authenticatie',
          useFallback: true,
        }),
      ]);
    });

    // Codes are sent through loadSecret while the bound entry exists, so the translated name comes
    // out unchanged. NO_PROTECTED_CREDENTIALS_FOUND goes on to the search for older copies, finds
    // none and ends under the same name. The last three rows are a number outside the table, a
    // blank text and no code at all.
    it.each([
      [BiometricAuthError.UNKNOWN_ERROR, 'BIOMETRIC_UNKNOWN_ERROR'],
      [BiometricAuthError.BIOMETRICS_UNAVAILABLE, 'BIOMETRIC_UNAVAILABLE'],
      [BiometricAuthError.USER_LOCKOUT, 'BIOMETRIC_LOCKED_OUT_PERMANENT'],
      [BiometricAuthError.BIOMETRICS_NOT_ENROLLED, 'BIOMETRIC_NOT_ENROLLED'],
      [BiometricAuthError.USER_TEMPORARY_LOCKOUT, 'BIOMETRIC_LOCKED_OUT'],
      [BiometricAuthError.AUTHENTICATION_FAILED, 'BIOMETRIC_AUTHENTICATION_FAILED'],
      [BiometricAuthError.APP_CANCEL, 'BIOMETRIC_DISMISSED'],
      [BiometricAuthError.INVALID_CONTEXT, 'BIOMETRIC_INTERNAL_PLUGIN_ERROR'],
      [BiometricAuthError.NOT_INTERACTIVE, 'BIOMETRIC_INTERNAL_PLUGIN_ERROR'],
      [BiometricAuthError.PASSCODE_NOT_SET, 'BIOMETRIC_SCREEN_GUARD_UNSECURED'],
      [BiometricAuthError.SYSTEM_CANCEL, 'BIOMETRIC_DISMISSED'],
      [BiometricAuthError.USER_CANCEL, 'BIOMETRIC_DISMISSED'],
      [BiometricAuthError.USER_FALLBACK, 'BIOMETRIC_DISMISSED'],
      [BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND, 'BIOMETRIC_SECRET_NOT_FOUND'],
      [99, 'BIOMETRIC_UNKNOWN_ERROR'],
      ['', 'BIOMETRIC_UNKNOWN_ERROR'],
      [undefined, 'BIOMETRIC_UNKNOWN_ERROR'],
    ] as const)('the plugin failure code %j is %s', async (code, name) => {
      const { adapter } = biometricOnPhone({
        getSecureCredentials: () => {
          throw pluginFailure(code);
        },
      });
      expect(await failureName(adapter.loadSecret(unlockPrompt))).toBe(name);
    });

    it('every failure code the plugin knows has a name of its own', () => {
      // A numeric TypeScript enum also maps its numbers back to names, so its values hold both;
      // the filter keeps the numbers.
      const pluginCodes = Object.values(BiometricAuthError).filter(
        (code) => typeof code === 'number',
      );
      // Object keys are texts, so they become numbers first, and the sort needs a comparison
      // because the default one puts 10 before 2. Equality works both ways: a code added to the
      // plugin fails this test, and so does a table entry the plugin does not know.
      expect(
        Object.keys(PLUGIN_BIOMETRIC_ERROR_NAMES)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(pluginCodes.sort((a, b) => a - b));
    });
  });

  describe('secure storage', () => {
    // The map is the phone's storage. A test may pass one that is already filled; without one,
    // each call starts with a new, empty map.
    function storageOnPhone(entries = new Map<string, string>()) {
      const fake = fakePlugin<typeof import('@aparajita/capacitor-secure-storage').SecureStorage>({
        setSynchronize: () => undefined,
        setDefaultKeychainAccess: () => undefined,
        keys: () => [...entries.keys()],
        getItem: (key: string) => entries.get(key) ?? null,
        setItem: (key: string, value: string) => void entries.set(key, value),
        removeItem: (key: string) => void entries.delete(key),
        // The plugin's `set` and `get` keep the JSON text of the value.
        set: (key: string, value: unknown) => void entries.set(key, JSON.stringify(value)),
        get: (key: string) => (entries.has(key) ? JSON.parse(entries.get(key)!) : null),
      });
      // The enum is the plugin's real one, handed over with the fake because the adapter takes its
      // access classes from the loaded module.
      const storage = new NativeSecureStorage(async () => ({
        SecureStorage: fake.plugin,
        KeychainAccess,
      }));
      return { storage, calls: fake.calls };
    }

    it('keeps the entries on this phone, then reads, writes and removes them as texts', async () => {
      const { storage, calls } = storageOnPhone();
      await storage.setItem('OIDC_authnResult', '{"id_token":"x"}');
      expect(await storage.keys()).toEqual(['OIDC_authnResult']);
      expect(await storage.getItem('OIDC_authnResult')).toBe('{"id_token":"x"}');
      await storage.removeItem('OIDC_authnResult');
      expect(await storage.getItem('OIDC_authnResult')).toBeNull();
      // The two settings come before the first entry is written, so that no entry is stored under
      // the plugin's own defaults. They appear once, although five storage calls follow.
      expect(calls).toEqual([
        ['setSynchronize', false],
        ['setDefaultKeychainAccess', KeychainAccess.whenUnlockedThisDeviceOnly],
        ['setItem', 'OIDC_authnResult', '{"id_token":"x"}'],
        ['keys'],
        ['getItem', 'OIDC_authnResult'],
        ['removeItem', 'OIDC_authnResult'],
        ['getItem', 'OIDC_authnResult'],
      ]);
    });

    it('keeps a device secret in the class "when passcode set, this device only"', async () => {
      const { storage, calls } = storageOnPhone();
      await storage.setDeviceSecret(BIOMETRIC_SECRET_KEY, '0123abcd');
      expect(await storage.getDeviceSecret(BIOMETRIC_SECRET_KEY)).toBe('0123abcd');
      // The first two calls are the settings and are skipped. The stricter class travels with this
      // single write, so the default for the other entries stays as it was set.
      expect(calls.slice(2)).toEqual([
        [
          'set',
          BIOMETRIC_SECRET_KEY,
          '0123abcd',
          false,
          undefined,
          KeychainAccess.whenPasscodeSetThisDeviceOnly,
        ],
        ['get', BIOMETRIC_SECRET_KEY, false],
      ]);
    });

    it('the sign-in storage of a phone starts with the stored "OIDC_" entries and writes through to the plugin', async () => {
      // One entry has the prefix of the sign-in storage and one has not; the second must stay out
      // of reach.
      const { storage, calls } = storageOnPhone(
        new Map([
          ['OIDC_authzData', 'token'],
          ['language', '"nl"'],
        ]),
      );
      TestBed.configureTestingModule({
        providers: [
          {
            provide: PLATFORM_ADAPTER,
            useValue: {
              name: 'android',
              isNative: () => true,
              is: (name: string) => name === 'android',
            },
          },
          { provide: SECURE_STORAGE_ADAPTER, useValue: storage },
        ],
      });
      const authStorage = TestBed.inject(AuthStorageService);
      // read answers without a promise, so the stored entries have to be fetched from the plugin
      // beforehand; init does that.
      await authStorage.init();
      // The caller leaves out the prefix: "authzData" finds the entry stored as "OIDC_authzData",
      // while "language" finds nothing because "OIDC_language" does not exist.
      expect(authStorage.read('authzData')).toBe('token');
      expect(authStorage.read('language')).toBeNull();
      authStorage.write('authnResult', '{}');
      // write gives nothing to wait for here, so the test polls until the call has reached the
      // plugin.
      await vi.waitFor(() => expect(calls).toContainEqual(['setItem', 'OIDC_authnResult', '{}']));
      // One read from the plugin in total: the entry without the prefix was not fetched, and the
      // reads above were answered from what init had loaded.
      expect(calls.filter(([method]) => method === 'getItem')).toEqual([
        ['getItem', 'OIDC_authzData'],
      ]);
    });
  });

  describe('privacy screen', () => {
    // The plugin reports a refusal as a normal answer with success false. The adapter has to turn
    // that into a rejection, or the caller would believe that the screen is covered.
    it.each([
      [true, undefined],
      [false, 'The privacy screen could not be switched on'],
    ])(
      'covers the app switcher with the launch screen (plugin answers %s)',
      async (success, failure) => {
        const fake = fakePlugin<PrivacyScreenPlugin>({ enable: () => ({ success }) });
        const adapter = new NativePrivacyScreenAdapter(async () => ({
          PrivacyScreen: fake.plugin,
        }));
        // The promise is kept without awaiting it, so that the expectation below can take either
        // the rejection or the result.
        const enabled = adapter.enable();
        await (failure
          ? expect(enabled).rejects.toThrow(failure)
          : expect(enabled).resolves.toBeUndefined());
        expect(fake.calls).toEqual([
          ['enable', { android: { dimBackground: false }, ios: { blurEffect: 'none' } }],
        ]);
      },
    );
  });

  describe('screen brightness', () => {
    // The fake answers the same level however often it is set, so what a test proves is the calls
    // sent, not a changed screen.
    function brightnessOnPhone(level: number) {
      const fake = fakePlugin<ScreenBrightnessPlugin>({
        getBrightness: () => ({ brightness: level }),
        setBrightness: () => undefined,
      });
      const adapter = new NativeScreenBrightnessAdapter(async () => ({
        ScreenBrightness: fake.plugin,
      }));
      return { adapter, calls: fake.calls };
    }

    it.each([
      [0.4, 0.4],
      // Android: the app has not changed the level; setting -1 back hands the screen to the phone's setting.
      [-1, -1],
    ])(
      'full brightness for the barcode, then the level read before (%s) is set back as %s',
      async (read, restored) => {
        const { adapter, calls } = brightnessOnPhone(read);
        // The old level has to be read before full brightness is set; read afterwards, it would be
        // the barcode's level that is set back.
        const previous = await adapter.getBrightness();
        await adapter.setBrightness(1);
        await adapter.setBrightness(previous);
        expect(calls).toEqual([
          ['getBrightness'],
          ['setBrightness', { brightness: 1 }],
          ['setBrightness', { brightness: restored }],
        ]);
      },
    );

    // A level above 1 is cut to 1, so 1.5 is sent as 1. Zero is a real level and stays 0, while
    // -0.2 becomes -1, the value that gives the screen back to the phone's setting.
    it.each([
      [1.5, 1],
      [0, 0],
      [-0.2, -1],
    ])('a level of %s is set as %s', async (level, sent) => {
      const { adapter, calls } = brightnessOnPhone(0.5);
      await adapter.setBrightness(level);
      expect(calls).toEqual([['setBrightness', { brightness: sent }]]);
    });
  });

  describe('printer', () => {
    it('prints the PDF from its base64 text with the job name', async () => {
      const fake = fakePlugin<PrinterPlugin>({ printBase64: () => undefined });
      const printer = new NativePrinterAdapter(async () => ({ Printer: fake.plugin }));
      // This must be answered without asking the plugin: the call list below holds the print job
      // alone.
      await expect(printer.isAvailable()).resolves.toBe(true);
      await printer.print('base64://JVBERi0xLjQK', {
        name: 'BEV-5-3-2026',
        orientation: 'portrait',
      });
      expect(fake.calls).toEqual([
        [
          'printBase64',
          { name: 'BEV-5-3-2026', data: 'JVBERi0xLjQK', mimeType: 'application/pdf' },
        ],
      ]);
    });

    it('a failure of the print dialog reaches the caller', async () => {
      // The fake throws from inside the plugin call; the message must arrive unchanged, so the
      // adapter may neither swallow nor rename the failure.
      const fake = fakePlugin<PrinterPlugin>({
        printBase64: () => {
          throw new Error('Failed to print base64 data');
        },
      });
      const printer = new NativePrinterAdapter(async () => ({ Printer: fake.plugin }));
      await expect(
        printer.print('base64://JVBERg==', { name: 'BEV-1-1-2026', orientation: 'portrait' }),
      ).rejects.toThrow('Failed to print base64 data');
    });
  });

  describe('PDF download', () => {
    const PDF = '%PDF-1.4';

    // Builds the adapter on a fake HTTP layer that gives the same status and body for any address.
    // The plugin goes in directly here, without a loader.
    function httpAnswering(answer: { status: number; data: unknown }) {
      const fake = fakePlugin<NativeHttp>({
        get: ({ url }: { url: string }) => ({ ...answer, headers: {}, url }),
      });
      return { adapter: new NativePdfDownloadAdapter(fake.plugin), calls: fake.calls };
    }

    it('fetches through the native HTTP layer and decodes the base64 body into bytes', async () => {
      // The body is encoded here and decoded by the adapter, so the comparison below covers the
      // full way from text to bytes.
      const { adapter, calls } = httpAnswering({ status: 200, data: btoa(PDF) });
      const bytes = await adapter.download('https://leaflets.example/a.pdf');
      expect(new TextDecoder().decode(bytes)).toBe(PDF);
      expect(calls).toEqual([
        ['get', { url: 'https://leaflets.example/a.pdf', responseType: 'blob' }],
      ]);
    });

    // The status alone does not decide: the third answer has status 200, but its body is an object
    // that cannot be decoded, and it must fail too. Its message then carries 200, the status as
    // received.
    it.each([
      ['a refusal', { status: 404, data: 'Tm90IGZvdW5k' }, 404],
      ['a redirect it did not follow', { status: 302, data: '' }, 302],
      ['a body that is no base64 text', { status: 200, data: { parsed: true } }, 200],
    ])('fails on %s', async (_label, answer, status) => {
      const { adapter } = httpAnswering(answer);
      await expect(adapter.download('https://leaflets.example/a.pdf')).rejects.toThrow(
        `PDF download failed with status ${status}`,
      );
    });
  });

  it('loads a plugin module once, on first use, and again after a failed load', async () => {
    // The first load fails and later ones succeed, like a phone that was offline for a moment.
    const load = vi
      .fn<() => Promise<{ ready: true }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ready: true });
    const module = lazyModule(load);
    // Wrapping the loader must not start it; loading begins with the first call of the returned
    // function.
    expect(load).not.toHaveBeenCalled();
    // The rejection also clears the remembered promise. If it were kept, the next call would fail
    // with the same error without trying again.
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toEqual({ ready: true });
    await module();
    // Three calls, two loads: the failed one and the successful one, whose promise the third call
    // shares.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
