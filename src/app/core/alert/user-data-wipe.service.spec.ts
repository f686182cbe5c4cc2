/*
 * Fills a test phone with data in its preferences, its key-value store, its biometric secret,
 * localStorage and the NgRx store, then runs one wipe per test and compares what is left. The
 * set-up is rebuilt before each test, so a wipe never sees what an earlier one removed. The tests
 * go from the narrowest wipe to the widest, and the last one makes a step fail. What must stay is
 * checked as well as what must go, since the wipes differ in exactly that.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DemoModeService } from '../app/demo-mode.service';
import { AuthenticationService } from '../auth/authentication.service';
import { WipeError } from '../encryption/encryption.service';
import {
  configureEncryptionTestBed,
  type EncryptionTestBed,
  storedKeys,
} from '../encryption/testing/encryption-test-bed';
import { ENCRYPTED_DATA_KEYS, lastUpdateKey } from '../storage/storage-key';
import type { AppState } from '../store/app.state';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  deliveredMedicationsReducer,
} from '../store/delivered-medications/delivered-medications.reducer';
import { FastAccessConfigEffects } from '../store/fast-access-config.effects';
import { MANDATES_FEATURE_KEY, mandatesReducer } from '../store/mandates/mandates.reducer';
import * as P from '../store/prescription/prescription.actions';
import {
  PRESCRIPTION_FEATURE_KEY,
  prescriptionFeatureReducer,
} from '../store/prescription/prescription.reducer';
import { userReducer } from '../store/user/user.reducer';
import { prescription } from '../store/prescription/testing/prescription-fixtures';
import { UserDataWipeService } from './user-data-wipe.service';

/**
 * Doubles as the start date of fast access and as the last-update time of every encrypted data
 * key. The partial wipe has to drop it from both places.
 */
const VALID_FROM = new Date('2026-12-20T10:00:00.000Z');

/** Everything a set-up phone holds, as the preferences store keeps it (JSON texts). */
const PREFERENCES: Record<string, unknown> = {
  language: 'nl',
  encryptionMode: 'finger',
  encryptedKey: 'wrapped',
  ToS: true,
  'demo-viewed': true,
  demoMode: false,
  wrongInputs: 2,
  fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: VALID_FROM },
  preferredPharmacy: '{"korbu":"1"}',
  shoppingBasketRids: ['BEP-1'],
  userContactDetails: '{"email":"a@b.be"}',
  userFirstName: 'Marie',
  migrationVersion: 1,
  ...Object.fromEntries(ENCRYPTED_DATA_KEYS.map((key) => [lastUpdateKey(key), VALID_FROM])),
};

