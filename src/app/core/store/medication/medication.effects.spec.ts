/*
 * Runs the medication effects against a fake HTTP backend and a mocked encryption service. Actions
 * pushed into bed.actions$ start a fetch, a write of the copy or a read of it. For a good answer
 * the tests expect a fixed order: errors set or cleared first, then the schemes, then, with fast
 * access on, the cache action and the validity date. Selector overrides supply the user number,
 * the fast-access flag and the data key.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Action } from '@ngrx/store';
import type { MedicationScheme } from '../../models/medication-scheme.model';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { selectUserSsin } from '../user/user.selectors';
import {
  cacheMedication,
  clearMedicationErrors,
  fetchMedication,
  loadMedicationFromStore,
  setMedicationErrors,
  setMedications,
} from './medication.actions';
import { MedicationEffects } from './medication.effects';
import { collected, setUpEffects, type EffectsTestBed } from '../testing/effects-test-bed';

const SCHEMES: MedicationScheme[] = [
  { medications: [{ name: [{ lang: 'nl', value: 'Asaflow' }] }], version: 3, source: 'vitalink' },
  { medications: [], version: 1, source: 'rsw' },
];

describe('MedicationEffects', () => {
  let bed: EffectsTestBed<MedicationEffects>;
  let dispatched: Action[];

  beforeEach(() => {
    bed = setUpEffects(MedicationEffects, {
      http: true,
      reads: { userSsin: '12345678901', fastAccessEnabled: false, encryptionKey: 'a'.repeat(32) },
    });
    dispatched = collected(bed.effects.fetchMedicationScheme$);
  });

  afterEach(() => bed.http.verify());

  function setFastAccess(enabled: boolean): void {
    bed.store.overrideSelector(selectFastAccessEnabled, enabled);
    bed.store.refreshState();
  }

  // One answer may carry schemes and errors together: the errors do not keep the schemes from
  // being stored.
  it('posts the user number and stores errors, then schemes, in that order', () => {
    bed.actions$.next(fetchMedication());
    const request = bed.http.expectOne('@medication/v1/medicationscheme');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ssins: ['12345678901'] });
    request.flush({ schemes: SCHEMES, errors: [{ code: 'ZAMTE_9000' }] });

    expect(dispatched.map((a) => a.type)).toEqual([setMedicationErrors.type, setMedications.type]);
    expect(dispatched[0]).toEqual(setMedicationErrors({ errors: [{ code: 'ZAMTE_9000' }] }));
    expect(dispatched[1]).toMatchObject({ schemes: SCHEMES, lastUpdate: expect.any(Date) });
  });

  it('asks with an empty list when there is no national number', () => {
    bed.store.overrideSelector(selectUserSsin, '');
    bed.store.refreshState();
    bed.actions$.next(fetchMedication());
    const request = bed.http.expectOne('@medication/v1/medicationscheme');
    expect(request.request.body).toEqual({ ssins: [] });
    request.flush({ schemes: [] });
    // This answer has no errors field, so errors left from an earlier fetch are cleared rather
    // than set.
    expect(dispatched[0]).toEqual(clearMedicationErrors());
  });

  // The flag is off at the fetch and switched on before the answer. Read at the fetch, it would
  // give two actions instead of four; the mandates effect does read it at that earlier moment.
  it('with fast access on, also caches the schemes and moves the validity date to the same instant', () => {
    bed.actions$.next(fetchMedication());
    // The flag counts as it is when the answer arrives.
    setFastAccess(true);
    bed.http.expectOne('@medication/v1/medicationscheme').flush({ schemes: SCHEMES });

    expect(dispatched.map((a) => a.type)).toEqual([
      clearMedicationErrors.type,
      setMedications.type,
      cacheMedication.type,
      updateFastAccessValidityDate.type,
    ]);
    const { lastUpdate } = dispatched[1] as ReturnType<typeof setMedications>;
    expect(dispatched[2]).toEqual(cacheMedication({ schemes: SCHEMES }));
    expect(dispatched[3]).toEqual(
      updateFastAccessValidityDate({ validityDate: lastUpdate as Date }),
    );
  });

  // In the fourth case the scheme is refused although its shape looks close: name is a plain text
  // there, whereas the usable schemes hold a list of language and value. With null beside it,
  // nothing usable remains.
  it.each([
    [
      'no response at all',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.error(new ProgressEvent('error'), { status: 0 }),
      'network_error',
    ],
    [
      'a server code',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ code: 'ZAMTE_9010' }, { status: 400, statusText: 'Bad Request' }),
      'ZAMTE_9010',
    ],
    [
      'a body without code',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('<html>', { status: 502, statusText: 'Bad Gateway' }),
      'general',
    ],
    [
      'schemes none of which is usable',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ schemes: [null, { medications: [{ name: 'Ibuprofen' }] }] }),
      'general',
    ],
    [
      'an answer without schemes',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ unexpected: true }),
      'general',
    ],
  ])('turns %s into errors, keeps the schemes and stays ready', (_label, fail, code) => {
    bed.actions$.next(fetchMedication());
    fail(bed.http.expectOne('@medication/v1/medicationscheme'));
    // A list of exactly one action also proves that no setMedications was sent, which would have
    // replaced the schemes shown.
    expect(dispatched).toEqual([setMedicationErrors({ errors: [{ code }] })]);

    bed.actions$.next(fetchMedication());
    bed.http.expectOne('@medication/v1/medicationscheme').flush({ schemes: SCHEMES });
    expect(dispatched.at(-1)).toMatchObject({ type: setMedications.type, schemes: SCHEMES });
  });

  it('writes the copy "encryptedData2" with the key held at that moment', async () => {
    bed.effects.cacheMedicationScheme$.subscribe();
    // The key is changed after the effect was subscribed, so a key captured at subscription, the
    // 32 letters a, would fail the check.
    bed.store.overrideSelector(selectEncryptionKey, 'b'.repeat(32));
    bed.store.refreshState();
    bed.actions$.next(cacheMedication({ schemes: SCHEMES }));
    await vi.waitFor(() =>
      expect(bed.encryption.encryptAndStoreData).toHaveBeenCalledWith(
        'b'.repeat(32),
        'encryptedData2',
        SCHEMES,
      ),
    );
  });

  it('loads the copy and reads it again whenever the data key changes', async () => {
    const lastUpdate = new Date(2025, 2, 1, 9, 30);
    // The mock answers by key: schemes with a time when there is one, an empty list with a null
    // time when there is none, so the two reads can be told apart.
    bed.encryption.decryptStoredData.mockImplementation(async (key: string | undefined) =>
      key ? { data: SCHEMES, lastUpdate } : { data: [], lastUpdate: null },
    );
    const loaded: Action[] = [];
    bed.effects.loadMedicationSchemeFromStore$.subscribe((a) => loaded.push(a));
    bed.actions$.next(loadMedicationFromStore());
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    expect(bed.encryption.decryptStoredData).toHaveBeenCalledWith('a'.repeat(32), 'encryptedData2');
    expect(loaded[0]).toEqual(setMedications({ schemes: SCHEMES, lastUpdate }));

    // No second load action is pushed; the change of key alone has to cause the second result.
    bed.store.overrideSelector(selectEncryptionKey, undefined);
    bed.store.refreshState();
    await vi.waitFor(() => expect(loaded).toHaveLength(2));
    expect(loaded[1]).toEqual(setMedications({ schemes: [], lastUpdate: null }));
  });

  it('dispatches nothing for a copy that does not decrypt', async () => {
    bed.encryption.decryptStoredData.mockRejectedValue(new Error('Malformed UTF-8 data'));
    const loaded: Action[] = [];
    // The spy keeps the expected message out of the test output and also marks the moment the
    // failure was handled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.effects.loadMedicationSchemeFromStore$.subscribe((a) => loaded.push(a));
    bed.actions$.next(loadMedicationFromStore());
    // Waiting for the log comes first, because the list is empty from the start and the check
    // below would otherwise pass before the copy was read.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(loaded).toEqual([]);
    errors.mockRestore();
  });
});
