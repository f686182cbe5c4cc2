/*
 * Checks how prescriptions are judged displayable, turned into comparison texts and grouped into
 * stacks, first with small tables and then with a list long enough to be grouped in slices. Most
 * cases start from the fixture prescription and override one field, so a changed outcome can be
 * traced to that field. The pairwise comparison and the grouping are tested on the same pairs
 * because they compare by different code. The last block also covers the stacks made ahead, which
 * are kept under the identity of the list and handed out one time.
 */
import type { Prescription } from '../../models/prescription.model';
import {
  canDisplayPrescription,
  checkedAndGroupedAhead,
  groupPrescriptionStacks,
  groupPrescriptionStacksAhead,
  isSamePrescription,
  medicationKey,
  posologyLineText,
} from './prescription-stack';
import { medication, prescription } from './testing/prescription-fixtures';

// One blocking error is enough, whatever else is in the list: ZAMTE_9000 alone is displayable, but
// together with ZAMTE_7000 it is not. The pattern wants a class digit and three more digits, so
// ZAMTE_700 does not match, as just two digits follow its 7.
describe('canDisplayPrescription', () => {
  it.each<[string, Prescription | null, boolean]>([
    ['no prescription', null, false],
    ['medications and no errors', prescription(), true],
    ['no medications', prescription({ medications: [] }), false],
    ['a class-0 error', prescription({ errors: [{ code: 'ZAMTE_0440' }] }), false],
    ['a class-3 error', prescription({ errors: [{ code: 'ZAMTE_3140' }] }), false],
    ['a class-6 error', prescription({ errors: [{ code: 'ZAMTE_6001' }] }), false],
    [
      'a class-7 error among others',
      prescription({ errors: [{ code: 'ZAMTE_9000' }, { code: 'ZAMTE_7000' }] }),
      false,
    ],
    ['a class-9 error', prescription({ errors: [{ code: 'ZAMTE_9000' }] }), true],
    ['a code with three digits only', prescription({ errors: [{ code: 'ZAMTE_700' }] }), true],
  ])('%s -> %s', (_label, value, expected) => {
    expect(canDisplayPrescription(value)).toBe(expected);
  });
});

describe('stack keys', () => {
  it.each([
    ['a product code', medication(), 'cnk-1234567'],
    [
      'no product code: the first name entry',
      medication({ identifier: { type: 'compound', value: '0000000' } }),
      'Ibuprofen 400 mg',
    ],
  ])('medication key with %s', (_label, value, expected) => {
    expect(medicationKey(value)).toBe(expected);
  });

  // The fixture medication supplies the treatment duration, whose unit would be appended to each
  // line. The expected texts below therefore hold only while the fixture has no such unit. A
  // quantity of 0 without a unit is dropped, so that row gives "night" and not "0 night";
  // "08:30:00" becomes "8:30" because the hour goes through Number.
  const med = medication();
  it.each([
    [
      'text without quantity (daytime set)',
      {
        text: [
          { lang: 'nl', value: 'zo nodig' },
          { lang: 'fr', value: 'si nécessaire' },
        ],
        daytime: { dayPeriod: 'morning' },
      },
      'si nécessaire',
    ],
    [
      'quantity with unit',
      { quantity: { value: 2, unit: 'mg' }, daytime: { dayPeriod: 'morning' } },
      '2mg morning',
    ],
    [
      'zero quantity without unit',
      { quantity: { value: 0 }, daytime: { dayPeriod: 'night' } },
      'night',
    ],
    [
      'time wins over period',
      { quantity: { value: 1 }, daytime: { time: '08:30:00', dayPeriod: 'morning' } },
      '1 8:30',
    ],
    [
      'day number before date',
      {
        quantity: { value: 1 },
        daytime: { dayPeriod: 'morning' },
        day: { dayNumber: 3, date: '2026-12-24' },
      },
      '1 morning 3',
    ],
    [
      'date as dd/MM/yyyy',
      { quantity: { value: 1 }, daytime: { dayPeriod: 'morning' }, day: { date: '2026-12-24' } },
      '1 morning 24/12/2026',
    ],
    [
      'weekday',
      {
        quantity: { value: 1 },
        daytime: { dayPeriod: 'morning' },
        day: { weekday: { day: 'monday', weekNumber: 2 } },
      },
      '1 morning monday',
    ],
  ])('posology line: %s', (_label, line, expected) => {
    expect(posologyLineText(line, med)).toBe(expected);
  });

  // The unit is added after the parts were joined with blanks, so "1" and "morning" give "1
  // morning" and the "d" follows directly. The text serves for comparison, and the value 7 does
  // not appear in it.
  it('appends the treatment duration unit without blank', () => {
    const withDuration = medication({ treatmentDuration: { value: 7, unit: 'd' } });
    expect(
      posologyLineText({ quantity: { value: 1 }, daytime: { dayPeriod: 'morning' } }, withDuration),
    ).toBe('1 morningd');
  });
});

