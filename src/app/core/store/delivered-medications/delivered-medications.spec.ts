/*
 * Tests the delivered-medications slice in two halves. The first calls the reducer and the
 * selectors as plain functions on hand-made states. The second runs the effects on a test bed,
 * where actions are pushed in by hand, HTTP requests are answered by the test and the encryption
 * service is mocked. Together they pin the order of the list, what survives a failure, and which
 * actions follow a fetch or a cache load.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Action } from '@ngrx/store';
import type { DeliveredMedication } from '../../models/delivered-medication.model';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import {
  cacheDeliveredMedications,
  clearDeliveredMedications,
  fetchDeliveredMedications,
  loadDeliveredMedicationsFromCache,
  setDeliveredMedications,
  toggleSortingDirectionDeliveredMedications,
} from './delivered-medications.actions';
import { DeliveredMedicationsEffects } from './delivered-medications.effects';
import { collected, setUpEffects, type EffectsTestBed } from '../testing/effects-test-bed';
import {
  deliveredMedicationsReducer,
  initialDeliveredMedicationsState,
  type DeliveredMedicationsState,
} from './delivered-medications.reducer';
import {
  selectDeliveredMedicationByDguid,
  selectDeliveredMedicationsCount,
  selectDeliveredMedicationsList,
  selectDeliveredMedicationsLoading,
} from './delivered-medications.selectors';

/**
 * The id also serves as the medication name, so a failed comparison shows at once which delivery
 * is meant.
 */
function delivery(dguid: string, deliveryDate: string): DeliveredMedication {
  return {
    dguid,
    deliveryDate,
    medication: { name: [{ lang: 'nl', value: dguid }] },
    isPrescribed: true,
  };
}

const MARCH = delivery('march', '2025-03-10T09:00:00');
/**
 * Has no time of day, so it is parsed as UTC while the others are local time. The dates lie months
 * apart, so the time zone cannot change their order.
 */
const JANUARY = delivery('january', '2025-01-05');
const MAY = delivery('may', '2025-05-20T16:45:00');
/**
 * Same instant as MAY, to test ties.
 */
const MAY_TOO = delivery('may-too', '2025-05-20T16:45:00');
const URL = '@deliveredMedication/v2/deliveredMedications/findAll';

/**
 * Reduces a state to its ids in list order; undefined while the state has no items.
 */
const dguids = (state: DeliveredMedicationsState) =>
  state.deliveredMedicationsList.items?.map((i) => i.dguid);

