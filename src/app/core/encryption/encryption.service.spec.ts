/*
 * Runs the encryption service against the fakes of a test bed: preferences, key-value store,
 * biometric prompt and state store. The tests follow the data key through its life: created and
 * wrapped with a PIN, unwrapped into the store, wrapped again under another PIN, registered as a
 * biometric secret, used for the encrypted copies, and wiped. Most of them check what stays behind
 * after a failure as well as the answer. Two further groups cover the helper that runs all wipe
 * steps and a phone whose wrapped key still has to move to secure storage.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SECURE_STORAGE_ADAPTER } from '../native/secure-storage.adapter';
import { FakeSecureStorage } from '../native/testing/fake-secure-storage';
import { MigrationService } from '../storage/migration.service';
import { SecureStorageError } from '../storage/secure-preferences.service';
import { StorageKey, lastUpdateKey, ENCRYPTED_DATA_KEYS } from '../storage/storage-key';
import { selectUserAuthenticatedOffline } from '../store/authentication/authentication.selectors';
import { selectEncryptionKey } from '../store/encryption/encryption.selectors';
import { EncryptionService, pinPassphrase, runAllSteps, WipeError } from './encryption.service';
import {
  configureEncryptionTestBed,
  type EncryptionTestBed,
  storedKeys,
} from './testing/encryption-test-bed';

// Made with the command line, so the app's format is proven to be the real salted OpenSSL one:
//   printf '%s' '"0123456789abcdef0123456789abcdef"' \
//     | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:1234123412341234 | base64 -w0
const OPENSSL_WRAPPED_KEY =
  'VTJGc2RHVmtYMTg0Z2t5KzF3OHNMM1VZMktOb21nc0RqMktpV3ZlT1V2N1dJVjNrek1OUklBaElQc1hzVkE5N3p2dnlxbURMM3I0bUN2cHhacDVBVGc9PQ==';
/**
 * The key inside the wrapped text above and the passphrase of the copy below, so the two fixtures
 * form one chain: the PIN opens the key, and the key opens the copy.
 */
const OPENSSL_DATA_KEY = '0123456789abcdef0123456789abcdef';
//   printf '%s' '[{"ridCode":"BEP0000000AB","note":"é ü"}]' \
//     | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:0123456789abcdef0123456789abcdef | base64 -w0
const OPENSSL_COPY =
  'VTJGc2RHVmtYMStxaFZ4ZjJNYjI3bzZ4bGEyRVFldXNyMEhLUmJvTnVRblNiYmtzWlltTkFLaWFuVU1NSWRPdm5TMFprTFVVdEkrbWliQUJSVVFhV1E9PQ==';

/**
 * Written out by hand because the module is imported through a plain string, for which TypeScript
 * knows no types.
 */
type ExecFileSync = (
  file: string,
  args: string[],
  options: { input: string; encoding: 'utf8'; stdio?: ('pipe' | 'ignore')[] },
) => string;

/** The openssl command line, when the machine has it and the test runner can start programs. */
async function opensslCommand(): Promise<ExecFileSync | undefined> {
  try {
    // The cast to string keeps TypeScript from resolving the module, and the comment inside tells
    // Vite to leave the import alone. Where the runner cannot load it, the import rejects and the
    // catch answers undefined.
    const childProcess = (await import(/* @vite-ignore */ 'node:child_process' as string)) as {
      execFileSync: ExecFileSync;
    };
    // A trial run: it throws when the program is missing, so the function is handed out only after
    // openssl has really started once.
    childProcess.execFileSync('openssl', ['version'], {
      input: '',
      encoding: 'utf8',
      stdio: ['pipe', 'pipe', 'ignore'],
    });
    return childProcess.execFileSync;
  } catch {
    return undefined;
  }
}

/**
 * Removes only the outer Base64 layer. What remains is the text that openssl itself reads with
 * -base64.
 */
function decodeOuterBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
}

