/*
 * Checks the mandates slice in two parts: reducer and selectors as plain functions on hand-made
 * states, then the effects against a fake HTTP backend and a mocked encryption service. In the
 * second part a test pushes an action into bed.actions$, answers the request if it causes one, and
 * compares the actions gathered from the effect.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { Action } from '@ngrx/store';
import type { Relation } from '../../models/relation.model';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import {
  cacheMandates,
  clearMandates,
  fetchMandates,
  fetchMandatesFailure,
  fetchMandatesSuccess,
  loadMandatesFromCache,
} from './mandates.actions';
import { MandateEffects } from './mandates.effects';
import { collected, setUpEffects, type EffectsTestBed } from '../testing/effects-test-bed';
import { initialMandatesState, mandatesReducer, type MandateListState } from './mandates.reducer';
import {
  selectMandatesLoading,
  selectMandatorRelations,
  selectMandatorRelationsCount,
} from './mandates.selectors';

function relation(relationship: string, ssin = '85010112345'): Relation {
  return { person: { ssin, fullname: `Person ${ssin}` }, relationship, endDate: '2026-01-01' };
}

const URL = '@mandates/v1/relations';

describe('mandates slice', () => {
  it('stores an answer; a failure keeps it with the error, or leaves an empty list when there was none', () => {
    const now = new Date();
    const relations = [relation('mandator_gmh')];
    const loaded = [
      fetchMandates(),
      fetchMandatesSuccess({ mandates: relations, lastUpdated: now }),
    ].reduce(mandatesReducer, initialMandatesState);
    expect(loaded.mandateList).toEqual({ items: relations, lastUpdate: now, loading: false });

    // The failure brings no time of its own, so lastUpdate must still be the now of the earlier
    // success.
    const failed = [
      fetchMandates(),
      fetchMandatesFailure({ error: { code: 'ZAMTE_5000' } }),
    ].reduce(mandatesReducer, loaded);
    expect(failed.mandateList).toEqual({
      items: relations,
      error: { code: 'ZAMTE_5000' },
      lastUpdate: now,
      loading: false,
    });
    expect(mandatesReducer(failed, clearMandates())).toEqual(initialMandatesState);
    // Starting from the initial state there are no items to keep, which is where the empty array
    // comes from.
    const failedFirst = mandatesReducer(
      initialMandatesState,
      fetchMandatesFailure({ error: { code: 'general' } }),
    );
    expect(failedFirst.mandateList).toEqual({
      items: [],
      error: { code: 'general' },
      lastUpdate: undefined,
      loading: false,
    });
  });

  // Of the six mixed relations, 1 and 4 have another relationship and 3 differs in case, which
  // leaves 2, 5 and 6. An empty list gives null just as absent items do, while the count is 0 for
  // both.
  it.each<[string, MandateListState, string[] | null, number]>([
    ['no items', {}, null, 0],
    ['an empty list', { items: [] }, null, 0],
    [
      'mixed relations, compared exactly and in stored order',
      {
        items: [
          relation('child', '1'),
          relation('mandator_pmh', '2'),
          relation('MANDATOR_GMH', '3'),
          relation('mandator_other', '4'),
          relation('mandator_gmh', '5'),
          relation('mandator_pmh', '6'),
        ],
      },
      ['2', '5', '6'],
      3,
    ],
  ])('lists the mandates of %s', (_label, mandateList, expected, count) => {
    const root = { mandates: { mandateList } };
    // When the selector gives null, the optional call yields undefined, and the fallback turns it
    // back into the null expected.
    expect(selectMandatorRelations(root)?.map((r) => r.person.ssin) ?? null).toEqual(expected);
    expect(selectMandatorRelationsCount(root)).toBe(count);
    expect(selectMandatesLoading(root)).toBe(false);
  });
});

describe('MandateEffects', () => {
  let bed: EffectsTestBed<MandateEffects>;
  let dispatched: Action[];

  beforeEach(() => {
    bed = setUpEffects(MandateEffects, {
      http: true,
      reads: { fastAccessEnabled: false, encryptionKey: 'd'.repeat(32) },
    });
    dispatched = collected(bed.effects.fetchRelations$);
  });

  // Fails a test that leaves a request unclaimed, such as a second one sent by mistake.
  afterEach(() => bed.http.verify());

  it('gets the relations; caches them only with fast access on at the fetch', () => {
    const relations = [relation('mandator_pmh')];
    bed.actions$.next(fetchMandates());
    const request = bed.http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    request.flush({ relations });
    expect(dispatched).toEqual([
      fetchMandatesSuccess({ mandates: relations, lastUpdated: expect.any(Date) }),
    ]);

    // The effect sees the override only after refreshState, and both must come before the fetch,
    // since the flag is read at that moment.
    bed.store.overrideSelector(selectFastAccessEnabled, true);
    bed.store.refreshState();
    bed.actions$.next(fetchMandates());
    bed.http.expectOne(URL).flush({ relations });
    // The arrival time is not known beforehand, so the success is taken from the result and its
    // own time is used to check the validity date.
    const success = dispatched[1] as ReturnType<typeof fetchMandatesSuccess>;
    expect(dispatched.slice(1)).toEqual([
      success,
      cacheMandates({ items: relations }),
      updateFastAccessValidityDate({ validityDate: success.lastUpdated as Date }),
    ]);
  });

  // The server's own error keeps its body, detail included, whereas the foreign code E42 becomes
  // general. The last two cases arrive as ordinary answers with status 200 and fail on their
  // content.
  it.each([
    [
      'no response',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      { code: 'network_error' },
    ],
    [
      'a server error body',
      (r: TestRequest) =>
        r.flush({ code: 'ZAMTE_5000', detail: 'x' }, { status: 400, statusText: 'Bad' }),
      { code: 'ZAMTE_5000', detail: 'x' },
    ],
    [
      'a body with a foreign code',
      (r: TestRequest) => r.flush({ code: 'E42' }, { status: 400, statusText: 'Bad' }),
      { code: 'general' },
    ],
    [
      'relations none of which is usable',
      (r: TestRequest) => r.flush({ relations: [null, { person: { ssin: '1' } }] }),
      { code: 'general' },
    ],
    [
      'an answer without relations',
      (r: TestRequest) => r.flush({ items: [] }),
      { code: 'general' },
    ],
  ])('turns %s into the failure and stays ready', (_label, fail, error) => {
    bed.actions$.next(fetchMandates());
    fail(bed.http.expectOne(URL));
    expect(dispatched).toEqual([fetchMandatesFailure({ error })]);
    // A second fetch that still adds an action shows that the failure did not end the effect.
    bed.actions$.next(fetchMandates());
    bed.http.expectOne(URL).flush({ relations: [] });
    expect(dispatched).toHaveLength(2);
  });

  it('writes "encryptedData4" and loads it back', async () => {
    const relations = [relation('mandator_gmh')];
    bed.effects.cacheRelations$.subscribe();
    bed.actions$.next(cacheMandates({ items: relations }));
    // The write is asynchronous, so the check repeats until the call has been made.
    await vi.waitFor(() =>
      expect(bed.encryption.encryptAndStoreData).toHaveBeenCalledWith(
        'd'.repeat(32),
        'encryptedData4',
        relations,
      ),
    );
    // A fixed past time, so that the copy's own time cannot be mistaken for the time of loading.
    const lastUpdate = new Date(2025, 0, 2);
    bed.encryption.decryptStoredData.mockResolvedValue({ data: relations, lastUpdate });
    const loaded: Action[] = [];
    bed.effects.loadRelationsFromCache$.subscribe((a) => loaded.push(a));
    bed.actions$.next(loadMandatesFromCache());
    await vi.waitFor(() =>
      expect(loaded).toEqual([
        fetchMandatesSuccess({ mandates: relations, lastUpdated: lastUpdate }),
      ]),
    );
    expect(bed.encryption.decryptStoredData).toHaveBeenCalledWith('d'.repeat(32), 'encryptedData4');
  });
});