describe('isSamePrescription and groupPrescriptionStacks', () => {
  const base = prescription();
  // Spreads the base first and the overrides last, so a row's own field wins. The changed ridCode
  // shows in passing that the identifier plays no part in the comparison.
  const repeat = (overrides: Partial<Prescription>) =>
    prescription({ ...base, ridCode: 'BEPX', ...overrides });
  const otherPosology = medication({
    posology: [{ quantity: { value: 2 }, daytime: { dayPeriod: 'evening' } }],
  });

  // Each row changes one part of the signature, or a field outside it such as the validity date.
  // The creation time row stays true because the date is cut down to its local day. The class-7
  // row fails although all compared fields are equal, since both sides must be displayable.
  it.each<[string, Prescription, boolean]>([
    ['another validity date only', repeat({ validityDate: '2027-03-01' }), true],
    [
      'another creation time on the same day',
      repeat({ creationDate: '2026-12-01T17:45:00' }),
      true,
    ],
    ['another creation day', repeat({ creationDate: '2026-12-02T09:00:00' }), false],
    [
      'another prescriber',
      repeat({ practitioner: { korbu: '10000000002', name: 'Dr Peeters' } }),
      false,
    ],
    ['another patient', repeat({ patient: { ...base.patient, ssin: '12345678901' } }), false],
    ['another posology', repeat({ medications: [otherPosology] }), false],
    [
      'another instruction',
      repeat({ medications: [medication({ instructions: [{ lang: 'fr', value: 'À jeun' }] })] }),
      false,
    ],
    ['one medication more', repeat({ medications: [medication(), medication()] }), false],
    ['a class-7 error on the repeat', repeat({ errors: [{ code: 'ZAMTE_7000' }] }), false],
    ['a class-9 error on the repeat', repeat({ errors: [{ code: 'ZAMTE_9000' }] }), true],
  ])('a repeat with %s stacks: %s', (_label, other, expected) => {
    expect(isSamePrescription(base, other)).toBe(expected);
    // The grouping finds stacks through a joined text key, while the comparison above goes field
    // by field. Expecting one stack exactly when the pair is the same keeps the two in agreement;
    // a field added to only one of them would show up here.
    expect(groupPrescriptionStacks([base, other])).toHaveLength(expected ? 1 : 2);
  });

  // A null and an undefined practitioner both end as an undefined korbu in the signature, so they
  // compare as equal.
  it('treats two prescriptions without prescriber as having the same one', () => {
    expect(
      isSamePrescription(repeat({ practitioner: null }), repeat({ practitioner: undefined })),
    ).toBe(true);
  });

  // Medication keys are joined in the given order, so a and b swapped give another text. Posology
  // entries are sorted before joining: "1 morning" and "1 evening" come out with "1 evening" first
  // in either order.
  it('keeps the order of the medications but not of the posology lines', () => {
    const a = medication({ identifier: { type: 'cnk', value: '1111111' } });
    const b = medication({ identifier: { type: 'cnk', value: '2222222' } });
    expect(
      isSamePrescription(repeat({ medications: [a, b] }), repeat({ medications: [b, a] })),
    ).toBe(false);
    const lines = [
      { quantity: { value: 1 }, daytime: { dayPeriod: 'morning' } },
      { quantity: { value: 1 }, daytime: { dayPeriod: 'evening' } },
    ];
    expect(
      isSamePrescription(
        repeat({ medications: [medication({ posology: lines })] }),
        repeat({ medications: [medication({ posology: [...lines].reverse() })] }),
      ),
    ).toBe(true);
  });

  it('keys preparations without product code by their first name, so different ones never stack', () => {
    const magistral = (name: string) =>
      medication({
        identifier: { type: 'compound', value: '0000000' },
        name: [{ lang: 'nl', value: name }],
      });
    expect(
      isSamePrescription(
        repeat({ medications: [magistral('Zalf A')] }),
        repeat({ medications: [magistral('Zalf A')] }),
      ),
    ).toBe(true);
    expect(
      isSamePrescription(
        repeat({ medications: [magistral('Zalf A')] }),
        repeat({ medications: [magistral('Zalf B')] }),
      ),
    ).toBe(false);
  });

  // The list is sorted by validity date before stacking, so March, January, February come out as
  // January, February, March inside one stack.
  it('makes one stack of three repeats out of order, oldest first', () => {
    const march = repeat({ ridCode: 'BEP-MAR', validityDate: '2027-03-15' });
    const january = repeat({ ridCode: 'BEP-JAN', validityDate: '2027-01-15' });
    const february = repeat({ ridCode: 'BEP-FEB', validityDate: '2027-02-15' });
    const stacks = groupPrescriptionStacks([march, january, february]);
    expect(stacks.map((stack) => stack.map((member) => member.ridCode))).toEqual([
      ['BEP-JAN', 'BEP-FEB', 'BEP-MAR'],
    ]);
  });

  // An undisplayable prescription gets no key, so it neither looks for a stack nor registers its
  // own for a later twin.
  it('never stacks an undisplayable prescription, not even with its identical twin', () => {
    const broken = repeat({ ridCode: 'BEP-A', errors: [{ code: 'ZAMTE_7000' }] });
    const twin = repeat({ ridCode: 'BEP-B', errors: [{ code: 'ZAMTE_7000' }] });
    expect(groupPrescriptionStacks([broken, twin])).toHaveLength(2);
  });

  // Sorted, the dates are January, May and June. January opens the first stack, May the second,
  // and June goes back to the first because it repeats January. The stack order thus follows the
  // oldest members and not the input, which starts with June.
  it('orders the stacks by their oldest member', () => {
    const late = prescription({
      ridCode: 'BEP-LATE',
      validityDate: '2027-05-01',
      patient: { ssin: '1', name: 'A' },
    });
    const early = prescription({
      ridCode: 'BEP-EARLY',
      validityDate: '2027-01-01',
      patient: { ssin: '2', name: 'B' },
    });
    const lateRepeat = { ...early, ridCode: 'BEP-EARLY-2', validityDate: '2027-06-01' };
    const stacks = groupPrescriptionStacks([lateRepeat, late, early]);
    expect(stacks.map((stack) => stack.map((member) => member.ridCode))).toEqual([
      ['BEP-EARLY', 'BEP-EARLY-2'],
      ['BEP-LATE'],
    ]);
  });

  it.each([[null], [undefined], [[]]])('groups %j into no stacks', (value) => {
    expect(groupPrescriptionStacks(value as Prescription[] | null)).toEqual([]);
  });
});

