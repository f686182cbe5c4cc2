/*
 * Checks how stacks of prescriptions are filtered and sorted, using three base prescriptions that
 * differ in patient, prescriber and both dates. Results are reduced to strings of rid codes, so an
 * expected value shows the order of the stacks as well as the members left in each. One table
 * covers the sort keys in both directions, another the filters; single cases cover ties, sorting
 * after filtering and a reservation without a pharmacy.
 */
import type { Prescription } from '../../models/prescription.model';
import { filterAndSortPrescriptionStacks } from './prescription-filter';
import {
  type FilterOptions,
  INITIAL_FILTER_OPTIONS,
  PrescriptionSortKey,
  type SortDirection,
} from './prescription-stack';
import { PHARMACY, prescription } from './testing/prescription-fixtures';

/**
 * The overrides are spread last, so a ridCode among them wins over the first argument. That is why
 * copies made from another fixture name their ridCode again: without it, a copy of anna would
 * still be called A.
 */
const p = (ridCode: string, overrides: Partial<Prescription>) =>
  prescription({ ridCode, ...overrides });

const anna = p('A', {
  patient: { ssin: '1', name: 'Anna' },
  practitioner: { korbu: 'k1', name: 'Dr Bos' },
  validityDate: '2027-02-01',
  creationDate: '2026-11-03',
});
const zeno = p('Z', {
  patient: { ssin: '2', name: 'Zeno' },
  practitioner: { korbu: 'k2', name: 'Dr Aerts' },
  validityDate: '2027-01-01',
  creationDate: '2026-11-01',
});
/**
 * The lower-case name and the null practitioner feed the two special cases of the name sorts.
 */
const lower = p('L', {
  patient: { ssin: '3', name: 'bert' },
  practitioner: null,
  validityDate: '2027-03-01',
  creationDate: '2026-11-02',
});

/**
 * Members of one stack are joined with a plus sign: a stack of Z and H reads as Z+H.
 */
const rids = (stacks: Prescription[][]) =>
  stacks.map((stack) => stack.map((member) => member.ridCode).join('+'));

describe('filterAndSortPrescriptionStacks: sorting', () => {
  const stacks = [[anna], [zeno], [lower]];

  // An undefined direction must sort as ascending. By validity date that puts Z (2027-01-01)
  // before A (2027-02-01) and L (2027-03-01); by creation date L moves between Z and A.
  it.each<[PrescriptionSortKey, SortDirection | undefined, string[]]>([
    [PrescriptionSortKey.VALIDITY_DATE, undefined, ['Z', 'A', 'L']],
    [PrescriptionSortKey.VALIDITY_DATE, 'desc', ['L', 'A', 'Z']],
    [PrescriptionSortKey.CREATION_DATE, 'asc', ['Z', 'L', 'A']],
    [PrescriptionSortKey.CREATION_DATE, 'desc', ['A', 'L', 'Z']],
    // Code-unit order: a lower-case initial sorts after every capital.
    [PrescriptionSortKey.PATIENT_NAME, 'asc', ['A', 'Z', 'L']],
    [PrescriptionSortKey.PATIENT_NAME, 'desc', ['L', 'Z', 'A']],
    // A stack without prescriber has no place in the order: it goes last either way.
    [PrescriptionSortKey.PRESCRIBER_NAME, 'asc', ['Z', 'A', 'L']],
    [PrescriptionSortKey.PRESCRIBER_NAME, 'desc', ['A', 'Z', 'L']],
  ])('by %s %s', (sort, direction, expected) => {
    expect(
      rids(filterAndSortPrescriptionStacks(stacks, INITIAL_FILTER_OPTIONS, sort, direction)),
    ).toEqual(expected);
  });

  it('keeps the store order for equal values', () => {
    // Same patient name as anna under another rid code. T goes in first and must come out first,
    // so the rid code does not break the tie.
    const twin = p('T', { ...anna, ridCode: 'T' });
    expect(
      rids(
        filterAndSortPrescriptionStacks(
          [[twin], [anna]],
          INITIAL_FILTER_OPTIONS,
          PrescriptionSortKey.PATIENT_NAME,
          'asc',
        ),
      ),
    ).toEqual(['T', 'A']);
  });
});