describe('EncryptionService', () => {
  let bed: EncryptionTestBed;
  let service: EncryptionService;

  beforeEach(() => {
    // A new bed for each test, configured before the service is injected, so that no key, stored
    // entry or biometric secret carries over from the test before.
    bed = configureEncryptionTestBed();
    service = TestBed.inject(EncryptionService);
  });

  // Both helpers read `bed` when they are called, so they follow a test that builds a second bed
  // halfway. firstValueFrom takes the value the store holds at that moment and then unsubscribes.
  const keyInStore = () => firstValueFrom(bed.store.select(selectEncryptionKey));
  const unlocked = () => firstValueFrom(bed.store.select(selectUserAuthenticatedOffline));

  describe('stored text format', () => {
    // The first text holds a single JSON string and the second a list with accents, so both the
    // PIN-derived passphrase and the plain data key are tried, along with UTF-8 decoding.
    it('reads texts written by openssl enc (AES-256-CBC, MD5 key derivation, salted)', async () => {
      expect(await service.decryptData(OPENSSL_WRAPPED_KEY, pinPassphrase('1234'))).toBe(
        OPENSSL_DATA_KEY,
      );
      expect(await service.decryptData(OPENSSL_COPY, OPENSSL_DATA_KEY)).toEqual([
        { ridCode: 'BEP0000000AB', note: 'é ü' },
      ]);
    });

    it('writes texts that openssl enc -d reads back', async () => {
      const execFileSync = await opensslCommand();
      // Without openssl the test passes with a warning, so the suite can also run on machines that
      // lack it.
      if (!execFileSync) {
        console.warn('openssl is not available here; the reverse direction is not checked');
        return;
      }
      const value = [
        { ridCode: 'BEP1234567XY', name: 'Ibuprofène 400 mg', quantity: { value: 2 } },
      ];
      const stored = await service.encryptData(value, OPENSSL_DATA_KEY);
      const openSslText = decodeOuterBase64(stored);
      // Ten Base64 characters carry 60 bits, all of them from the 64-bit header "Salted__". The
      // eleventh character already mixes in two bits of the random salt, so a longer prefix could
      // not be compared.
      expect(openSslText.startsWith('U2FsdGVkX1')).toBe(true);
      const clear = execFileSync(
        'openssl',
        [
          'enc',
          '-d',
          '-aes-256-cbc',
          '-md',
          'md5',
          '-base64',
          '-A',
          '-pass',
          `pass:${OPENSSL_DATA_KEY}`,
        ],
        { input: openSslText, encoding: 'utf8', stdio: ['pipe', 'pipe', 'ignore'] },
      );
      expect(JSON.parse(clear)).toEqual(value);
    });

    // Equal texts would mean a repeated salt, and with it the same key and IV for two encryptions
    // under one passphrase.
    it('salts every encryption, so the same value never gives the same text twice', async () => {
      expect(await service.encryptData('same', 'pass')).not.toBe(
        await service.encryptData('same', 'pass'),
      );
    });
  });

  describe('data key', () => {
    // The pattern is the lower-case form of what isDataKey accepts. A key with dashes or another
    // length would be wrapped without trouble but refused at the next unlock.
    it('is 32 random hexadecimal characters', () => {
      const keys = new Set(Array.from({ length: 50 }, () => EncryptionService.generateUUID()));
      expect(keys.size).toBe(50);
      for (const key of keys) {
        expect(key).toMatch(/^[0-9a-f]{32}$/);
      }
    });

    it.each([
      ['the wrapped key', StorageKey.ENCRYPTED_KEY],
      ['the unlock mode', StorageKey.ENCRYPTION_MODE],
    ])(
      'a PIN setup that cannot store %s fails, keeps nothing half and no key in memory',
      async (_label, failing) => {
        // The real method is bound before the spy replaces it. Calling bed.preferences.set from
        // inside the mock would call the mock again without end.
        const set = bed.preferences.set.bind(bed.preferences);
        vi.spyOn(bed.preferences, 'set').mockImplementation(async (key: string, value: string) => {
          if (key === failing) throw new Error('disk full');
          return set(key, value);
        });
        await expect(service.generateEncryptionWithPin('4821')).rejects.toThrow('disk full');
        // Both entries must be gone whichever write failed. When the mode is the one that fails,
        // this proves that a wrapped key does not stay behind alone.
        expect(await bed.preferences.get(StorageKey.ENCRYPTED_KEY)).toBeNull();
        expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBeNull();
        expect(await keyInStore()).toBeUndefined();
        expect(await unlocked()).toBe(false);
        // The failing write has to be lifted before the second try, which then shows that the
        // failed setup left nothing in its way.
        vi.mocked(bed.preferences.set).mockRestore();
        // A second try works.
        await service.generateEncryptionWithPin('4821');
        expect(await service.verifyPinAndDecryptKey('4821', false)).toBe(true);
      },
    );

    // Covers a restart: the key is created in one service and must be found again by another that
    // knows only the wrapped text and the PIN.
    it('after a PIN setup, the same PIN unwraps the same key and the mode is "pin"', async () => {
      await service.generateEncryptionWithPin('4821');
      const created = await keyInStore();
      expect(await unlocked()).toBe(true);
      // Preferences hold JSON text, so the mode is stored with its quotes; the wrapped key is
      // parsed below for the same reason.
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe('"pin"');
      const wrapped = JSON.parse((await bed.preferences.get(StorageKey.ENCRYPTED_KEY)) ?? 'null');
      expect(wrapped).not.toContain(created);

      // The new bed starts with an empty state store and gets only the wrapped key, so the key
      // found at the end can only have come from unwrapping it.
      TestBed.resetTestingModule();
      bed = configureEncryptionTestBed();
      await bed.preferences.set(StorageKey.ENCRYPTED_KEY, JSON.stringify(wrapped));
      service = TestBed.inject(EncryptionService);
      expect(await service.verifyPinAndDecryptKey('4821')).toBe(true);
      expect(await keyInStore()).toBe(created);
      expect(await unlocked()).toBe(true);
    });
  });

  describe('verifyPinAndDecryptKey', () => {
    // Wraps a value of any kind the way a data key is wrapped, so that a test can have the right
    // PIN decrypt to something that is no key.
    async function storeWrappedValue(value: unknown, pin: string) {
      await bed.preferences.set(
        StorageKey.ENCRYPTED_KEY,
        JSON.stringify(await service.encryptData(value, pinPassphrase(pin))),
      );
    }

    it('answers true for the right PIN and puts the key into the store', async () => {
      await storeWrappedValue(OPENSSL_DATA_KEY, '1234');
      expect(await service.verifyPinAndDecryptKey('1234')).toBe(true);
      expect(await keyInStore()).toBe(OPENSSL_DATA_KEY);
    });

    it('treats a wrong PIN as wrong, whether it fails or answers false, and never unlocks', async () => {
      await storeWrappedValue(OPENSSL_DATA_KEY, '1234');
      // A wrong PIN usually breaks the padding, the UTF-8 or the JSON and rejects, but now and
      // then the bytes may parse and the service answers false. The salt is random, so the test
      // has to accept both.
      const outcome = await service.verifyPinAndDecryptKey('9999').catch(() => 'failed');
      expect([false, 'failed']).toContain(outcome);
      expect(await keyInStore()).toBeUndefined();
      expect(await unlocked()).toBe(false);
    });

    it.each([
      ['a text that is no data key', 'not-a-key'],
      ['a key one character short', OPENSSL_DATA_KEY.slice(1)],
      ['a number', 12345678],
      ['a list', [OPENSSL_DATA_KEY]],
    ])('answers false when the PIN decrypts to %s, and locks', async (_label, garbage) => {
      // The PIN is right in each case and decryption succeeds, so it is the check of the result
      // that refuses. The shortened key, for example, has 31 characters where 32 are required.
      await storeWrappedValue(garbage, '1234');
      // The user is marked as unlocked first. Without this the final check would also pass if the
      // service left the state as it was.
      bed.store.dispatch({
        type: '[Setting offline authentication status for user]',
        authenticated: true,
      });
      expect(await service.verifyPinAndDecryptKey('1234')).toBe(false);
      expect(await keyInStore()).toBeUndefined();
      expect(await unlocked()).toBe(false);
    });

    it('dispatches nothing when the store is not to be updated, for a right and a wrong PIN', async () => {
      await storeWrappedValue(OPENSSL_DATA_KEY, '1234');
      // The spy goes in after the wrapped value is stored, so it sees only what the two checks do.
      // The catch matters because a wrong PIN may reject instead of answering false.
      const dispatch = vi.spyOn(bed.store, 'dispatch');
      expect(await service.verifyPinAndDecryptKey('1234', false)).toBe(true);
      await service.verifyPinAndDecryptKey('0000', false).catch(() => undefined);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('fails when no wrapped key is stored', async () => {
      await expect(service.verifyPinAndDecryptKey('1234')).rejects.toThrow();
    });
  });

  describe('changePin', () => {
    beforeEach(async () => {
      await service.generateEncryptionWithPin('1111');
      // A copy encrypted with the data key itself, not with the PIN; the last test of this group
      // reads it again after the PIN has changed.
      await service.encryptAndStoreData(
        await keyInStore(),
        StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
        [{ ridCode: 'BEP1' }],
      );
    });

    // Here a wrong PIN has to come back as false even when decryption fails, unlike
    // verifyPinAndDecryptKey, which may reject. The stored text must stay identical, since a new
    // wrapping would differ through its salt alone.
    it('with a wrong current PIN answers false and keeps the stored wrapped key', async () => {
      const before = await bed.preferences.get(StorageKey.ENCRYPTED_KEY);
      expect(await service.changePin('2222', '3333')).toBe(false);
      expect(await bed.preferences.get(StorageKey.ENCRYPTED_KEY)).toBe(before);
    });

    it('with the right one, only the new PIN unlocks and the copies stay readable', async () => {
      const dataKey = await keyInStore();
      expect(await service.changePin('1111', '3333')).toBe(true);
      // The old PIN may reject or answer false, and the catch folds both into false. The store is
      // left out of this check so that only the new PIN can put the key there.
      expect(await service.verifyPinAndDecryptKey('1111', false).catch(() => false)).toBe(false);
      expect(await service.verifyPinAndDecryptKey('3333')).toBe(true);
      // Changing the PIN wraps the same data key again and makes no new one. A new key would leave
      // the existing copies unreadable.
      expect(await keyInStore()).toBe(dataKey);
      const copy = await service.decryptStoredData(
        dataKey,
        StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
      );
      expect(copy.data).toEqual([{ ridCode: 'BEP1' }]);
    });
  });

  describe('encrypted copies', () => {
    const key = OPENSSL_DATA_KEY;

    // The time must be missing too: a last-update time without its copy would make an empty list
    // look freshly loaded.
    it('writes neither copy nor time without a data key', async () => {
      await service.encryptAndStoreData(undefined, StorageKey.ENCRYPTED_DATA_MEDICATIONS, [
        { a: 1 },
      ]);
      expect(await storedKeys(bed)).toEqual([]);
    });

    it('writes the copy, then a last-update time of now, and reads the copy back', async () => {
      const before = Date.now();
      // An undefined list with a key is stored too, and reads back as an empty list at the end of
      // the test.
      await service.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_MEDICATIONS, undefined);
      await service.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_RELATIONS, [
        { person: { ssin: '1' } },
      ]);
      const read = await service.decryptStoredData(key, StorageKey.ENCRYPTED_DATA_RELATIONS);
      expect(read.data).toEqual([{ person: { ssin: '1' } }]);
      // Greater or equal, because the write can finish within the millisecond in which `before`
      // was taken.
      expect(read.lastUpdate!.getTime()).toBeGreaterThanOrEqual(before);
      expect(
        (await service.decryptStoredData(key, StorageKey.ENCRYPTED_DATA_MEDICATIONS)).data,
      ).toEqual([]);
    });

    it('keeps the old time when the copy could not be written, so old data never looks fresh', async () => {
      const old = new Date('2026-12-01T08:00:00Z');
      await bed.preferences.set(
        lastUpdateKey(StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS),
        JSON.stringify(old),
      );
      // Only the key-value store, which holds the copies, refuses writes; the times lie in the
      // preferences and could still be written. The old time therefore survives only if the
      // service holds the new one back after a failed copy.
      bed.keyValueStore.failWrites = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The call resolves although the write fails, so callers do not learn of a lost copy through
      // a rejection.
      await service.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS, [
        { ridCode: 'BEP2' },
      ]);
      const read = await service.decryptStoredData(key, StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS);
      expect(read).toEqual({ data: [], lastUpdate: old });
    });

    // A key without a copy is a normal state and gives an empty list, whereas the damaged copies
    // in the next test must reject. The time is null because none was stored.
    it('answers an empty list and the stored time when there is a key but no copy', async () => {
      expect(
        await service.decryptStoredData(key, StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS),
      ).toEqual({
        data: [],
        lastUpdate: null,
      });
    });

    // The texts are made by functions because this table is built before beforeEach has set
    // `service`. The last row decrypts without error but holds an object, so it reaches the check
    // for a list.
    it.each([
      [
        'written with another key',
        () => service.encryptData([{ ridCode: 'BEP3' }], 'ffffffffffffffffffffffffffffffff'),
      ],
      ['damaged', () => 'bm90IGFuIGVuY3J5cHRlZCB0ZXh0'],
      ['holding no list', () => service.encryptData({ ridCode: 'BEP3' }, key)],
    ])('fails on a copy %s', async (_label, makeText) => {
      // Put straight into the fake's entries, past the service, which would otherwise encrypt the
      // text and write a time with it.
      bed.keyValueStore.entries.set(StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS, await makeText());
      await expect(
        service.decryptStoredData(key, StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS),
      ).rejects.toThrow();
    });
  });

  describe('biometrics', () => {
    beforeEach(() => {
      // Biometric setup registers the data key that is in the store, so there has to be one before
      // a setup starts.
      bed.store.dispatch({
        type: '[Encryption] added encryption key',
        encryptionKey: OPENSSL_DATA_KEY,
      });
    });

    // Face setup needs a second prompt, which loads the secret once to confirm it, while the other
    // two stop after registering. "biometric" is something a phone can offer but no unlock mode,
    // so it is paired with "finger".
    it.each([
      ['face', 'face', ['register', 'load']],
      ['finger', 'finger', ['register']],
      ['biometric', 'finger', ['register']],
    ] as const)(
      'on a phone offering %s, setup with mode %s shows the prompts %j',
      async (offered, mode, prompts) => {
        bed.biometric.offered = offered;
        await service.setupBiometric(mode);
        expect(bed.biometric.prompts.map((prompt) => prompt.kind)).toEqual(prompts);
        // toMatchObject compares only the named options, so the prompt may carry others. These
        // three are fixed here because they decide how the secret is kept: out of backups, and
        // void once new biometrics are enrolled.
        expect(bed.biometric.prompts[0].options).toMatchObject({
          title: 'fingerprint-setup-page.title',
          disableBackup: true,
          invalidateOnEnrollment: true,
        });
        expect(bed.biometric.secret).toBe(OPENSSL_DATA_KEY);
        expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe(JSON.stringify(mode));
      },
    );

    it('a cancelled setup fails with the prompt error and stores no mode', async () => {
      bed.biometric.offered = 'face';
      bed.biometric.outcome = 'cancel';
      await expect(service.setupBiometric('face')).rejects.toMatchObject({
        message: 'BIOMETRIC_DISMISSED',
      });
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBeNull();
    });

    it.each([
      ['cancelled', 'cancel', 'BIOMETRIC_DISMISSED'],
      ['failed', 'failure', 'BIOMETRIC_AUTHENTICATION_FAILED'],
    ] as const)(
      'a %s face confirmation removes the data key registered as the secret',
      async (_label, outcome, message) => {
        bed.biometric.offered = 'face';
        bed.biometric.outcome = outcome;
        await expect(service.setupBiometric('face')).rejects.toMatchObject({ message });
        // Were the secret to stay, the data key would lie behind a biometric prompt although the
        // setup failed and no mode points to it.
        expect(bed.biometric.secret).toBeNull();
        expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBeNull();
      },
    );

    it('a fingerprint setup whose mode cannot be stored removes the secret too', async () => {
      bed.biometric.offered = 'finger';
      // Only the first write is refused, and for a fingerprint that is the mode, stored after the
      // secret is registered. The setup must then take the secret back.
      vi.spyOn(bed.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
      await expect(service.setupBiometric('finger')).rejects.toThrow('disk full');
      expect(bed.biometric.secret).toBeNull();
    });

    it('unlocks with the secret the prompt releases', async () => {
      bed.biometric.offered = 'finger';
      // Differs from the key that beforeEach put into the store, so finding it there proves that
      // it came from the prompt.
      bed.biometric.secret = 'abcdefabcdefabcdefabcdefabcdefab';
      expect(await service.verifyBiometricAndDecryptKey()).toBe(true);
      expect(await keyInStore()).toBe('abcdefabcdefabcdefabcdefabcdefab');
      expect(await unlocked()).toBe(true);
    });

    // No biometric is offered in this test, so the call answers false without a rejection and sets
    // the stored mode back to the PIN, which the next unlock then starts with.
    it('falls back to the PIN when biometrics went away', async () => {
      await bed.preferences.set(StorageKey.ENCRYPTION_MODE, '"finger"');
      expect(await service.verifyBiometricAndDecryptKey()).toBe(false);
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe('"pin"');
    });

    // The order matters: the failed prompt switches the mode to the PIN and notes an offer, the
    // PIN then unlocks, and only after that is the offer taken. Taking it also clears it, so the
    // second call answers false and the user is asked once.
    it('a secret made unreadable by new enrolled biometrics: the PIN again, the stale secret removed, biometrics offered once after the PIN', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await bed.preferences.set(StorageKey.ENCRYPTION_MODE, '"finger"');
      await bed.preferences.set(
        StorageKey.ENCRYPTED_KEY,
        JSON.stringify(await service.encryptData(OPENSSL_DATA_KEY, pinPassphrase('1234'))),
      );
      bed.biometric.offered = 'finger';
      // Biometrics are still offered but the secret is gone, which sets this case apart from the
      // one before, where the phone offers none.
      bed.biometric.secret = null;
      const removal = vi.spyOn(bed.biometric, 'deleteSecret');
      await expect(service.verifyBiometricAndDecryptKey()).rejects.toMatchObject({
        message: 'BIOMETRIC_SECRET_NOT_FOUND',
      });
      expect(removal).toHaveBeenCalled();
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe('"pin"');
      expect(await service.verifyPinAndDecryptKey('1234')).toBe(true);
      expect(service.takeBiometricOffer()).toBe(true);
      expect(service.takeBiometricOffer()).toBe(false);
    });

    it('in the web build a stand-in that forgot its secret at a reload keeps the mode', async () => {
      TestBed.resetTestingModule();
      // The platform is fixed when the bed is configured, so a web build needs a new bed and a
      // service injected from it.
      bed = configureEncryptionTestBed('web');
      const web = TestBed.inject(EncryptionService);
      await bed.preferences.set(StorageKey.ENCRYPTION_MODE, '"finger"');
      bed.biometric.offered = 'finger';
      await expect(web.verifyBiometricAndDecryptKey()).rejects.toMatchObject({
        message: 'BIOMETRIC_SECRET_NOT_FOUND',
      });
      // The same error as on a phone, but here the mode stays and no offer is made, so a reload in
      // the browser does not undo the chosen setting.
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe('"finger"');
      expect(web.takeBiometricOffer()).toBe(false);
    });

    // A cancelled or failed prompt says nothing about the secret, which must still be there for
    // the next try. Only a missing secret leads to the PIN and a new offer.
    it.each([
      ['cancelled', 'cancel', 'BIOMETRIC_DISMISSED'],
      ['failed', 'failure', 'BIOMETRIC_AUTHENTICATION_FAILED'],
    ] as const)('a %s prompt keeps the secret and the mode', async (_label, outcome, message) => {
      await bed.preferences.set(StorageKey.ENCRYPTION_MODE, '"finger"');
      bed.biometric.offered = 'finger';
      bed.biometric.secret = OPENSSL_DATA_KEY;
      bed.biometric.outcome = outcome;
      await expect(service.verifyBiometricAndDecryptKey()).rejects.toMatchObject({ message });
      expect(bed.biometric.secret).toBe(OPENSSL_DATA_KEY);
      expect(await bed.preferences.get(StorageKey.ENCRYPTION_MODE)).toBe('"finger"');
      expect(service.takeBiometricOffer()).toBe(false);
    });

    it('passes a failed prompt on to the caller', async () => {
      bed.biometric.offered = 'finger';
      bed.biometric.secret = OPENSSL_DATA_KEY;
      bed.biometric.outcome = 'failure';
      await expect(service.verifyBiometricAndDecryptKey()).rejects.toMatchObject({
        message: 'BIOMETRIC_AUTHENTICATION_FAILED',
      });
    });

    // With nothing on offer the answer depends on the platform: null becomes "no_setup" on a phone
    // and "browser" in the web build.
    it.each([
      ['android', 'finger', 'finger'],
      ['android', null, 'no_setup'],
      ['web', null, 'browser'],
    ] as const)(
      'getAvailableBiometric on %s offering %s answers %s',
      async (platform, offered, expected) => {
        TestBed.resetTestingModule();
        bed = configureEncryptionTestBed(platform);
        bed.biometric.offered = offered;
        expect(await TestBed.inject(EncryptionService).getAvailableBiometric()).toBe(expected);
      },
    );
  });

  describe('wipes', () => {
    // Entries that have to survive each wipe. A setting that a wipe removes by mistake shows up as
    // a difference in the key lists compared below.
    const SETTINGS = [
      'language',
      'ToS',
      'demo-viewed',
      'fastAccessConfig',
      'shoppingBasketRids',
      'userFirstName',
    ];
    const COPY_TIMES = ENCRYPTED_DATA_KEYS.map(lastUpdateKey);

    beforeEach(async () => {
      // The names are written out instead of taken from StorageKey, so a changed name would leave
      // the entry behind and fail the wipe tests.
      for (const key of [
        ...SETTINGS,
        'encryptedKey',
        'encryptionMode',
        'wrongInputs',
        ...COPY_TIMES,
      ]) {
        await bed.preferences.set(key, '"x"');
      }
      // Copies live in the key-value store and their times in the preferences, so a complete wipe
      // has to reach both places.
      for (const key of ENCRYPTED_DATA_KEYS) {
        bed.keyValueStore.entries.set(key, 'copy');
      }
      bed.biometric.secret = OPENSSL_DATA_KEY;
    });

    it('wipeEncryptedData removes the four copies and their times, nothing else', async () => {
      await service.wipeEncryptedData();
      // The expected names are sorted because the list is compared in order. The wrapped key and
      // the secret stay, so the same PIN or prompt can go on to encrypt new copies.
      expect(await storedKeys(bed)).toEqual(
        [...SETTINGS, 'encryptedKey', 'encryptionMode', 'wrongInputs'].sort(),
      );
      expect(bed.biometric.secret).toBe(OPENSSL_DATA_KEY);
    });

    // Leaves the same entries as wipeEncryptedData: the copies and their times go, while the means
    // to unlock remain.
    it('removeFastAccess leaves the key and the mode', async () => {
      await service.removeFastAccess();
      expect(await storedKeys(bed)).toEqual(
        [...SETTINGS, 'encryptedKey', 'encryptionMode', 'wrongInputs'].sort(),
      );
    });

    it('wipeAllEncryptionData leaves only the settings, and no biometric secret', async () => {
      await service.wipeAllEncryptionData();
      expect(await storedKeys(bed)).toEqual([...SETTINGS].sort());
      expect(bed.biometric.secret).toBeNull();
    });

    it('wipeAllEncryptionData runs every step when one fails, then fails', async () => {
      // The mock replaces the real removal, so it has to delete the other entries itself; only the
      // wrapped key refuses to go.
      vi.spyOn(bed.preferences, 'remove').mockImplementation(async (key) => {
        if (key === 'encryptedKey') throw new Error('preferences unavailable');
        bed.preferences.entries.delete(key);
      });
      await expect(service.wipeAllEncryptionData()).rejects.toBeInstanceOf(WipeError);
      // Only the entry whose removal failed is left over. The secret is gone as well, so one
      // failing step did not keep the wipe from the others.
      expect(await storedKeys(bed)).toEqual([...SETTINGS, 'encryptedKey'].sort());
      expect(bed.biometric.secret).toBeNull();
    });
  });
});

