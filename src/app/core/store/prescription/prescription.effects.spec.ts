/*
 * Runs the prescription effects and the pharmacy list effects against a mock store and mocked
 * services, and compares the actions they emit and the calls they make. The starting state is
 * built with the real reducer, so stacks and identifiers have the shape the effects meet in the
 * app. Each test first calls its suite's `setup`, which creates the action stream, the effects and
 * the mocks anew, then arranges answers and sends an action. The mock store does not reduce
 * actions by itself; the pharmacy suite has a helper that does so where the changed state matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NavController, ToastController } from '@ionic/angular/standalone';
import type { Action } from '@ngrx/store';
import type { MockStore } from '@ngrx/store/testing';
import {
  defer,
  firstValueFrom,
  of,
  throwError,
  toArray,
  type Observable,
  type Subject,
} from 'rxjs';
import { sessionExpiredError } from '../../auth/auth.models';
import type { Prescription } from '../../models/prescription.model';
import { checkedPrescriptionResult } from '../../models/prescription.schema';
import { checkedRelationsResult } from '../../models/relation.schema';
import type { Relation } from '../../models/relation.model';
import { PrescriptionService } from '../../services/prescription.service';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import type { AppState } from '../app.state';
import { initialAuthenticationState } from '../authentication/authentication.reducer';
import { initialUserState } from '../user/user.reducer';
import { loadUserPreferredPharmacy } from '../user/user.actions';
import { TranslationService } from '../../translation/translation.service';
import * as A from './prescription.actions';
import { SESSION_EXPIRY_REPORTER } from '../../crash-reporting/session-expiry-report';
import { ListForPharmacyEffects } from './list-for-pharmacy.effects';
import { PrescriptionEffects } from './prescription.effects';
import { prescriptionFeatureReducer } from './prescription.reducer';
import { prescription } from './testing/prescription-fixtures';
import {
  emitted as emittedFor,
  setUpEffects,
  type FakeCopyEncryption,
} from '../testing/effects-test-bed';

/** An answer as the service gives it: checked when it arrives, failing there when it does not fit. */
const answered = <T>(check: () => T): Observable<T> => defer(() => of(check()));

/**
 * The number expected first in a fetch, since the user's own comes before those of the relations.
 */
const USER_SSIN = '85010112345';
const relation = (ssin: string, relationship: string): Relation => ({
  person: { ssin, fullname: ssin },
  relationship,
});

/**
 * Builds a state from the few things the effects depend on. Items and rids enter through the same
 * actions the app uses, so the items are already grouped into stacks. Without `key` there is no
 * encryption key in memory, and without `fastAccess` the configuration is undefined rather than
 * disabled.
 */
function appState(
  options: { fastAccess?: boolean; key?: string; items?: Prescription[]; rids?: string[] } = {},
): AppState {
  // An undefined state makes the reducer return its initial one, and the action type matches no
  // case.
  let feature = prescriptionFeatureReducer(undefined, { type: '@init' });
  if (options.items) {
    feature = prescriptionFeatureReducer(
      feature,
      A.retrievePrescriptionsSuccess({
        prescriptionResult: { items: options.items },
        lastUpdate: null,
      }),
    );
  }
  if (options.rids) {
    feature = prescriptionFeatureReducer(feature, A.setListForPharmacyRids({ rids: options.rids }));
  }
  return {
    network: { userHasNetwork: true },
    user: {
      ...initialUserState,
      user: { ssin: USER_SSIN, firstName: 'Marie', lastName: 'Janssens' },
    },
    authentication: {
      ...initialAuthenticationState,
      fastAccessConfig: options.fastAccess ? { enabled: true, daysValid: 3 } : undefined,
    },
    encryption: { encryptionKey: options.key },
    prescription: feature,
  } as AppState;
}