describe('delivered-medications slice', () => {
  it('keeps the items newest first and toggles to oldest first without a new request', () => {
    const loaded = deliveredMedicationsReducer(
      initialDeliveredMedicationsState,
      setDeliveredMedications({
        listDeliveredMedications: { items: [MARCH, JANUARY, MAY] },
        lastUpdated: new Date(),
      }),
    );
    expect(dguids(loaded)).toEqual(['may', 'march', 'january']);
    const toggled = deliveredMedicationsReducer(
      loaded,
      toggleSortingDirectionDeliveredMedications(),
    );
    expect(toggled.deliveredMedicationsList.sortDirection).toBe('asc');
    expect(dguids(toggled)).toEqual(['january', 'march', 'may']);
    // The earlier state must be unchanged: sorting in place would have reordered its array too.
    expect(dguids(loaded)).toEqual(['may', 'march', 'january']);
  });

  // The input is may, march, may-too. In both directions may stays ahead of may-too, which simply
  // reversing the list on a toggle would break.
  it.each([
    ['desc', ['may', 'may-too', 'march']],
    ['asc', ['march', 'may', 'may-too']],
  ] as const)('keeps deliveries of the same instant in their order (%s)', (direction, expected) => {
    const start: DeliveredMedicationsState = {
      deliveredMedicationsList: { sortDirection: direction },
    };
    const state = deliveredMedicationsReducer(
      start,
      setDeliveredMedications({ listDeliveredMedications: { items: [MAY, MARCH, MAY_TOO] } }),
    );
    expect(dguids(state)).toEqual(expected);
  });

  // The set action carries no direction, so the reducer has to take it over from the previous
  // state. Falling back to the initial 'desc' would give may before january here.
  it('keeps the chosen direction across fetches', () => {
    const asc = deliveredMedicationsReducer(
      initialDeliveredMedicationsState,
      toggleSortingDirectionDeliveredMedications(),
    );
    const state = deliveredMedicationsReducer(
      asc,
      setDeliveredMedications({ listDeliveredMedications: { items: [MAY, JANUARY] } }),
    );
    expect(dguids(state)).toEqual(['january', 'may']);
  });

  it('a failed fetch keeps the items and the last update shown, with the error', () => {
    const fetched = new Date();
    const loaded = deliveredMedicationsReducer(
      initialDeliveredMedicationsState,
      setDeliveredMedications({
        listDeliveredMedications: { items: [MAY] },
        lastUpdated: fetched,
      }),
    );
    // Runs the real sequence of a failed refresh: the fetch raises the loading flag, then the
    // error payload without items or time lowers it.
    const state = [
      fetchDeliveredMedications(),
      setDeliveredMedications({
        listDeliveredMedications: { errors: [{ code: 'network_error' }] },
      }),
    ].reduce(deliveredMedicationsReducer, loaded);
    // Compares the whole state, so a lost item, a changed time or a loading flag left on would
    // each fail the test.
    expect(state).toEqual({
      deliveredMedicationsList: {
        sortDirection: 'desc',
        items: [MAY],
        lastUpdate: fetched,
        errors: [{ code: 'network_error' }],
        loading: false,
      },
    });
    // With nothing loaded before, a failure leaves the items undefined rather than an empty list,
    // which would read as a successful answer without deliveries.
    const failedFirst = deliveredMedicationsReducer(
      initialDeliveredMedicationsState,
      setDeliveredMedications({ listDeliveredMedications: { errors: [{ code: 'general' }] } }),
    );
    expect(failedFirst.deliveredMedicationsList.items).toBeUndefined();
  });

  it('clears back to the initial state', () => {
    // Starts from 'asc' so that the test also notices if clearing forgets to reset the direction.
    const loaded = deliveredMedicationsReducer(
      { deliveredMedicationsList: { sortDirection: 'asc' } },
      setDeliveredMedications({ listDeliveredMedications: { items: [MAY] } }),
    );
    expect(deliveredMedicationsReducer(loaded, clearDeliveredMedications())).toEqual(
      initialDeliveredMedicationsState,
    );
  });

  // Null means there is nothing to search yet, undefined that the list was searched without a
  // match. The comparison uses toBe, which tells the two apart and expects the same object for a
  // hit.
  it.each([
    ['no items', undefined, 'may', null],
    ['an empty list', [], 'may', null],
    ['an unknown id', [MAY, MARCH], 'nope', undefined],
    ['a known id', [MAY, MARCH], 'march', MARCH],
  ])('finds by dguid with %s', (_label, items, dguid, expected) => {
    // The selectors read from the root state, so the slice sits under its feature key. It has no
    // loading flag, which must count as not loading.
    const root = {
      deliveredMedications: { deliveredMedicationsList: { sortDirection: 'desc' as const, items } },
    };
    expect(selectDeliveredMedicationByDguid(dguid)(root)).toBe(expected);
    expect(selectDeliveredMedicationsCount(root)).toBe(items?.length ?? 0);
    expect(selectDeliveredMedicationsLoading(root)).toBe(false);
    expect(selectDeliveredMedicationsList(root).sortDirection).toBe('desc');
  });
});