describe('runAllSteps', () => {
  it('runs the steps in order past a failure and reports every failure', async () => {
    const ran: number[] = [];
    // Step two throws at once and step three rejects later; the helper has to catch both kinds and
    // still reach step four.
    const error = await runAllSteps([
      () => ran.push(1),
      () => {
        ran.push(2);
        throw new Error('two');
      },
      async () => {
        ran.push(3);
        throw new Error('three');
      },
      () => ran.push(4),
    ]).catch((failure: unknown) => failure);
    expect(ran).toEqual([1, 2, 3, 4]);
    // The causes keep the order of the steps, and one error carries both failures, so the first
    // does not hide the second.
    expect((error as WipeError).causes.map((cause) => (cause as Error).message)).toEqual([
      'two',
      'three',
    ]);
  });
});

describe('EncryptionService on a phone updated from a version that kept the wrapped key in the preferences', () => {
  const PIN = '1234';

  // Builds the state before the move: a migration version of 1 and the wrapped key still in the
  // preferences. Both are in place before the service is injected, and the secure storage is
  // returned so that a test can make it fail.
  function updatedPhone() {
    const secure = new FakeSecureStorage();
    const bed = configureEncryptionTestBed('ios', [
      { provide: SECURE_STORAGE_ADAPTER, useValue: secure },
    ]);
    bed.preferences.entries.set(StorageKey.MIGRATION_VERSION, '1');
    bed.preferences.entries.set(StorageKey.ENCRYPTED_KEY, JSON.stringify(OPENSSL_WRAPPED_KEY));
    return { bed, secure, service: TestBed.inject(EncryptionService) };
  }

  it.each([
    ['the move succeeded', false],
    ['the secure storage refused the write', true],
  ])('the PIN unlocks after the first start when %s', async (_label, failWrites) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, secure, service } = updatedPhone();
    secure.failWrites = failWrites;
    await TestBed.inject(MigrationService).startMigrations();
    // The entry leaves the preferences only when the secure storage took it. After a refused write
    // it must still be there, as it would be the only wrapped key left.
    expect(bed.preferences.entries.has(StorageKey.ENCRYPTED_KEY)).toBe(failWrites);
    // Holds for both rows, so the service finds the wrapped key in the secure storage or, after a
    // refused move, in the preferences.
    expect(await service.verifyPinAndDecryptKey(PIN)).toBe(true);
    expect(await firstValueFrom(bed.store.select(selectEncryptionKey))).toBe(OPENSSL_DATA_KEY);
  });

  it('a secure storage that cannot be read fails the check with its own error, not as a wrong PIN', async () => {
    const { secure, service } = updatedPhone();
    await TestBed.inject(MigrationService).startMigrations();
    // Switched on only after the migration, so the move succeeds and the failure hits the read
    // during the PIN check. The separate error type lets a caller tell an unreadable storage from
    // a wrong PIN.
    secure.failReads = true;
    await expect(service.verifyPinAndDecryptKey(PIN)).rejects.toBeInstanceOf(SecureStorageError);
  });
});
