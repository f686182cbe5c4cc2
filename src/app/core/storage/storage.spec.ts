import { TestBed } from '@angular/core/testing';
import localforage from 'localforage/dist/localforage.nopromises.js';
import { InMemoryPreferencesAdapter, PREFERENCES_ADAPTER } from '../native/preferences.adapter';
import { PLATFORM_ADAPTER, PlatformName } from '../native/platform.adapter';
import { MigrationService } from './migration.service';
import { OfflineStorageService } from './offline-storage.service';
import { PreferencesStorageService } from './preferences-storage.service';
import { StorageService } from './storage.service';
import { InMemoryKeyValueStore } from './testing/in-memory-key-value-store';
import { BIOMETRIC_SECRET_KEY } from '../native/biometric.adapter';
import {
  SECURE_STORAGE_ADAPTER,
  type SecureStorageAdapter,
} from '../native/secure-storage.adapter';
import { FakeSecureStorage } from '../native/testing/fake-secure-storage';
import { SecureStorageError } from './secure-preferences.service';

/**
 * Wires the services for one simulated phone and returns them with the two raw stores behind them.
 * Without `secureStorage` nothing is provided for that token, so its own default applies; pass a
 * `FakeSecureStorage` to control or inspect what lands there.
 */
function setUp(platform: PlatformName = 'android', secureStorage?: SecureStorageAdapter) {
  const preferences = new InMemoryPreferencesAdapter();
  const keyValue = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      ...(secureStorage ? [{ provide: SECURE_STORAGE_ADAPTER, useValue: secureStorage }] : []),
      { provide: PREFERENCES_ADAPTER, useValue: preferences },
      { provide: StorageService, useValue: keyValue },
      {
        provide: PLATFORM_ADAPTER,
        useValue: {
          name: platform,
          isNative: () => platform !== 'web',
          // Matches exactly one platform name, so `is('ios')` is false for the default android
          // phone.
          is: (p: string) => p === platform,
        },
      },
    ],
  });
  // Injection comes after the providers are configured: the first `inject` fixes the testing
  // module, and later provider changes would be refused.
  return {
    preferences,
    keyValue,
    offline: TestBed.inject(OfflineStorageService),
    migration: TestBed.inject(MigrationService),
    prefs: TestBed.inject(PreferencesStorageService),
  };
}

