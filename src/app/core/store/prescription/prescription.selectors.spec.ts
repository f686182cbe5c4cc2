/*
 * Checks the prescription selectors against states produced by the real feature reducer, so
 * grouping and defaults match what the selectors meet at run time. The `state` helper turns
 * prescriptions, relations, pharmacy ids and filter actions into an app state. A shared `all`
 * state, with four prescriptions in three stacks, serves the counting, option and lookup cases,
 * while the others build smaller states of their own.
 */
import type { Prescription } from '../../models/prescription.model';
import type { Relation } from '../../models/relation.model';
import type { AppState } from '../app.state';
import { initialUserState } from '../user/user.reducer';
import * as A from './prescription.actions';
import {
  initialListForPharmacyState,
  prescriptionFeatureReducer,
  type PrescriptionFeatureState,
} from './prescription.reducer';
import * as S from './prescription.selectors';
import { PHARMACY, prescription } from './testing/prescription-fixtures';

const USER = { ssin: '85010112345', firstName: 'Marie', lastName: 'Janssens' };

/**
 * Starts the reducer from undefined to obtain its initial state, then applies the fetch result,
 * the pharmacy ids and finally the extra actions. Only the `user` and `prescription` slices exist,
 * hence the double cast; a selector that reads another slice would find undefined.
 */
function state(
  items: Prescription[],
  options: {
    relations?: Relation[];
    rids?: string[];
    actions?: ReturnType<typeof A.addFilters>[];
  } = {},
): AppState {
  let feature: PrescriptionFeatureState = prescriptionFeatureReducer(
    undefined,
    A.retrievePrescriptionsSuccess({ prescriptionResult: { items }, lastUpdate: null }),
  );
  feature = prescriptionFeatureReducer(
    feature,
    A.setListForPharmacyRids({ rids: options.rids ?? [] }),
  );
  for (const action of options.actions ?? []) feature = prescriptionFeatureReducer(feature, action);
  return {
    user: { ...initialUserState, user: USER, relations: options.relations ?? [] },
    prescription: feature,
  } as unknown as AppState;
}

const child = (ssin: string, fullname: string): Relation => ({
  person: { ssin, fullname },
  relationship: 'child',
});