describe('PrescriptionEffects', () => {
  let actions$: Subject<Action>;
  let effects: PrescriptionEffects;
  // The mapped type asks for a mock of each public member, so a method added to the service fails
  // to compile here until `setup` provides it.
  let service: { [K in keyof PrescriptionService]: ReturnType<typeof vi.fn> };
  let encryption: FakeCopyEncryption;
  let navController: { navigateBack: ReturnType<typeof vi.fn> };
  let reporter: ReturnType<typeof vi.fn>;

  // The two requests of a list fetch succeed with empty answers by default, so a test overrides
  // just the one it is about. The other methods return undefined until a test gives them an
  // answer, which must happen before the action is sent.
  function setup(state: AppState) {
    service = {
      fetchPrescriptions: vi.fn(() => of({ items: [] })),
      getUserMandates: vi.fn(() => of({ relations: [] })),
      deletePrescription: vi.fn(),
      setPrescriptionVisibility: vi.fn(),
      setPrescriptionVisibilityBulk: vi.fn(),
      makeReservationForPrescription: vi.fn(),
      cancelReservationForPrescription: vi.fn(),
      fetchPrescriptionByRidCode: vi.fn(),
    };
    navController = { navigateBack: vi.fn(async () => true) };
    reporter = vi.fn();
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. The assignment fills the variables of the enclosing suite, which the tests and
    // `emitted` read later.
    ({ actions$, effects, encryption } = setUpEffects(PrescriptionEffects, {
      store: { initialState: state },
      providers: [
        { provide: PrescriptionService, useValue: service },
        { provide: NavController, useValue: navController },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: TranslationService, useValue: { translateKeyInstantly: (key: string) => key } },
        { provide: SESSION_EXPIRY_REPORTER, useValue: reporter },
      ],
    }));
  }

  // Reads `actions$` when called, so it works on the stream of the latest `setup`. It resolves to
  // the list of actions the effect gave for the one action sent.
  const emitted = (effect: Observable<unknown>, action: Action) =>
    emittedFor(actions$, effect, action);

  describe('reloadPrescriptionList$', () => {
    const result = { items: [prescription({ ridCode: 'BEP-1' })] };

    it('fetches for the user and the relations, and with fast access on also caches, in order', async () => {
      setup(appState({ fastAccess: true }));
      service.getUserMandates.mockReturnValue(
        of({ relations: [relation('C', 'child'), relation('O', 'Mandator_Other')] }),
      );
      service.fetchPrescriptions.mockReturnValue(of(result));
      const out = await emitted(effects.reloadPrescriptionList$, A.fetchPrescriptionList());
      // "Mandator_Other" is compared in lower case and left out, so of the two relations only C is
      // asked for, after the user.
      expect(service.fetchPrescriptions).toHaveBeenCalledWith([USER_SSIN, 'C']);
      expect(out.map((action) => action.type)).toEqual([
        '[User] set list of relations that the user has',
        '[Retrieve Prescriptions] success',
        '[Cache Prescriptions]',
        '[Updating FastAccessConfig] Update validity date',
      ]);
      const success = out[1] as ReturnType<typeof A.retrievePrescriptionsSuccess>;
      // `toBe` compares the Date objects by identity: the fast access validity must be counted
      // from the very moment stored as the last update, not from a second reading of the clock.
      expect((out[3] as unknown as { validityDate: Date }).validityDate).toBe(success.lastUpdate);
    });

    it('with fast access off only stores the result', async () => {
      setup(appState({ fastAccess: false }));
      service.fetchPrescriptions.mockReturnValue(of(result));
      const out = await emitted(effects.reloadPrescriptionList$, A.fetchPrescriptionList());
      expect(out.map((action) => action.type)).toEqual([
        '[User] set list of relations that the user has',
        '[Retrieve Prescriptions] success',
      ]);
    });

    // The rows cover the ways a failure gets its name: the server's code is kept as it is, status
    // 0 is Angular's mark for a request without an HTTP answer, and an expired session has a name
    // of its own.
    it.each<[string, unknown, string]>([
      [
        'HTTP 503 with ZAMTE_9000',
        new HttpErrorResponse({ status: 503, error: { code: 'ZAMTE_9000' } }),
        'ZAMTE_9000',
      ],
      ['no network', new HttpErrorResponse({ status: 0 }), 'network_error'],
      ['an expired session', sessionExpiredError(1767000000000), 'refresh_token_expired'],
    ])(
      'a relations request failing with %s ends the fetch without findAll',
      async (_label, error, expected) => {
        setup(appState());
        service.getUserMandates.mockReturnValue(throwError(() => error));
        const out = await emitted(effects.reloadPrescriptionList$, A.fetchPrescriptionList());
        // The failure is the only action. The list of relations is not stored either, and the
        // prescriptions are not asked for, as their numbers would be incomplete.
        expect(out).toEqual([A.retrievePrescriptionsFailure({ error: expected })]);
        expect(service.fetchPrescriptions).not.toHaveBeenCalled();
      },
    );

    it('reports an expired session with its expiry and the current time', async () => {
      setup(appState());
      service.getUserMandates.mockReturnValue(throwError(() => sessionExpiredError(1767000000000)));
      await emitted(effects.reloadPrescriptionList$, A.fetchPrescriptionList());
      // The event id differs on each run, so only its form is checked: 32 lower-case hexadecimal
      // digits. The expiry arrives as a Date made from the milliseconds held by the error, whereas
      // the current time stays a number.
      expect(reporter).toHaveBeenCalledWith({
        eventId: expect.stringMatching(/^[0-9a-f]{32}$/),
        sessionExpiry: new Date(1767000000000),
        currentTime: expect.any(Number),
      });
    });

    // Each row arranges its answer in a function, because the `service` mock does not exist until
    // the test has called `setup`.
    it.each<[string, () => void]>([
      // The service checks every answer as below; the effect must turn the failure into "general".
      [
        'findAll items that are no list',
        () =>
          service.fetchPrescriptions.mockReturnValue(
            answered(() => checkedPrescriptionResult({ items: 'BEP-1' })),
          ),
      ],
      [
        'a findAll answer that is no record',
        () =>
          service.fetchPrescriptions.mockReturnValue(
            answered(() => checkedPrescriptionResult('<html>')),
          ),
      ],
      [
        'a null findAll answer',
        () =>
          service.fetchPrescriptions.mockReturnValue(
            answered(() => checkedPrescriptionResult(null)),
          ),
      ],
      [
        'findAll records none of which is usable',
        () =>
          service.fetchPrescriptions.mockReturnValue(
            answered(() =>
              checkedPrescriptionResult({ items: [null, 3, 'BEP-1', { ridCode: 'BEP000000001' }] }),
            ),
          ),
      ],
      [
        'relations none of which is usable',
        () =>
          service.getUserMandates.mockReturnValue(
            answered(() => checkedRelationsResult({ relations: [null, { person: {} }] })),
          ),
      ],
      [
        'relations that are no list',
        () =>
          service.getUserMandates.mockReturnValue(
            answered(() => checkedRelationsResult({ relations: { person: {} } })),
          ),
      ],
    ])(
      'a malformed answer (%s) fails with "general" and stores nothing',
      async (_label, arrange) => {
        // Fast access is on so that a wrongly accepted answer would also be cached; with it off,
        // the check for a missing cache action would prove nothing.
        setup(appState({ fastAccess: true }));
        arrange();
        const out = await emitted(effects.reloadPrescriptionList$, A.fetchPrescriptionList());
        // Only the last action is compared, since the rows with a bad findAll answer have already
        // emitted the relations before they fail.
        expect(out.at(-1)).toEqual(A.retrievePrescriptionsFailure({ error: 'general' }));
        expect(out.map((action) => action.type)).not.toContain('[Retrieve Prescriptions] success');
        expect(out.map((action) => action.type)).not.toContain('[Cache Prescriptions]');
      },
    );

    // The first fetch gets the network failure and the second falls back to the empty default
    // answer. An error that reached the outer stream would stop the effect from serving the second
    // action, so it has to be caught inside the single fetch. The answers are synchronous, which
    // is why everything is collected before the unsubscribe.
    it('turns a findAll failure into state and stays ready for the next fetch', async () => {
      setup(appState());
      service.fetchPrescriptions.mockReturnValueOnce(
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );
      const collected: Action[] = [];
      const subscription = effects.reloadPrescriptionList$.subscribe((out) => collected.push(out));
      actions$.next(A.fetchPrescriptionList());
      actions$.next(A.fetchPrescriptionList());
      subscription.unsubscribe();
      expect(collected.map((action) => action.type)).toEqual([
        '[User] set list of relations that the user has',
        '[Retrieve Prescriptions] failure',
        '[User] set list of relations that the user has',
        '[Retrieve Prescriptions] success',
      ]);
    });
  });

  describe('the encrypted copy', () => {
    // The time stored with the copy becomes `lastUpdate` unchanged, so the state tells how old the
    // data is. The `fromCache` mark matters later: it keeps the pharmacy list from being pruned
    // against a copy that may be out of date.
    it('loads the copy with its time, marked as coming from the cache', async () => {
      setup(appState({ key: 'k' }));
      const copied = [prescription({ ridCode: 'BEP-C' })];
      encryption.decryptStoredData.mockResolvedValue({ data: copied, lastUpdate: new Date(7) });
      const out = await emitted(effects.loadPrescriptions$, A.loadPrescriptions());
      expect(encryption.decryptStoredData).toHaveBeenCalledWith('k', 'encryptedData1');
      expect(out).toEqual([
        A.retrievePrescriptionsSuccess({
          prescriptionResult: { items: copied },
          lastUpdate: new Date(7),
          fromCache: true,
        }),
      ]);
    });

    it('leaves out the entries of a copy that are not prescriptions and loads the others', async () => {
      setup(appState({ key: 'k' }));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kept = prescription();
      // The number and the record whose medications are an object do not fit, which leaves one of
      // three entries. A damaged entry thus costs itself and not the whole copy.
      encryption.decryptStoredData.mockResolvedValue({
        data: [1, kept, { ...prescription(), medications: {} }],
        lastUpdate: null,
      });
      expect(await emitted(effects.loadPrescriptions$, A.loadPrescriptions())).toEqual([
        A.retrievePrescriptionsSuccess({
          prescriptionResult: { items: [kept] },
          lastUpdate: null,
          fromCache: true,
        }),
      ]);
    });

    // A copy with nothing usable must not turn into a success with an empty list, which would look
    // like a user without prescriptions. The rows differ in where they stop: the first is no list
    // at all, while in the second each entry is refused.
    it.each([
      ['is not a list', { a: prescription() }],
      ['holds no usable prescription', [1, null, { ...prescription(), medications: {} }]],
    ])('dispatches nothing for a copy that %s', async (_label, data) => {
      setup(appState({ key: 'k' }));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      encryption.decryptStoredData.mockResolvedValue({ data, lastUpdate: null });
      expect(await emitted(effects.loadPrescriptions$, A.loadPrescriptions())).toEqual([]);
    });

    // The worker is started before it is known whether the copy needs it, so each way out of the
    // read has to end it, the successful one with a short list included. The rows are functions so
    // that the rejected promise comes into being when the effect asks for it, and not unhandled
    // while the table is built.
    it.each<[string, () => Promise<unknown>]>([
      ['there is no copy', async () => null],
      ['the copy is not a list', async () => ({ data: { a: 1 }, lastUpdate: null })],
      ['the copy cannot be decrypted', async () => Promise.reject(new Error('Malformed'))],
      ['the copy is short', async () => ({ data: [prescription()], lastUpdate: null })],
    ])('ends the worker started ahead of the check when %s', async (_label, stored) => {
      const workers: { terminated: boolean }[] = [];
      // Replaces the global constructor by one that records its instances, which lets the test
      // count the workers and see whether each was terminated.
      vi.stubGlobal(
        'Worker',
        class {
          terminated = false;
          constructor() {
            workers.push(this);
          }
          postMessage(): void {
            // Nothing is checked in the stand-in.
          }
          terminate(): void {
            this.terminated = true;
          }
        },
      );
      try {
        setup(appState({ key: 'k' }));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        encryption.decryptStoredData.mockImplementation(stored);
        // Ended by the read itself: an effect's subscription lasts as long as the app.
        const subscription = effects.loadPrescriptions$.subscribe();
        actions$.next(A.loadPrescriptions());
        // A timer runs after the promise callbacks already queued, which gives the read time to
        // finish before the worker is looked at.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(workers).toHaveLength(1);
        expect(workers[0].terminated).toBe(true);
        subscription.unsubscribe();
      } finally {
        // Runs even when an expectation fails; otherwise the later tests would get the recording
        // worker as well.
        vi.unstubAllGlobals();
      }
    });

    // A rejected decryption has to end inside the effect: no action is emitted, and the error does
    // not reach the subscriber.
    it('dispatches nothing for a copy that cannot be decrypted', async () => {
      setup(appState({ key: 'k' }));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      encryption.decryptStoredData.mockRejectedValue(new Error('Malformed UTF-8 data'));
      expect(await emitted(effects.loadPrescriptions$, A.loadPrescriptions())).toEqual([]);
    });

    // The first row writes an empty list although the store holds two prescriptions, which shows
    // that `cachePrescriptions` takes its payload and not the state. The other two take the state.
    it.each([
      [
        'cachePrescriptions writes the result items',
        () => A.cachePrescriptions({ prescriptionResult: {} }),
        [],
      ],
      [
        'cachePrescriptionsInStore writes the stacks flat',
        () => A.cachePrescriptionsInStore(),
        ['BEP-1', 'BEP-2'],
      ],
      [
        'patchPrescriptionData writes the stacks flat, fast access or not',
        () => A.patchPrescriptionData({ prescription: prescription({ ridCode: 'BEP-1' }) }),
        ['BEP-1', 'BEP-2'],
      ],
    ] as const)('%s with the key in memory', async (_label, makeAction, written) => {
      // The key is in memory while fast access is off, so the writes are shown to depend on the
      // key. Different patients put the two prescriptions in separate stacks, so the flat list has
      // to join more than one.
      setup(
        appState({
          key: 'k',
          fastAccess: false,
          items: [
            prescription({ ridCode: 'BEP-1' }),
            prescription({ ridCode: 'BEP-2', patient: { ssin: '2', name: 'b' } }),
          ],
        }),
      );
      const action = makeAction();
      // Each of the three actions has its own effect, and the one to subscribe to is picked by the
      // action's type.
      const effect =
        action.type === A.cachePrescriptions.type
          ? effects.prescriptionsReloaded$
          : action.type === A.cachePrescriptionsInStore.type
            ? effects.cachePrescriptionsInStorage$
            : effects.patchPrescriptionData$;
      await emitted(effect, action);
      // Takes the first write apart. If nothing was written there is no first call, and the
      // destructuring itself fails the test.
      const [key, storageKey, value] = encryption.encryptAndStoreData.mock.calls[0];
      expect([key, storageKey]).toEqual(['k', 'encryptedData1']);
      expect((value as Prescription[]).map((p) => p.ridCode)).toEqual(written);
    });
  });

  describe('single operations', () => {
    // The patient is someone other than the signed-in user, so the calls below show that the
    // patient's number is sent and not the user's.
    const target = prescription({
      ridCode: 'BEP-D',
      patient: { ssin: '15010112345', name: 'Lotte' },
    });

    it('a delete with a body returns to the tab and removes it from both lists', async () => {
      setup(appState());
      service.deletePrescription.mockReturnValue(of({ items: [{ ridCode: 'BEP-D' }] }));
      const out = await emitted(
        effects.deletePrescriptionFromList$,
        A.attemptRemovePrescription({ prescription: target }),
      );
      expect(service.deletePrescription).toHaveBeenCalledWith(target, '15010112345');
      expect(navController.navigateBack).toHaveBeenCalledWith(['/', 'home', 'prescriptions']);
      // The order is part of the expectation: the prescription leaves the pharmacy list first and
      // the prescription list second.
      expect(out).toEqual([
        A.removeFromListForPharmacy({ prescription: target }),
        A.removePrescription({ prescription: target }),
      ]);
    });

    // The request succeeds here, yet a null body counts as nothing removed. So neither list
    // changes and the user stays on the page.
    it('a delete without a body changes nothing', async () => {
      setup(appState());
      service.deletePrescription.mockReturnValue(of(null));
      expect(
        await emitted(
          effects.deletePrescriptionFromList$,
          A.attemptRemovePrescription({ prescription: target }),
        ),
      ).toEqual([]);
      expect(navController.navigateBack).not.toHaveBeenCalled();
    });

    // A code from the known list has its own text; any other, such as ZAMTE_1234, gets the general
    // one, so no raw translation key is shown for it.
    it.each([
      ['ZAMTE_7000', 'commons.status.error.ZAMTE_7000'],
      ['ZAMTE_1234', 'commons.status.error.general'],
    ])('a delete failing with %s shows %s', async (code, key) => {
      setup(appState());
      service.deletePrescription.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: { code } })),
      );
      expect(
        await emitted(
          effects.deletePrescriptionFromList$,
          A.attemptRemovePrescription({ prescription: target }),
        ),
      ).toEqual([A.showToast({ translationKey: key, status: 'danger' })]);
    });

    it('a bulk visibility change reports the changed ids with the sent value', async () => {
      setup(appState());
      service.setPrescriptionVisibilityBulk.mockReturnValue(
        of({ items: [{ ridCode: 'BEP-1' }, { ridCode: 'BEP-2' }] }),
      );
      // The identifiers reported as changed come from the answer, the visibility from this
      // request, as the mocked answer does not contain one. `toEqual` treats the undefined
      // pharmacy the same as an absent one.
      const request = {
        items: [
          { ssin: '1', ridCode: 'BEP-1', visibility: 'locked' },
          { ssin: '1', ridCode: 'BEP-2', visibility: 'locked' },
        ],
      };
      expect(
        await emitted(
          effects.patchPrescriptionVisibilityBulk$,
          A.patchPrescriptionVisibilityBulk({ request }),
        ),
      ).toEqual([
        A.prescriptionVisibilityBulkChangeSucceeded({
          ridcodes: ['BEP-1', 'BEP-2'],
          visibility: 'locked',
          pharmacy: undefined,
        }),
      ]);
    });

    it('a bulk change to one pharmacy makes it the preferred one after the server accepted it, not before', async () => {
      setup(appState());
      const pharmacy = { korbu: '12345678901', name: [{ lang: 'nl', value: 'Apotheek Noord' }] };
      const request = { items: [{ ssin: '1', ridCode: 'BEP-1', visibility: '12345678901' }] };
      // The first call is accepted and the second refused, with the same request and pharmacy.
      // Only the accepted one emits the preferred pharmacy, after the success action; the refused
      // one emits nothing but the toast, so a refused choice is not remembered.
      service.setPrescriptionVisibilityBulk
        .mockReturnValueOnce(of({ items: [{ ridCode: 'BEP-1' }] }))
        .mockReturnValueOnce(
          throwError(() => new HttpErrorResponse({ status: 400, error: { code: 'ZAMTE_3100' } })),
        );
      expect(
        await emitted(
          effects.patchPrescriptionVisibilityBulk$,
          A.patchPrescriptionVisibilityBulk({ request, pharmacy }),
        ),
      ).toEqual([
        A.prescriptionVisibilityBulkChangeSucceeded({
          ridcodes: ['BEP-1'],
          visibility: '12345678901',
          pharmacy,
        }),
        loadUserPreferredPharmacy({ preferredPharmacy: pharmacy }),
      ]);
      expect(
        await emitted(
          effects.patchPrescriptionVisibilityBulk$,
          A.patchPrescriptionVisibilityBulk({ request, pharmacy }),
        ),
      ).toEqual([
        A.showToast({
          translationKey: 'prescriptions-details-page.visibility.zamte-3100',
          status: 'danger',
        }),
      ]);
    });

    // ZAMTE_3100 is the one code with a text of its own for visibility changes; others share the
    // general failure text, even those that have their own text when a delete fails.
    it.each([
      ['ZAMTE_3100', 'prescriptions-details-page.visibility.zamte-3100'],
      ['ZAMTE_9000', 'prescriptions-details-page.visibility.change-visibility-failed'],
    ])('a visibility change failing with %s shows %s', async (code, key) => {
      setup(appState());
      service.setPrescriptionVisibility.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: { code } })),
      );
      expect(
        await emitted(
          effects.patchPrescriptionVisibility$,
          A.patchPrescriptionVisibility({ prescription: target, visibility: null }),
        ),
      ).toEqual([A.showToast({ translationKey: key, status: 'danger' })]);
    });

    it('a refresh patches the returned prescription; a failed one shows the fetch error', async () => {
      setup(appState());
      // Differs from the target in its medications, so the patch can only match if it carries the
      // server's record and not the one from the action.
      const refreshed = { ...target, medications: [] };
      service.fetchPrescriptionByRidCode
        .mockReturnValueOnce(of(refreshed))
        .mockReturnValueOnce(throwError(() => new Error('x')));
      expect(
        await emitted(
          effects.updatePrescriptionData$,
          A.refreshPrescriptionData({ prescription: target }),
        ),
      ).toEqual([A.patchPrescriptionData({ prescription: refreshed })]);
      expect(service.fetchPrescriptionByRidCode).toHaveBeenCalledWith('BEP-D', '15010112345');
      expect(
        await emitted(
          effects.updatePrescriptionData$,
          A.refreshPrescriptionData({ prescription: target }),
        ),
      ).toEqual([A.showToast({ translationKey: 'commons.fetch-error', status: 'danger' })]);
    });

    it('a cancelled reservation drops the reservation data', async () => {
      setup(appState());
      // A null answer counts as success here, unlike for a delete, where an empty body changes
      // nothing.
      service.cancelReservationForPrescription.mockReturnValue(of(null));
      expect(
        await emitted(
          effects.cancelReservationForPrescription$,
          A.cancelPrescriptionReservation({ prescription: target }),
        ),
      ).toEqual([A.removeReservationData({ ridCode: 'BEP-D' })]);
    });
  });
});