describe('filterAndSortPrescriptionStacks: filters', () => {
  const reserved = p('R', {
    ...anna,
    ridCode: 'R',
    validityDate: '2027-04-01',
    reservation: { pharmacy: PHARMACY },
  });
  // Copied from zeno, so it shares his patient and prescriber and stays beside him under those
  // filters; only the locked filter separates the two.
  const hidden = p('H', { ...zeno, ridCode: 'H', visibilityPharmacy: { locked: true } });
  const stacks = [[zeno, hidden], [anna, reserved], [lower]];
  const filter = (overrides: Partial<FilterOptions>): FilterOptions => ({
    ...INITIAL_FILTER_OPTIONS,
    ...overrides,
  });

  // In the last row each criterion matches some stack, but no single prescription meets both:
  // Anna's come from Dr Bos, and those from Dr Aerts belong to Zeno. A stack left without members
  // vanishes from the result.
  it.each<[string, FilterOptions, string[]]>([
    ['no filter', INITIAL_FILTER_OPTIONS, ['Z+H', 'A+R', 'L']],
    [
      'patient 1 or 3',
      filter({
        patients: [
          { ssin: '1', name: 'Anna' },
          { ssin: '3', name: 'bert' },
        ],
      }),
      ['A+R', 'L'],
    ],
    ['prescriber Dr Aerts', filter({ prescriberNames: ['Dr Aerts'] }), ['Z+H']],
    ['locked: any restricted visibility', filter({ visibility: 'locked' }), ['H']],
    ['reserved: members reserved at a pharmacy', filter({ visibility: 'reserved' }), ['R']],
    [
      'patient and prescriber that never meet',
      filter({ patients: [{ ssin: '1', name: 'Anna' }], prescriberNames: ['Dr Aerts'] }),
      [],
    ],
  ])('%s', (_label, options, expected) => {
    expect(
      rids(
        filterAndSortPrescriptionStacks(stacks, options, PrescriptionSortKey.VALIDITY_DATE, 'asc'),
      ),
    ).toEqual(expected);
  });

  it('sorts a filtered stack by its first remaining member', () => {
    // Not reserved, so the filter removes it. Its date, 2027-01-10, would have put its stack
    // first; without it the stack counts from MR at 2027-05-01 and falls behind LR, whose date is
    // replaced by 2027-02-01 in the call below.
    const early = p('E', { ...zeno, ridCode: 'E', validityDate: '2027-01-10' });
    const lateReserved = p('LR', {
      ...anna,
      ridCode: 'LR',
      validityDate: '2027-09-01',
      reservation: { pharmacy: PHARMACY },
    });
    const midReserved = p('MR', {
      ...zeno,
      ridCode: 'MR',
      validityDate: '2027-05-01',
      reservation: { pharmacy: PHARMACY },
    });
    const result = filterAndSortPrescriptionStacks(
      [[early, midReserved], [{ ...lateReserved, validityDate: '2027-02-01' }]],
      filter({ visibility: 'reserved' }),
      PrescriptionSortKey.VALIDITY_DATE,
      'asc',
    );
    expect(rids(result)).toEqual(['LR', 'MR']);
  });

  it('does not count a reservation without pharmacy as reserved', () => {
    // The type does not allow a null pharmacy, hence the cast. The reservation object exists, yet
    // it must not count as reserved.
    const odd = p('O', { reservation: { pharmacy: null as never } });
    expect(
      filterAndSortPrescriptionStacks(
        [[odd]],
        filter({ visibility: 'reserved' }),
        undefined,
        undefined,
      ),
    ).toEqual([]);
  });
});