describe('groupPrescriptionStacksAhead', () => {
  /** 1,200 prescriptions: 400 stacks of three repeats, given newest first, and a few that never stack. */
  function manyPrescriptions(): Prescription[] {
    const list: Prescription[] = [];
    // Counting down puts the March repeats first, so the list is in the wrong order until the
    // grouping sorts it. With s = 30 and repeat = 2 the validity date is 2027-03-03.
    for (let repeat = 2; repeat >= 0; repeat--) {
      for (let s = 0; s < 400; s++) {
        list.push(
          prescription({
            ridCode: `BEP${s}-${repeat}`,
            validityDate: `2027-0${1 + repeat}-${String(1 + (s % 28)).padStart(2, '0')}`,
            medications: [medication({ identifier: { type: 'cnk', value: String(1000000 + s) } })],
            errors: s % 100 === 0 ? [{ code: 'ZAMTE_7000' }] : undefined,
          }),
        );
      }
    }
    return list;
  }

  // The three rows reach different branches. With all records fitting, the stacks made alongside
  // the check are used. With medications as an object the grouping still finishes, but 1,199
  // fitting records against 1,200 items force a second grouping. The leading null makes the
  // grouping throw, which also ends in grouping the fitting records.
  it.each<[string, (list: Prescription[]) => unknown[]]>([
    ['every record fits', (list) => list],
    [
      'one record does not fit',
      (list) => list.map((p, i) => (i === 5 ? { ...p, medications: {} } : p)),
    ],
    ['a record breaks the grouping', (list) => [null, ...list]],
  ])(
    'hands the store, from a checked copy, the stacks of the records that fit when %s',
    async (_, damage) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = manyPrescriptions();
      const copy = damage(list);
      const fitting = await checkedAndGroupedAhead(copy);
      expect(fitting).toEqual(copy.filter((record) => list.includes(record as Prescription)));
      // The first call takes the stacks kept for this very array. The spread makes a new array
      // with no stacks kept for it, so the second call groups from scratch and serves as the
      // reference.
      expect(groupPrescriptionStacks(fitting)).toEqual(groupPrescriptionStacks([...fitting]));
      vi.restoreAllMocks();
    },
  );

  it('makes, over several slices, the stacks that grouping at once makes, and hands them over once', async () => {
    const list = manyPrescriptions();
    const atOnce = groupPrescriptionStacks(list);
    await groupPrescriptionStacksAhead(list);
    const ahead = groupPrescriptionStacks(list);
    expect(ahead).toEqual(atOnce);
    // The errors fall on s = 0, 100, 200 and 300. Those four groups give 12 single stacks instead
    // of 4, hence 396 + 12 = 408.
    expect(ahead.length).toBe(400 + 8);
    // Taken once: grouping the same list again makes new stacks, shared with no earlier state.
    const again = groupPrescriptionStacks(list);
    expect(again).toEqual(atOnce);
    expect(again[0]).not.toBe(ahead[0]);
  });
});
