/*
 * Runs the two prescription reducers as plain functions, without a store: actions are folded over
 * a state and the result is compared. A shared `loaded` state with two stacks feeds many of the
 * list cases, so they rely on the reducers returning new objects and leaving their input
 * unchanged. Nested groups build their own base state where they need a particular filter,
 * visibility or reservation. The last block does the same for the separate list of ids kept for
 * the pharmacy.
 */
import type { Action } from '@ngrx/store';
import type { Prescription } from '../../models/prescription.model';
import * as A from './prescription.actions';
import {
  initialListForPharmacyState,
  initialPrescriptionListState,
  listForPharmacyReducer,
  prescriptionListReducer,
  type PrescriptionListState,
} from './prescription.reducer';
import { PrescriptionSortKey } from './prescription-stack';
import { PHARMACY, prescription } from './testing/prescription-fixtures';

/**
 * Folds the actions from left to right, each one applied to the state the previous one produced,
 * so the order of the arguments is the order of dispatch.
 */
const reduce = (state: PrescriptionListState, ...actions: Action[]) =>
  actions.reduce((current, action) => prescriptionListReducer(current, action), state);

/**
 * Searches all stacks, so a case need not know where a prescription ended up. The cast hides a
 * miss: an unknown id yields undefined, and reading a field of it then throws.
 */
const member = (state: PrescriptionListState, ridCode: string) =>
  state.prescriptions.flat().find((p) => p.ridCode === ridCode) as Prescription;