describe('ListForPharmacyEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore<AppState>;
  let effects: ListForPharmacyEffects;
  let storage: {
    getListForPharmacy: ReturnType<typeof vi.fn>;
    setListForPharmacy: ReturnType<typeof vi.fn>;
  };

  // By default nothing is stored for the pharmacy and writes succeed. The storage mock is made
  // anew for each test, so its recorded calls belong to that test alone.
  function setup(state: AppState) {
    storage = {
      getListForPharmacy: vi.fn(async () => null),
      setListForPharmacy: vi.fn(async () => undefined),
    };
    ({ actions$, store, effects } = setUpEffects(ListForPharmacyEffects, {
      store: { initialState: state },
      providers: [{ provide: OfflineStorageService, useValue: storage }],
    }));
  }

  /** Applies the real reducer to the mock store, the way the store does before effects run. */
  let current: AppState;
  // Works on `current`, which a test has to assign before the first call, with the same state it
  // gave to `setup`. Each call builds on the state the previous one left.
  function reduceAndSend(action: Action) {
    const state = current;
    current = {
      ...state,
      prescription: prescriptionFeatureReducer(state.prescription as never, action),
    };
    // The state must be in place before the action is sent, because the effect reads the list from
    // the store when the action arrives. In the other order it would store the list from before
    // the change.
    store.setState(current);
    actions$.next(action);
  }

  it('reads the stored list (an empty one when none is stored)', async () => {
    setup(appState());
    storage.getListForPharmacy.mockResolvedValue(['BEP-1']);
    // Subscribes at once and is awaited later. The action stream is a plain Subject that does not
    // replay, so an action sent before this line would be lost.
    const out = firstValueFrom(effects.loadListForPharmacyFromStorage$);
    actions$.next(A.loadListForPharmacyFromStorage());
    expect(await out).toEqual(A.setListForPharmacyRids({ rids: ['BEP-1'] }));
  });

  // Loading the list does not write it back, and adding BEP-1 a second time leaves it as it was,
  // so storage is untouched up to the first expectation. Adding BEP-2 then writes both
  // identifiers, and removing BEP-1 writes BEP-2 alone.
  it('stores the list after a change, but not for an id already listed', () => {
    current = appState({ rids: ['BEP-1'] });
    setup(current);
    const subscription = effects.storeListForPharmacyInLocalStorage$.subscribe();
    reduceAndSend(A.setListForPharmacyRids({ rids: ['BEP-1'] }));
    reduceAndSend(A.addToListForPharmacy({ prescription: prescription({ ridCode: 'BEP-1' }) }));
    expect(storage.setListForPharmacy).not.toHaveBeenCalled();
    reduceAndSend(A.addToListForPharmacy({ prescription: prescription({ ridCode: 'BEP-2' }) }));
    reduceAndSend(
      A.removeFromListForPharmacy({ prescription: prescription({ ridCode: 'BEP-1' }) }),
    );
    expect(storage.setListForPharmacy.mock.calls).toEqual([[['BEP-1', 'BEP-2']], [['BEP-2']]]);
    subscription.unsubscribe();
  });

  // The kept identifiers stay in the order of the pharmacy list: BEP-1, BEP-GONE, BEP-2 becomes
  // BEP-1, BEP-2, although the server names BEP-2 first.
  it('after a fetch drops the ids the server no longer returns, in storage too', async () => {
    setup(appState({ rids: ['BEP-1', 'BEP-GONE', 'BEP-2'] }));
    const out = firstValueFrom(effects.retrievedPrescription$);
    actions$.next(
      A.retrievePrescriptionsSuccess({
        prescriptionResult: {
          items: [prescription({ ridCode: 'BEP-2' }), prescription({ ridCode: 'BEP-1' })],
        },
        lastUpdate: new Date(),
      }),
    );
    expect(await out).toEqual(A.setListForPharmacyRids({ rids: ['BEP-1', 'BEP-2'] }));
    expect(storage.setListForPharmacy).toHaveBeenCalledWith(['BEP-1', 'BEP-2']);
  });

  // The stored list can be read later than the fetch answers. At the fetch the list is empty and
  // nothing is emitted; when BEP-OLD appears in the state afterwards, it is still compared with
  // the fetched items and removed. The single collected action shows that both steps together emit
  // once.
  it('prunes ids read from storage after the fetch arrived', async () => {
    setup(appState());
    const collected: Action[] = [];
    const subscription = effects.retrievedPrescription$.subscribe((action) =>
      collected.push(action),
    );
    actions$.next(
      A.retrievePrescriptionsSuccess({ prescriptionResult: { items: [] }, lastUpdate: new Date() }),
    );
    store.setState(appState({ rids: ['BEP-OLD'] }));
    expect(collected).toEqual([A.setListForPharmacyRids({ rids: [] })]);
    subscription.unsubscribe();
  });

  it('never prunes after a cache load, even of a missing or empty copy', async () => {
    setup(appState({ rids: ['BEP-1'] }));
    // `toArray` gathers what the effect emits up to its completion, so the test can state that
    // there was nothing. It needs the `complete` call below; without it the promise would stay
    // pending.
    const out = firstValueFrom(effects.retrievedPrescription$.pipe(toArray()), {
      defaultValue: [],
    });
    actions$.next(
      A.retrievePrescriptionsSuccess({
        prescriptionResult: { items: [] },
        lastUpdate: null,
        fromCache: true,
      }),
    );
    actions$.complete();
    expect(await out).toEqual([]);
    expect(storage.setListForPharmacy).not.toHaveBeenCalled();
  });
});