describe('UserDataWipeService', () => {
  let bed: EncryptionTestBed;
  let service: UserDataWipeService;
  let resetClientConfiguration: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    resetClientConfiguration = vi.fn();
    bed = configureEncryptionTestBed('android', [
      { provide: AuthenticationService, useValue: { resetClientConfiguration } },
      provideState('user', userReducer),
      provideState(PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer),
      provideState(DELIVERED_MEDICATIONS_FEATURE_KEY, deliveredMedicationsReducer),
      provideState(MANDATES_FEATURE_KEY, mandatesReducer),
      provideEffects(FastAccessConfigEffects),
    ]);
    // Each value is encoded once more, so 'nl' is stored with its quotes, the date becomes an ISO
    // text, and the pharmacy, already a JSON text, is encoded twice.
    for (const [key, value] of Object.entries(PREFERENCES)) {
      await bed.preferences.set(key, JSON.stringify(value));
    }
    for (const key of ENCRYPTED_DATA_KEYS) {
      bed.keyValueStore.entries.set(key, 'copy');
    }
    bed.biometric.secret = '0123456789abcdef0123456789abcdef';
    localStorage.clear();
    // The first entry belongs to the sign-in and goes with the full wipe alone; the second must
    // survive every wipe, which rules out a plain localStorage.clear() in the service.
    localStorage.setItem('OIDC_authnResult', 'token');
    localStorage.setItem('other-origin-entry', 'kept');

    const store = bed.store;
    // These actions are written as plain objects, so their type texts must equal those the
    // reducers listen to. With a wrong text the state would stay empty, and a later check that it
    // was cleared would prove nothing.
    store.dispatch({
      type: '[Setting FastAccessConfig]',
      fastAccessConfig: PREFERENCES['fastAccessConfig'],
    });
    store.dispatch({
      type: '[Encryption] added encryption key',
      encryptionKey: '0123456789abcdef0123456789abcdef',
    });
    store.dispatch({
      type: '[Retrieving User] success',
      user: { ssin: '85010112345', firstName: 'Marie', lastName: 'J' },
    });
    store.dispatch(
      P.retrievePrescriptionsSuccess({
        prescriptionResult: { items: [prescription()] },
        lastUpdate: new Date(),
      }),
    );
    store.dispatch(P.setListForPharmacyRids({ rids: ['BEP-1'] }));
    TestBed.inject(DemoModeService).enable();
    service = TestBed.inject(UserDataWipeService);
  });

  const state = () =>
    firstValueFrom(bed.store.select((s) => s as AppState & Record<string, unknown>));
  // A timer of 0 ms fires after the promise callbacks already queued. That gives work started by a
  // dispatch, which the wipe does not wait for, time to reach the preferences before they are
  // read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('the partial wipe removes what depends on the PIN and keeps the settings', async () => {
    await service.wipeAllEncryptionDataAndClearCache();
    await settle();
    expect(resetClientConfiguration).not.toHaveBeenCalled();
    // Gone are encryptionMode, encryptedKey, wrongInputs and the last-update time of each
    // encrypted data key. Array order counts in toEqual, hence the sort.
    expect(await storedKeys(bed)).toEqual(
      [
        'language',
        'ToS',
        'demo-viewed',
        'demoMode',
        'fastAccessConfig',
        'preferredPharmacy',
        'shoppingBasketRids',
        'userContactDetails',
        'userFirstName',
        'migrationVersion',
      ].sort(),
    );
    // JSON has no undefined, so the stored choice loses the date's key altogether.
    expect(JSON.parse((await bed.preferences.get('fastAccessConfig'))!)).toEqual({
      enabled: true,
      daysValid: 3,
    });
    expect(bed.biometric.secret).toBeNull();
    const after = await state();
    expect(after.encryption.encryptionKey).toBeUndefined();
    expect(after.authentication.fastAccessConfig).toEqual({
      enabled: true,
      daysValid: 3,
      validFromDate: undefined,
    });
    expect(
      (after['prescription'] as { prescriptionList: { prescriptions: unknown[] } }).prescriptionList
        .prescriptions,
    ).toEqual([]);
    // The list for the pharmacy keeps its id although the prescriptions themselves are gone: this
    // wipe does not dispatch clearListForPharmacy.
    expect(
      (after['prescription'] as { listForPharmacy: { rids: string[] } }).listForPharmacy.rids,
    ).toEqual(['BEP-1']);
    expect(after.user.user.ssin).toBe('85010112345');
    expect(localStorage.getItem('OIDC_authnResult')).toBe('token');
  });

  it('the wipe after too many wrong PINs also removes everything personal, in the store and on the phone', async () => {
    await service.wipeAfterTooManyWrongPins();
    await settle();
    // Compared with the partial wipe, four more keys are missing: preferredPharmacy,
    // shoppingBasketRids, userContactDetails and userFirstName.
    expect(await storedKeys(bed)).toEqual(
      ['language', 'ToS', 'demo-viewed', 'demoMode', 'fastAccessConfig', 'migrationVersion'].sort(),
    );
    expect(bed.biometric.secret).toBeNull();
    const after = await state();
    expect(after.encryption.encryptionKey).toBeUndefined();
    // A reducer called with an undefined state and an action it does not know returns its initial
    // state, so the expectation follows the reducer when that state changes.
    expect(after.user).toEqual(userReducer(undefined, { type: '@init' }));
    expect(
      (after['prescription'] as { listForPharmacy: { rids: string[] } }).listForPharmacy.rids,
    ).toEqual([]);
    // The sign-in entries go with the sign-out that comes first, not with this wipe.
    expect(localStorage.getItem('other-origin-entry')).toBe('kept');
  });

  it('the full wipe leaves nothing but entries of other origins', async () => {
    // No settle here: the storage must already be empty when the promise resolves.
    await service.wipeAllDataAndClearCache();
    expect(await storedKeys(bed)).toEqual([]);
    expect(bed.biometric.secret).toBeNull();
    expect(localStorage.getItem('OIDC_authnResult')).toBeNull();
    expect(localStorage.getItem('other-origin-entry')).toBe('kept');
    expect(TestBed.inject(DemoModeService).enabled).toBe(false);
    expect(resetClientConfiguration).toHaveBeenCalledTimes(1);
    const after = await state();
    expect(after.encryption.encryptionKey).toBeUndefined();
    expect(after.authentication.fastAccessConfig).toBeUndefined();
    expect(after.user.user).toEqual({ ssin: '', firstName: '', lastName: '' });
    expect(after['prescription']).toEqual(prescriptionFeatureReducer(undefined, { type: '@init' }));
    expect(after['deliveredMedications']).toEqual(
      deliveredMedicationsReducer(undefined, { type: '@init' }),
    );
    expect(after['mandates']).toEqual(mandatesReducer(undefined, { type: '@init' }));
  });

  it('the full wipe runs every step when one fails, and then fails', async () => {
    // One rejected clear must not stop the other steps. The promise rejects with a WipeError, yet
    // the sign-in entry, the preferences and the biometric secret are still gone, so the error has
    // to come after the last step and not at the first failure.
    vi.spyOn(bed.keyValueStore, 'clear').mockRejectedValue(new Error('IndexedDB blocked'));
    await expect(service.wipeAllDataAndClearCache()).rejects.toBeInstanceOf(WipeError);
    expect(localStorage.getItem('OIDC_authnResult')).toBeNull();
    expect(await bed.preferences.keys()).toEqual([]);
    expect(bed.biometric.secret).toBeNull();
  });
});