describe('prescriptionListReducer', () => {
  // `repeatA` and `repeatB` differ only in id and validity date, which lets them share a stack.
  // The one listed second expires first, so the sorting inside a stack becomes visible.
  const repeatA = prescription({ ridCode: 'BEP-A1', validityDate: '2027-02-01' });
  const repeatB = { ...repeatA, ridCode: 'BEP-A2', validityDate: '2027-01-01' };
  // Another patient puts this one in a stack of its own, and its locked visibility gives the
  // single-change case something to remove.
  const alone = prescription({
    ridCode: 'BEP-B',
    patient: { ssin: '2', name: 'Other' },
    visibilityPharmacy: { locked: true },
  });
  // The fetch action comes first so that `loading` is true before the result arrives; otherwise
  // the check for false would pass without the success handler doing anything. The two repeats are
  // deliberately not adjacent in the items.
  const loaded = reduce(
    initialPrescriptionListState,
    A.fetchPrescriptionList(),
    A.retrievePrescriptionsSuccess({
      prescriptionResult: { items: [repeatA, alone, repeatB] },
      lastUpdate: new Date(5),
    }),
  );

  it('stores a fetch result as stacks', () => {
    expect(loaded.loading).toBe(false);
    expect(loaded.lastUpdate).toEqual(new Date(5));
    // BEP-A2 (2027-01-01) precedes BEP-A1 (2027-02-01) although it came later in the input.
    expect(loaded.prescriptions.map((stack) => stack.map((p) => p.ridCode))).toEqual([
      ['BEP-A2', 'BEP-A1'],
      ['BEP-B'],
    ]);
  });

  it('turns a result without items into no stacks', () => {
    const state = reduce(
      loaded,
      A.retrievePrescriptionsSuccess({ prescriptionResult: {}, lastUpdate: null }),
    );
    // The stacks of `loaded` are replaced, not kept, when the result has no `items` array.
    expect(state.prescriptions).toEqual([]);
  });

  it('keeps a failure until cleared, and a new fetch clears it', () => {
    const failed = reduce(
      loaded,
      A.fetchPrescriptionList(),
      A.retrievePrescriptionsFailure({ error: 'ZAMTE_9000' }),
    );
    expect(failed).toMatchObject({ loading: false, error: 'ZAMTE_9000' });
    // Both ways of clearing start from the same `failed` state, so neither check depends on the
    // other.
    expect(reduce(failed, A.clearRetrievePrescriptionsFailure()).error).toBeUndefined();
    expect(reduce(failed, A.fetchPrescriptionList())).toMatchObject({
      loading: true,
      error: undefined,
    });
  });

  it('removes a prescription from its stack and drops emptied stacks', () => {
    const state = reduce(
      loaded,
      A.removePrescription({ prescription: repeatA }),
      A.removePrescription({ prescription: alone }),
    );
    // BEP-A1 leaves a stack that still holds BEP-A2, while BEP-B was alone, so its stack
    // disappears instead of staying behind as an empty array.
    expect(state.prescriptions.map((stack) => stack.map((p) => p.ridCode))).toEqual([['BEP-A2']]);
  });

  describe('filters and sort', () => {
    // Two patients and two prescribers, so that removing one value leaves another to be checked.
    // They match nothing in `loaded`, which is fine because the reducer only stores the filter.
    const filtered = reduce(
      loaded,
      A.addFilters({
        newFilters: {
          patients: [
            { ssin: 'X', name: 'x' },
            { ssin: 'Y', name: 'y' },
          ],
          prescriberNames: ['Dr A', 'Dr B'],
          visibility: 'locked',
        },
      }),
    );

    // Each row starts from the same `filtered` state and spells out the whole expected filter, so
    // an accidental change to the other two parts fails as well. Visibility holds a single value,
    // hence no filter value in its row.
    it.each([
      [
        'visibility',
        undefined,
        {
          patients: [
            { ssin: 'X', name: 'x' },
            { ssin: 'Y', name: 'y' },
          ],
          prescriberNames: ['Dr A', 'Dr B'],
          visibility: undefined,
        },
      ],
      [
        'patient',
        'X',
        {
          patients: [{ ssin: 'Y', name: 'y' }],
          prescriberNames: ['Dr A', 'Dr B'],
          visibility: 'locked',
        },
      ],
      [
        'prescriber',
        'Dr B',
        {
          patients: [
            { ssin: 'X', name: 'x' },
            { ssin: 'Y', name: 'y' },
          ],
          prescriberNames: ['Dr A'],
          visibility: 'locked',
        },
      ],
    ] as const)(
      'removing the %s filter %s keeps the others',
      (filterType, filterValue, expected) => {
        expect(reduce(filtered, A.removeOneFilter({ filterType, filterValue })).filter).toEqual(
          expected,
        );
      },
    );

    it('sort and filter survive a fetch; removing all data resets them', () => {
      const sorted = reduce(
        filtered,
        A.sortPrescriptions({ sort: PrescriptionSortKey.PATIENT_NAME, sortDirection: 'desc' }),
      );
      const refetched = reduce(
        sorted,
        A.retrievePrescriptionsSuccess({ prescriptionResult: { items: [] }, lastUpdate: null }),
      );
      // The plain string 'patient' ties the test to the value behind `PATIENT_NAME`, not just to
      // the enum member.
      expect(refetched).toMatchObject({
        sort: 'patient',
        sortDirection: 'desc',
        filter: filtered.filter,
      });
      expect(reduce(refetched, A.clearPrescriptionFilters()).filter).toEqual(
        initialPrescriptionListState.filter,
      );
      // The state still carries the changed sort at this point, so equality with the initial state
      // shows that the reset covers more than the stacks.
      expect(reduce(refetched, A.removeAllStoredPrescriptions())).toEqual(
        initialPrescriptionListState,
      );
    });
  });

  describe('visibility rebuilt from what was sent', () => {
    // Starts out locked, so the row that expects no visibility really has to remove a field.
    const reserved = prescription({
      ridCode: 'BEP-R',
      reservation: { pharmacy: PHARMACY },
      visibilityPharmacy: { locked: true },
    });
    const base = reduce(
      initialPrescriptionListState,
      A.retrievePrescriptionsSuccess({
        prescriptionResult: { items: [reserved] },
        lastUpdate: null,
      }),
    );

    // Columns are the label, the visibility value sent, the pharmacy sent with it, and the
    // expected field. For a pharmacy the value sent is its `korbu`, which gives `locked: false`
    // because it isn't the word "locked".
    it.each([
      ['a pharmacy', PHARMACY.korbu, PHARMACY, { locked: false, pharmacy: PHARMACY }],
      ['"locked"', 'locked', undefined, { locked: true }],
      ['null (visible to all)', null, undefined, undefined],
    ])('bulk change to %s', (_label, visibility, pharmacy, expected) => {
      const state = reduce(
        base,
        A.prescriptionVisibilityBulkChangeSucceeded({ ridcodes: ['BEP-R'], visibility, pharmacy }),
      );
      expect(member(state, 'BEP-R').visibilityPharmacy).toEqual(expected);
      // Reading a missing key and a key set to undefined gives the same value, so only the `in`
      // check proves that the field itself is gone.
      expect('visibilityPharmacy' in member(state, 'BEP-R')).toBe(expected !== undefined);
    });

    it('single change touches only its prescription', () => {
      const state = reduce(
        loaded,
        A.prescriptionVisibilityChangeSucceeded({ ridcode: 'BEP-B', visibility: null }),
      );
      expect(member(state, 'BEP-B').visibilityPharmacy).toBeUndefined();
      // Compares by identity: the stack of BEP-A1 has no match, so its prescriptions must be the
      // very same objects as before.
      expect(member(state, 'BEP-A1')).toBe(member(loaded, 'BEP-A1'));
    });
  });

  describe('reservations', () => {
    // A reservation must not introduce a restriction where there was none; where one exists, it is
    // replaced by the reserving pharmacy.
    it.each([
      ['visible to all stays visible to all', undefined, undefined],
      [
        'restricted becomes visible at the reserving pharmacy',
        { locked: true },
        { pharmacy: PHARMACY, locked: false },
      ],
    ])('adding details: %s', (_label, visibilityPharmacy, expected) => {
      const item = prescription({ ridCode: 'BEP-V', visibilityPharmacy });
      const base = reduce(
        initialPrescriptionListState,
        A.retrievePrescriptionsSuccess({ prescriptionResult: { items: [item] }, lastUpdate: null }),
      );
      const state = reduce(
        base,
        A.addReservationDetailsToPrescription({ prescriptionRidCode: 'BEP-V', pharmacy: PHARMACY }),
      );
      expect(member(state, 'BEP-V').reservation).toEqual({ pharmacy: PHARMACY });
      expect(member(state, 'BEP-V').visibilityPharmacy).toEqual(expected);
    });

    it('removing reservation data drops the field', () => {
      const item = prescription({ ridCode: 'BEP-W', reservation: { pharmacy: PHARMACY } });
      const base = reduce(
        initialPrescriptionListState,
        A.retrievePrescriptionsSuccess({ prescriptionResult: { items: [item] }, lastUpdate: null }),
      );
      expect(
        'reservation' in
          member(reduce(base, A.removeReservationData({ ridCode: 'BEP-W' })), 'BEP-W'),
      ).toBe(false);
    });
  });

  it('replaces a refreshed prescription in place without regrouping', () => {
    // The new practitioner differs from the one on `repeatB`, yet the refreshed object must stay
    // second in the first stack, behind BEP-A2, with still two stacks in total.
    const refreshed = { ...repeatA, practitioner: { korbu: '999', name: 'Dr New' } };
    const state = reduce(loaded, A.patchPrescriptionData({ prescription: refreshed }));
    expect(state.prescriptions[0][1]).toBe(refreshed);
    expect(state.prescriptions).toHaveLength(2);
  });
});