describe('prescription selectors', () => {
  // Carries the user's own `ssin`, so its patient option should show the user's name. The repeat
  // below differs only in id and validity date and joins the same stack.
  const mine = prescription({
    ridCode: 'BEP-M',
    patient: { ssin: USER.ssin, name: 'Janssens Marie' },
    practitioner: { korbu: 'k1', name: 'Dr Wouters' },
  });
  const mineRepeat = { ...mine, ridCode: 'BEP-M2', validityDate: '2027-06-01' };
  // The only reserved prescription, and one that is restricted to a pharmacy without being locked.
  const kid = prescription({
    ridCode: 'BEP-K',
    patient: { ssin: '15010112345', name: 'Janssens Lotte' },
    practitioner: { korbu: 'k2', name: 'Dr Aerts' },
    reservation: { pharmacy: PHARMACY },
    visibilityPharmacy: { locked: false, pharmacy: PHARMACY },
  });
  // Belongs to neither the user nor a relation and has no practitioner, which covers the fallback
  // to the number and the skipped prescriber option.
  const stranger = prescription({
    ridCode: 'BEP-S',
    patient: { ssin: '99999999999', name: 'X' },
    practitioner: null,
    visibilityPharmacy: { locked: true },
  });
  // The second relation repeats the user's own `ssin` under another name, to show that the user's
  // name takes precedence.
  const all = state([mine, mineRepeat, kid, stranger], {
    relations: [child('15010112345', 'Lotte Janssens'), child(USER.ssin, 'Not me')],
  });

  it('counts prescriptions over all stacks, reserved and hidden ones', () => {
    expect(S.selectPrescriptionStacks(all)).toHaveLength(3);
    expect(S.selectPrescriptionCount(all)).toBe(4);
    expect(S.selectReservedPrescriptionCount(all)).toBe(1);
    // Two, because a prescription visible at one pharmacy counts as hidden just like the locked
    // one.
    expect(S.selectHiddenPrescriptionCount(all)).toBe(2);
    expect(S.selectHasHiddenPrescriptions(all)).toBe(true);
    expect(S.selectVisibilityKinds(all)).toEqual(['open', 'pharmacy', 'locked']);
  });

  it('names the patient options: the user by name, relations by full name, others by number', () => {
    // Sorted by the name shown: the digits come before letters, then "Lotte" before "Marie".
    expect(S.selectFilterPatientOptions(all)).toEqual([
      { ssin: '99999999999', name: '99999999999' },
      { ssin: '15010112345', name: 'Lotte Janssens' },
      { ssin: USER.ssin, name: 'Marie Janssens' },
    ]);
    expect(S.selectFilterPrescriberOptions(all)).toEqual(['Dr Aerts', 'Dr Wouters']);
  });

  it('counts active filters: two patients and "locked" make 3', () => {
    const filtered = state([mine], {
      actions: [
        A.addFilters({
          newFilters: {
            patients: [
              { ssin: '1', name: 'a' },
              { ssin: '2', name: 'b' },
            ],
            prescriberNames: [],
            visibility: 'locked',
          },
        }),
      ],
    });
    // Two patients, no prescriber and one for the visibility: 2 + 0 + 1 = 3.
    expect(S.selectActiveFilterCount(filtered)).toBe(3);
  });

  // Filtering needs more than one prescription and a difference to filter on. The two repeats
  // reach a count of 2 but share patient, prescriber and visibility, so the answer is still false.
  it.each([
    ['a single prescription', [mine], false],
    ['two repeats alike in everything', [mine, mineRepeat], false],
    ['two patients', [mine, kid], true],
    [
      'two visibility kinds only',
      [mine, { ...mineRepeat, visibilityPharmacy: { locked: true } }],
      true,
    ],
  ])('selectCanFilter with %s', (_label, items, expected) => {
    expect(S.selectCanFilter(state(items))).toBe(expected);
  });

  it('finds a prescription by id, and regroups chosen ids from the filtered stacks', () => {
    expect(S.selectPrescriptionByRid({ ridCode: 'BEP-K' })(all)).toBe(kid);
    expect(S.selectPrescriptionByRid({ ridCode: 'nope' })(all)).toBeUndefined();
    const chosen = S.selectPrescriptionStacksByRids({ ridCodes: ['BEP-M2', 'nope', 'BEP-M'] })(all);
    // BEP-M comes first although BEP-M2 was asked for first: the order of the requested ids has no
    // influence, and the unknown id leaves no empty stack.
    expect(chosen.map((stack) => stack.map((p) => p.ridCode))).toEqual([['BEP-M', 'BEP-M2']]);
  });

  it('counts prescriptions that are about to expire', () => {
    // Offsets from the current time, in milliseconds per day, keep the case independent of the
    // date on which it runs.
    const soon = new Date(Date.now() + 3 * 86_400_000).toISOString();
    const far = new Date(Date.now() + 60 * 86_400_000).toISOString();
    const past = new Date(Date.now() - 3 * 86_400_000).toISOString();
    const items = [soon, far, past].map((validityDate) =>
      prescription({ validityDate, patient: { ssin: validityDate, name: 'x' } }),
    );
    // The dates 3 days ahead and 3 days back both count; the one 60 days ahead doesn't.
    expect(S.selectExpiringPrescriptionCount(state(items))).toBe(2);
  });

  it('recomputes the filtered list only when the list changes', () => {
    // The spread makes a new root object around the same slices, so memoization must return the
    // identical array.
    expect(S.selectFilteredPrescriptionStacks(all)).toBe(
      S.selectFilteredPrescriptionStacks({ ...all }),
    );
  });

  describe('list for the pharmacy', () => {
    it('gives the listed prescriptions in stored order, skips unknown ids but counts them', () => {
      // The stored order puts BEP-K before BEP-M2, the reverse of their order in the stacks, so
      // following the stacks by mistake would fail.
      const listed = state([mine, mineRepeat, kid], { rids: ['BEP-K', 'gone', 'BEP-M2'] });
      expect(
        S.selectListForPharmacyPrescriptions(listed).map((found) => found.map((p) => p.ridCode)),
      ).toEqual([['BEP-K'], ['BEP-M2']]);
      expect(S.selectListForPharmacyCount(listed)).toBe(3);
      expect(S.selectListForPharmacyLoading(listed)).toBe(false);
    });

    it('is loading before it was read', () => {
      // Put together by hand because `state` dispatches the stored ids in every case, which
      // already ends the loading phase.
      const feature = {
        prescriptionList: S.selectPrescriptionList(all),
        listForPharmacy: initialListForPharmacyState,
      };
      expect(S.selectListForPharmacyLoading({ ...all, prescription: feature } as AppState)).toBe(
        true,
      );
    });
  });
});