describe('DeliveredMedicationsEffects', () => {
  let bed: EffectsTestBed<DeliveredMedicationsEffects>;
  let dispatched: Action[];

  // The fetch effect is subscribed once per test and its actions gather in `dispatched`. The cache
  // effects are subscribed only by the tests that need them, so a cache action seen here writes
  // nothing by itself.
  beforeEach(() => {
    bed = setUpEffects(DeliveredMedicationsEffects, {
      http: true,
      reads: { userSsin: '12345678901', fastAccessEnabled: true, encryptionKey: 'c'.repeat(32) },
    });
    dispatched = collected(bed.effects.fetchDeliveredMedications$);
  });

  // Fails a test that leaves a request unanswered, for example one sent twice.
  afterEach(() => bed.http.verify());

  it('posts the national number; with fast access on (as at the fetch) it also caches and moves the validity date', () => {
    bed.actions$.next(fetchDeliveredMedications());
    // Fast access is switched off after the fetch action but before the answer. The cache action
    // is still expected, since the setting in force at the fetch counts.
    bed.store.overrideSelector(selectFastAccessEnabled, false);
    bed.store.refreshState();
    const request = bed.http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ssin: '12345678901' });
    request.flush({ items: [MAY, MARCH] });

    // The order matters: the list reaches the store first, then the copy is requested, and the
    // validity date moves last.
    expect(dispatched.map((a) => a.type)).toEqual([
      setDeliveredMedications.type,
      cacheDeliveredMedications.type,
      updateFastAccessValidityDate.type,
    ]);
    const set = dispatched[0] as ReturnType<typeof setDeliveredMedications>;
    // The items are still in the order of the answer, as sorting is left to the reducer.
    expect(set.listDeliveredMedications).toEqual({ items: [MAY, MARCH] });
    expect(dispatched[1]).toEqual(cacheDeliveredMedications({ items: [MAY, MARCH] }));
    // The time is made during the fetch, so it is read back from the set action. The validity date
    // must equal the list's last update.
    expect(dispatched[2]).toEqual(
      updateFastAccessValidityDate({ validityDate: set.lastUpdated as Date }),
    );
  });

  it('does not cache with fast access off', () => {
    // This time the setting changes before the fetch action, so it applies to this request: the
    // set action comes alone, even though the answer is a valid, empty list.
    bed.store.overrideSelector(selectFastAccessEnabled, false);
    bed.store.refreshState();
    bed.actions$.next(fetchDeliveredMedications());
    bed.http.expectOne(URL).flush({ items: [] });
    expect(dispatched.map((a) => a.type)).toEqual([setDeliveredMedications.type]);
  });

  // The first three rows are failed requests: without a response, with a code from the server, and
  // without a body to take a code from. The last two are answers with a success status whose
  // content is refused, and these too must end in an error entry instead of an empty list.
  it.each([
    [
      'no response',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      'network_error',
    ],
    [
      'a server code',
      (r: TestRequest) => r.flush({ code: 'ZAMTE_7000' }, { status: 500, statusText: 'Error' }),
      'ZAMTE_7000',
    ],
    [
      'no body',
      (r: TestRequest) => r.flush(null, { status: 503, statusText: 'Unavailable' }),
      'general',
    ],
    ['items that are not a list', (r: TestRequest) => r.flush({ items: 'none' }), 'general'],
    [
      'items none of which is usable',
      (r: TestRequest) => r.flush({ items: [null, { dguid: 'd-1', deliveryDate: 'soon' }] }),
      'general',
    ],
  ])('turns %s into an error entry and stays ready', (_label, fail, code) => {
    bed.actions$.next(fetchDeliveredMedications());
    fail(bed.http.expectOne(URL));
    // A failure gives this one action: no cache write that could replace a good copy, and no new
    // validity date.
    expect(dispatched).toEqual([
      setDeliveredMedications({ listDeliveredMedications: { errors: [{ code }] } }),
    ]);
    // A second fetch on the same subscription shows that the failure did not end the effect.
    bed.actions$.next(fetchDeliveredMedications());
    bed.http.expectOne(URL).flush({ items: [MAY] });
    // With fast access on, a success adds three actions, so the third from the end is its set
    // action, after the error entry at index 0.
    expect(dispatched.at(-3)?.type).toBe(setDeliveredMedications.type);
  });

  it('writes "encryptedData3" and loads it back with its last-update time', async () => {
    bed.effects.cacheDeliveredMedications$.subscribe();
    bed.actions$.next(cacheDeliveredMedications({ items: [MAY] }));
    // The key and the storage name are spelled out, so a changed name, under which stored copies
    // would no longer be found, fails here. The wait allows for the write being asynchronous.
    await vi.waitFor(() =>
      expect(bed.encryption.encryptAndStoreData).toHaveBeenCalledWith(
        'c'.repeat(32),
        'encryptedData3',
        [MAY],
      ),
    );

    // Months count from 0, so this is 21 May 2025. It differs from the current time, which shows
    // that the stored time is passed on rather than a new one made.
    const lastUpdate = new Date(2025, 4, 21);
    bed.encryption.decryptStoredData.mockResolvedValue({ data: [MAY], lastUpdate });
    const loaded: Action[] = [];
    bed.effects.loadDeliveredMedicationsFromCache$.subscribe((a) => loaded.push(a));
    bed.actions$.next(loadDeliveredMedicationsFromCache());
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    expect(bed.encryption.decryptStoredData).toHaveBeenCalledWith('c'.repeat(32), 'encryptedData3');
    expect(loaded[0]).toEqual(
      setDeliveredMedications({
        listDeliveredMedications: { items: [MAY] },
        lastUpdated: lastUpdate,
      }),
    );
  });

  it('dispatches nothing for an unreadable copy and still loads the next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read fails and the second gives an empty list. That is still a list, so the second
    // load must give an action.
    bed.encryption.decryptStoredData
      .mockRejectedValueOnce(new Error('bad copy'))
      .mockResolvedValueOnce({ data: [], lastUpdate: null });
    const loaded: Action[] = [];
    bed.effects.loadDeliveredMedicationsFromCache$.subscribe((a) => loaded.push(a));
    bed.actions$.next(loadDeliveredMedicationsFromCache());
    // The logged error marks the end of the failed read; checking for an absent action before that
    // would prove nothing.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(loaded).toEqual([]);
    bed.actions$.next(loadDeliveredMedicationsFromCache());
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    errors.mockRestore();
  });
});