describe('listForPharmacyReducer', () => {
  const p1 = prescription({ ridCode: 'BEP-1' });
  const p2 = prescription({ ridCode: 'BEP-2' });
  const set = listForPharmacyReducer(
    initialListForPharmacyState,
    A.setListForPharmacyRids({ rids: ['BEP-1'] }),
  );

  it('is loading until read from storage; a missing list reads as empty', () => {
    expect(initialListForPharmacyState).toEqual({ rids: [], loading: true });
    // Null from storage ends the loading phase with an empty list, which keeps "nothing stored"
    // distinct from "not read yet".
    expect(
      listForPharmacyReducer(initialListForPharmacyState, A.setListForPharmacyRids({ rids: null })),
    ).toEqual({ rids: [], loading: false });
  });

  it('appends new ids and leaves the state untouched for one already listed', () => {
    expect(listForPharmacyReducer(set, A.addToListForPharmacy({ prescription: p2 })).rids).toEqual([
      'BEP-1',
      'BEP-2',
    ]);
    // Identity matters here: returning the same state for a duplicate id keeps dependent selectors
    // from recomputing.
    expect(listForPharmacyReducer(set, A.addToListForPharmacy({ prescription: p1 }))).toBe(set);
  });

  it('removes an id; clearing goes back to the initial state', () => {
    expect(
      listForPharmacyReducer(set, A.removeFromListForPharmacy({ prescription: p1 })).rids,
    ).toEqual([]);
    // Clearing therefore also sets `loading` back to true; it doesn't produce an empty list that
    // counts as read.
    expect(listForPharmacyReducer(set, A.clearListForPharmacy())).toEqual(
      initialListForPharmacyState,
    );
  });
});