/** Lets the writes that the migration issues without waiting land. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('on-device storage', () => {
  // The console spies would otherwise stay silent in later tests, and the replaced
  // `createInstance` would keep returning the broken store.
  afterEach(() => vi.restoreAllMocks());

  describe('the wrapped key and the wrong-PIN count in the secure storage', () => {
    /** A phone updated from a version that kept both in the preferences (their JSON texts). */
    const WRAPPED = JSON.stringify('U2FsdGVkX1-wrapped');
    // Version 1 equals the number of migration steps, so `startMigrations` runs no numbered step
    // here and only the move to the secure storage is observed. The default parameter builds a new
    // fake for each call, so no entries or failure switches carry over.
    function updatedPhone(secure = new FakeSecureStorage()) {
      const phone = setUp('ios', secure);
      phone.preferences.entries.set('migrationVersion', '1');
      phone.preferences.entries.set('encryptedKey', WRAPPED);
      phone.preferences.entries.set('wrongInputs', '2');
      // The quotes belong to the value: preferences hold JSON text, and a bare nl would not parse.
      phone.preferences.entries.set('language', '"nl"');
      return { ...phone, secure };
    }

    it('moves both once at the first start, their texts unchanged, and leaves the other settings', async () => {
      const { migration, preferences, secure, offline } = updatedPhone();
      await migration.startMigrations();
      // The order is fixed too: the keys are moved one after the other in the order of
      // `SECURE_KEYS`, and the JSON quotes around the wrapped key must survive, since reads parse
      // the text again.
      expect([...secure.entries]).toEqual([
        ['encryptedKey', WRAPPED],
        ['wrongInputs', '2'],
      ]);
      expect([...preferences.entries.keys()].sort()).toEqual(['language', 'migrationVersion']);
      expect(await offline.getEncryptedKey()).toBe('U2FsdGVkX1-wrapped');
      expect(await offline.getWrongInputsCount()).toBe(2);

      // The next start finds nothing left to move and writes nothing.
      await migration.startMigrations();
      // Still just the two writes of the first start: both preferences are gone by now, so the
      // filter over the stored keys leaves nothing to move.
      expect(secure.writes).toEqual(['encryptedKey', 'wrongInputs']);
    });

    it('a failed write leaves the preferences in place, which are read meanwhile; the next start moves them', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { migration, preferences, secure, offline } = updatedPhone();
      // The rejected write makes `moveOne` throw before it reaches the removal. The error is
      // caught per key, so the second key is still attempted and the start completes.
      secure.failWrites = true;
      await migration.startMigrations();
      expect(preferences.entries.get('encryptedKey')).toBe(WRAPPED);
      expect(preferences.entries.get('wrongInputs')).toBe('2');
      // The secure storage answers null for the key, which is the one case where `get` falls back
      // to the preferences.
      expect(await offline.getEncryptedKey()).toBe('U2FsdGVkX1-wrapped');
      expect(await offline.isEncryptedKeySet()).toBe(true);

      secure.failWrites = false;
      // The stored version has not changed, yet the move is tried again, because it runs at every
      // start outside the numbered steps.
      await migration.startMigrations();
      expect(preferences.entries.has('encryptedKey')).toBe(false);
      expect(secure.entries.get('encryptedKey')).toBe(WRAPPED);
    });

    it('a value that does not read back as written stays in the preferences', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { migration, preferences, secure } = updatedPhone();
      // Bound before the method is replaced, so the replacement can still reach the fake's own
      // write instead of calling itself.
      const write = secure.setItem.bind(secure);
      // The write succeeds but stores a different text. Only the comparison after reading back
      // notices this, and it throws before the preference is removed.
      secure.setItem = (key, value) => write(key, `${value} damaged`);
      await migration.startMigrations();
      expect(preferences.entries.get('encryptedKey')).toBe(WRAPPED);
    });

    it('a value the secure storage already holds is newer: the preference is dropped, not moved over it', async () => {
      const { migration, preferences, secure, offline } = updatedPhone();
      // A non-null secure entry makes `moveOne` skip the copy and go straight to removing the
      // preference. Copying regardless would bring back the key wrapped with the earlier PIN.
      secure.entries.set('encryptedKey', JSON.stringify('wrapped with the new PIN'));
      await migration.startMigrations();
      expect(preferences.entries.has('encryptedKey')).toBe(false);
      expect(await offline.getEncryptedKey()).toBe('wrapped with the new PIN');
    });

    it('writes and removals go to the secure storage; a removal clears the preference left behind too', async () => {
      const { offline, preferences, secure } = updatedPhone();
      // No migration has run, so the preference still says 2 while the secure storage now says 3;
      // the secure value wins on reading.
      await offline.setWrongInputsCount(3);
      expect(secure.entries.get('wrongInputs')).toBe('3');
      // If only the secure 3 were removed, the next read would fall back to the 2 in the
      // preferences and the count would seem to return.
      await offline.deleteWrongInputsCounter();
      await offline.deleteEncryptedKey();
      expect(secure.entries.size).toBe(0);
      expect([...preferences.entries.keys()].sort()).toEqual(['language', 'migrationVersion']);
    });

    it('a secure storage that cannot be read fails with its own error and changes nothing', async () => {
      const { offline, secure, preferences } = updatedPhone();
      secure.entries.set('encryptedKey', WRAPPED);
      // A failed read must not be treated like an absent entry: falling back to the preferences
      // would pass off a possibly outdated key or count as the current one.
      secure.failReads = true;
      await expect(offline.getEncryptedKey()).rejects.toBeInstanceOf(SecureStorageError);
      await expect(offline.getWrongInputsCount()).rejects.toBeInstanceOf(SecureStorageError);
      secure.failWrites = true;
      await expect(offline.setWrongInputsCount(1)).rejects.toBeInstanceOf(SecureStorageError);
      // Looks at the fake's map directly, because a read through the service would still fail
      // here.
      expect(secure.entries.get('encryptedKey')).toBe(WRAPPED);
      expect(preferences.entries.get('wrongInputs')).toBe('2');
    });

    it('without a secure storage that keeps its entries (the web build) both stay in the preferences', async () => {
      // No secure storage is passed in: the default one for this setup does not report itself as
      // persistent, so reads, writes and the move all stay with the preferences.
      const { migration, preferences, offline } = setUp('web');
      preferences.entries.set('migrationVersion', '1');
      preferences.entries.set('encryptedKey', WRAPPED);
      await migration.startMigrations();
      await offline.setWrongInputsCount(1);
      expect(preferences.entries.get('encryptedKey')).toBe(WRAPPED);
      expect(preferences.entries.get('wrongInputs')).toBe('1');
    });

    it('a new installation drops what an earlier one left in the secure storage', async () => {
      const secure = new FakeSecureStorage();
      // The first two are in `SECURE_KEYS` and the biometric secret is passed as an extra key.
      // `OIDC_other` is in neither list and shows that the cleanup removes named keys instead of
      // emptying the secure storage.
      for (const key of ['encryptedKey', 'wrongInputs', BIOMETRIC_SECRET_KEY, 'OIDC_other']) {
        secure.entries.set(key, 'left over');
      }
      const { migration, offline } = setUp('ios', secure);
      // With no stored version and no language in the key-value store, this start counts as a new
      // installation, which is the only path that calls `forgetPreviousInstallation`.
      await migration.startMigrations();
      expect([...secure.entries.keys()]).toEqual(['OIDC_other']);
      expect(await offline.isEncryptedKeySet()).toBe(false);
    });
  });

  describe('migration', () => {
    it('a new installation gets version 1 and nothing is moved', async () => {
      const { migration, preferences, keyValue } = setUp();
      // An encrypted copy alone does not mark an older installation; only the language key does.
      keyValue.entries.set('encryptedData1', 'cipher');
      await migration.startMigrations();
      // `startMigrations` does not wait for the version write, so the check below needs one more
      // turn of the event loop.
      await settle();
      expect([...preferences.entries]).toEqual([['migrationVersion', '1']]);
      expect(keyValue.entries.get('encryptedData1')).toBe('cipher');
    });

    it('an installation from before the preferences store is moved over', async () => {
      const { migration, preferences, keyValue, offline } = setUp();
      const lastUpdate = '2024-03-01T10:00:00.000Z';
      // Old entries are mostly plain texts, and each takes its own conversion: 'true' becomes a
      // boolean, '2' a number, the last-update text a date, and the fast-access JSON an object.
      // The basket is already an array and passes through as it is.
      Object.entries({
        language: 'fr',
        ToS: 'true',
        wrongInputs: '2',
        demoMode: 'false',
        encryptionMode: 'biometric',
        encryptedData1: 'cipher-1',
        encryptedData1_lastUpdate: lastUpdate,
        shoppingBasketRids: ['BEP000000001'],
        fastAccessConfig: JSON.stringify({
          enabled: true,
          daysValid: 3,
          validFromDate: lastUpdate,
        }),
        userContactDetails: '{"email":"an@example.be"}',
      }).forEach(([key, value]) => keyValue.entries.set(key, value));

      await migration.startMigrations();
      await settle();

      // The copy itself is one of the staying keys, but its last-update key is not, so the date
      // moves while the cipher text remains.
      expect([...keyValue.entries.keys()]).toEqual(['encryptedData1']);
      expect(await offline.getLanguage()).toBe('fr');
      expect(await offline.getTermsOfServiceAgreement()).toBe(true);
      // The raw text shows that a JSON boolean was written. A stored string would be "true" with
      // quotes, and the getter would read that as false.
      expect(preferences.entries.get('ToS')).toBe('true');
      // Depends on the conversion to a number: the getter returns 0 for anything else, so a count
      // kept as the text '2' would be lost.
      expect(await offline.getWrongInputsCount()).toBe(2);
      expect(preferences.entries.get('demoMode')).toBe('false');
      expect(await offline.getEncryptionMode()).toBe('biometric');
      expect(await offline.getLastUpdateTime('encryptedData1')).toEqual(new Date(lastUpdate));
      expect(await offline.getListForPharmacy()).toEqual(['BEP000000001']);
      expect(await offline.getFastAccessConfiguration()).toEqual({
        enabled: true,
        daysValid: 3,
        validFromDate: new Date(lastUpdate),
      });
      // The details are JSON text inside a JSON value. The getter undoes the outer layer and this
      // parse the inner one.
      expect(JSON.parse((await offline.getUserContactDetails()) ?? '')).toEqual({
        email: 'an@example.be',
      });
      expect(preferences.entries.get('migrationVersion')).toBe('1');
    });

    it('a second start after the migration changes nothing', async () => {
      const { migration, preferences, keyValue } = setUp();
      preferences.entries.set('migrationVersion', '1');
      // This key would mark an old installation if no version were stored; a valid version is
      // looked at first, so the key-value store is left alone.
      keyValue.entries.set('language', 'nl');
      await migration.startMigrations();
      await settle();
      expect(keyValue.entries.get('language')).toBe('nl');
      expect(preferences.entries.has('language')).toBe(false);
    });

    it('drops a fast-access text that is not JSON, warns, and goes on with the other keys', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { migration, preferences, keyValue, offline } = setUp();
      // Needed for the step to run at all: without a language the start would count as a new
      // installation and skip the conversion.
      keyValue.entries.set('language', 'de');
      keyValue.entries.set('fastAccessConfig', '{"enabled":tru');
      await migration.startMigrations();
      await settle();
      expect(preferences.entries.has('fastAccessConfig')).toBe(false);
      expect(keyValue.entries.has('fastAccessConfig')).toBe(false);
      expect(await offline.getFastAccessConfiguration()).toBeUndefined();
      expect(await offline.getLanguage()).toBe('de');
      expect(warn).toHaveBeenCalled();
    });

    it('a failed read counts as no value, and the key still leaves the old store', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { migration, preferences, keyValue } = setUp();
      keyValue.entries.set('language', 'nl');
      keyValue.entries.set('userFirstName', 'An');
      // The key is still listed by `keys()`, but `getData` turns the failed read into null, so
      // nothing is written before the removal.
      keyValue.failingReads.add('userFirstName');
      await migration.startMigrations();
      await settle();
      expect(preferences.entries.has('userFirstName')).toBe(false);
      expect(keyValue.entries.has('userFirstName')).toBe(false);
      expect(console.error).toHaveBeenCalledWith('Error getting data: ', expect.any(Error));
    });
  });

  describe('reading rules', () => {
    it('values never stored read as their neutral value', async () => {
      const { offline } = setUp();
      expect(await offline.getWrongInputsCount()).toBe(0);
      expect(await offline.getLastUpdateTime('encryptedData3')).toBeNull();
      expect(await offline.getFastAccessConfiguration()).toBeUndefined();
      expect(await offline.getDemoMode()).toBe(false);
      expect(await offline.getLanguage()).toBeNull();
      expect(await offline.getEncryptedData('encryptedData2')).toBeNull();
    });

    it('a fast-access record without a date comes back without one', async () => {
      const { offline } = setUp();
      // `false` has to survive the round trip: reviving the record leaves out only null and
      // undefined, not every falsy value.
      await offline.setFastAccessConfiguration({ enabled: false });
      expect(await offline.getFastAccessConfiguration()).toEqual({ enabled: false });
    });

    it.each([
      ['a text', '"true"', false],
      ['the boolean', 'true', true],
    ])('a flag stored as %s reads as %s', async (_label, stored, expected) => {
      // Flags are compared with `=== true` after parsing, so '"true"' gives a string and reads as
      // false, while 'true' gives the boolean.
      const { offline, preferences } = setUp();
      preferences.entries.set('demo-viewed', stored);
      expect(await offline.getDemoViewed()).toBe(expected);
    });

    it('a stored preference that is not JSON reads as null with a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { offline, preferences } = setUp();
      preferences.entries.set('fastAccessConfig', '{broken');
      preferences.entries.set('language', 'nl');
      expect(await offline.getFastAccessConfiguration()).toBeUndefined();
      expect(await offline.getLanguage()).toBeNull();
      // One warning per entry: the parse failure yields null, which the fast-access revival
      // accepts as absent without warning again.
      expect(warn).toHaveBeenCalledTimes(2);
    });

    // Each row gives the key, the raw text, the reader and the expected result. All texts are
    // valid JSON, so parsing succeeds and the shape check decides. One wrong element rejects a
    // whole list, as with the 7, whereas a null `daysValid` is allowed and merely left out.
    it.each<[string, string, (offline: OfflineStorageService) => Promise<unknown>, unknown]>([
      ['shoppingBasketRids', '{"BEP000000001":true}', (o) => o.getListForPharmacy(), null],
      ['shoppingBasketRids', '["BEP000000001",7]', (o) => o.getListForPharmacy(), null],
      ['shoppingBasketRids', '["BEP000000001"]', (o) => o.getListForPharmacy(), ['BEP000000001']],
      ['language', '{"code":"nl"}', (o) => o.getLanguage(), null],
      ['encryptionMode', '["pin"]', (o) => o.getEncryptionMode(), null],
      ['encryptedKey', '12345', (o) => o.getEncryptedKey(), null],
      ['preferredPharmacy', '{"korbu":"1"}', (o) => o.getPreferredPharmacy(), null],
      ['userContactDetails', '[]', (o) => o.getUserContactDetails(), null],
      ['userFirstName', 'true', (o) => o.getUserFirstName(), null],
      ['fastAccessConfig', '["enabled"]', (o) => o.getFastAccessConfiguration(), undefined],
      [
        'fastAccessConfig',
        '{"enabled":"yes","daysValid":3}',
        (o) => o.getFastAccessConfiguration(),
        undefined,
      ],
      [
        'fastAccessConfig',
        '{"enabled":true,"daysValid":"3"}',
        (o) => o.getFastAccessConfiguration(),
        undefined,
      ],
      [
        'fastAccessConfig',
        '{"enabled":true,"daysValid":3,"validFromDate":{"y":1}}',
        (o) => o.getFastAccessConfiguration(),
        undefined,
      ],
      [
        'fastAccessConfig',
        '{"enabled":true,"daysValid":null}',
        (o) => o.getFastAccessConfiguration(),
        { enabled: true },
      ],
      ['encryptedData1_lastUpdate', '{"at":1}', (o) => o.getLastUpdateTime('encryptedData1'), null],
    ])('%s stored as %s reads as %j', async (key, stored, read, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { offline, preferences } = setUp();
      preferences.entries.set(key, stored);
      expect(await read(offline)).toEqual(expected);
      // Ties the warning to the outcome: a rejected value warns exactly once, an accepted one not
      // at all.
      expect(warn).toHaveBeenCalledTimes(expected === null || expected === undefined ? 1 : 0);
      // The entry itself stays: reading never deletes what the user or an older version stored.
      expect(preferences.entries.get(key)).toBe(stored);
    });

    it('isSet is true for a stored null', async () => {
      const { prefs } = setUp();
      // Writes the text 'null'. `isSet` looks for the key among the stored keys, so it can tell
      // this from a missing entry, which `get` cannot.
      await prefs.set('userContactDetails', null);
      expect(await prefs.isSet('userContactDetails')).toBe(true);
      expect(await prefs.get('userContactDetails')).toBeNull();
    });

    it('an unreadable encrypted copy gives null; a failed write is not passed on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { offline, keyValue } = setUp();
      keyValue.entries.set('encryptedData1', 'cipher');
      keyValue.failingReads.add('encryptedData1');
      expect(await offline.getEncryptedData('encryptedData1')).toBeNull();
      vi.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('quota'));
      // Resolving is part of the contract: the caller gets no sign that the copy was not stored,
      // and the log is the only trace.
      await expect(offline.setEncryptedData('encryptedData2', 'x')).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('Error setting data: ', expect.any(Error));
    });

    it('the wipes remove all four copies and their last-update times; clearStorage empties both stores', async () => {
      const { offline, keyValue, preferences } = setUp();
      for (const key of ['encryptedData1', 'encryptedData2', 'encryptedData3', 'encryptedData4']) {
        await offline.setEncryptedData(key, `cipher ${key}`);
        await offline.setLastUpdateTime(key, new Date());
      }
      await offline.setLanguage('nl');
      await offline.deleteEncryptedData();
      await offline.deleteLastUpdateTime();
      expect(keyValue.entries.size).toBe(0);
      // The two targeted wipes touch only the keys derived from `ENCRYPTED_DATA_KEYS`, so a
      // setting such as the language remains.
      expect([...preferences.entries.keys()]).toEqual(['language']);

      // Not a key the app knows; it disappears only because `clearStorage` empties the whole store
      // instead of going through a key list.
      keyValue.entries.set('other', 'x');
      preferences.entries.set('migrationVersion', '1');
      await offline.clearStorage();
      expect(keyValue.entries.size + preferences.entries.size).toBe(0);
    });
  });

  it.each([
    ['ios', ['webSQLStorage', 'localStorageWrapper']],
    ['android', ['asyncStorage', 'webSQLStorage', 'localStorageWrapper']],
    ['web', ['asyncStorage', 'webSQLStorage', 'localStorageWrapper']],
  ] as const)('the key-value store on %s tries the drivers %j', (platform, drivers) => {
    // Uses the real `StorageService`. `driverOrder` only picks among localforage's driver names,
    // so no database is opened.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PLATFORM_ADAPTER,
          useValue: { name: platform, isNative: () => false, is: (p: string) => p === platform },
        },
      ],
    });
    expect(TestBed.inject(StorageService).driverOrder()).toEqual(drivers);
  });

  it('a key-value store that cannot be opened is logged; start-up goes on and copies read as null', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new Error('No available storage method found.');
    // Creating the instance succeeds and only `ready` fails. `init` has stored the instance by
    // then, so later reads reach this same broken store and reject as well.
    vi.spyOn(localforage, 'createInstance').mockReturnValue({
      ready: () => Promise.reject(broken),
      getItem: () => Promise.reject(broken),
    } as unknown as LocalForage);
    // `StorageService` is not replaced here, because its own error handling in `init` is what is
    // being tested.
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES_ADAPTER, useValue: new InMemoryPreferencesAdapter() }],
    });
    await expect(TestBed.inject(StorageService).init()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), broken);
    // The store's read rejects with the same error; `getEncryptedData` catches it and answers
    // null, so callers see an empty store, not a failure.
    expect(
      await TestBed.inject(OfflineStorageService).getEncryptedData('encryptedData1'),
    ).toBeNull();
  });
});
