/*
 * Checks the day walks, the current-medication test, the suspension list and the name sorting with
 * dates written out in full, so no result depends on when the tests run. Cases start from a daily
 * medication that each one overrides, and pass through `toMedicationViewItems` where the function
 * under test takes a view item. Expected days are compared as year-month-day text, which leaves
 * the time of day out of the comparison. Functions that would otherwise read the clock are given a
 * fixed moment.
 */
import {
  activeAndFutureSuspensions,
  findLastIngestionDay,
  findNextIntakeDay,
  findPreviousIntakeDay,
  getFinalIntakeDate,
  getLastIntakeDate,
  isCurrentMedication,
  isLastIngestionDay,
  lastIngestionPeriod,
  sortMedicationsByName,
  sortMedicationViewItemsByName,
} from './last-intake';
import { toMedicationViewItems } from './intake-rules';
import type { MedicationViewItem, SchemeMedication, Suspension } from './medication-scheme.model';

/**
 * The time part makes this local midnight. A bare `2026-05-20` would be parsed as UTC and could
 * land on the previous local day west of Greenwich.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Reads the local date parts, because `toISOString` would turn local midnight into the previous
 * day east of Greenwich. An undefined date stays undefined, so "no day found" can be compared as
 * well.
 */
const ymd = (date: Date | undefined) =>
  date
    ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    : undefined;
/**
 * Mid-morning rather than midnight, so an end date of today counts as today only if the code first
 * reduces this moment to the start of its day.
 */
const TODAY = new Date('2026-05-13T10:30:00'); // a Wednesday
/**
 * The overrides are spread last, so passing `treatmentStartDate: undefined` removes the default
 * start instead of keeping it.
 */
const daily = (fields: Partial<SchemeMedication> = {}): SchemeMedication => ({
  name: [{ lang: 'nl', value: 'Daily' }],
  frequency: { periodicity: 'D' },
  treatmentStartDate: '2026-05-01',
  posology: [{ dayPart: 'morning', quantity: { value: 1 } }],
  ...fields,
});
const itemOf = (medication: SchemeMedication): MedicationViewItem =>
  toMedicationViewItems([medication])[0];

describe('last intake day', () => {
  // With the suspension from the 10th, the last day is the 9th: seen from the 9th it matches, seen
  // from the 8th it does not. The open-ended case has neither end nor suspension, so there is no
  // last day to match.
  it.each([
    [
      'a daily medication ending on the 20th, on the 20th',
      daily({ treatmentEndDate: '2026-05-20' }),
      '2026-05-20',
      true,
    ],
    [
      'a daily medication ending on the 20th, on the 19th',
      daily({ treatmentEndDate: '2026-05-20' }),
      '2026-05-19',
      false,
    ],
    [
      'the day before a temporary suspension',
      daily({
        suspensions: [{ startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' }],
      }),
      '2026-05-09',
      true,
    ],
    [
      'two days before a temporary suspension',
      daily({
        suspensions: [{ startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' }],
      }),
      '2026-05-08',
      false,
    ],
    ['an open-ended daily medication', daily(), '2026-05-13', false],
  ])('%s', (_case, medication, day, expected) => {
    expect(isLastIngestionDay(itemOf(medication), d(day))).toBe(expected);
  });

  it('walks back from the last day to the weekly intake before a definitive suspension', () => {
    // Intakes fall on 4, 11 and 18 May. The suspension makes 20 May the last possible day, and the
    // walk tries the 20th and 19th before it stops on Monday the 18th.
    const weekly = daily({
      frequency: { periodicity: 'W' },
      treatmentStartDate: '2026-05-04', // a Monday
      suspensions: [{ startDate: '2026-05-21', type: 'definitive' }], // Thursday of the third week
    });
    expect(ymd(getFinalIntakeDate(weekly.posology![0], weekly))).toBe('2026-05-18');
  });

  it('gives the day before the start when the entry falls on no day, and a last day before the start unchanged', () => {
    const never = daily({
      frequency: { periodicity: 'DT' },
      posology: [{ day: { dayNumber: 3 } }],
    });
    // The walk tests 20 May down to 1 May without a hit, then falls back to the day before the
    // start.
    expect(ymd(findLastIngestionDay(never.posology![0], never, d('2026-05-20')))).toBe(
      '2026-04-30',
    );
    // 20 April lies before the 1 May start, so it is returned at once without testing any day.
    expect(ymd(findLastIngestionDay(never.posology![0], never, d('2026-04-20')))).toBe(
      '2026-04-20',
    );
  });

  it('stops a year back for a medication without start and gives nothing when it finds no intake', () => {
    const noStart = daily({
      treatmentStartDate: undefined,
      frequency: { periodicity: 'ondemand' },
    });
    // Without a start there is no day to fall back on, so a walk that finds nothing ends in
    // undefined.
    expect(findLastIngestionDay(noStart.posology![0], noStart, d('2026-05-20'))).toBeUndefined();
    const hourly = daily({ treatmentStartDate: undefined, frequency: { periodicity: 'U' } });
    // The last day itself is tested first, so an entry that falls on it is found without stepping
    // back.
    expect(ymd(findLastIngestionDay(hourly.posology![0], hourly, d('2026-05-20')))).toBe(
      '2026-05-20',
    );
  });

  // An undefined result means open-ended. A temporary suspension does not end the treatment, so it
  // sets no last day here. The single date is reached because that medication has neither an end
  // nor a definitive suspension.
  it.each([
    ['periodic without end', daily(), undefined],
    [
      'periodic with only a temporary suspension',
      daily({
        suspensions: [{ startDate: '2026-06-01', endDate: '2026-06-03', type: 'temporary' }],
      }),
      undefined,
    ],
    ['periodic with an end', daily({ treatmentEndDate: '2026-05-25' }), '2026-05-25'],
    [
      'single intake date without periodicity',
      daily({ frequency: undefined, posology: [{ day: { date: '2026-06-07' } }] }),
      '2026-06-07',
    ],
  ])('getLastIntakeDate: %s', (_case, medication, expected) => {
    expect(ymd(getLastIntakeDate(itemOf(medication)))).toBe(expected);
  });

  it('finds the last intake in a week, not in the next one', () => {
    const endsSunday = itemOf(daily({ treatmentEndDate: '2026-05-17' }));
    // The period end counts through the end of its day, so an intake on Sunday the 17th still
    // belongs to the week. One day later, the result is undefined.
    expect(
      ymd(lastIngestionPeriod(endsSunday, d('2026-05-11'), d('2026-05-17'))?.lastIngestionDay),
    ).toBe('2026-05-17');
    const endsMonday = itemOf(daily({ treatmentEndDate: '2026-05-18' }));
    expect(lastIngestionPeriod(endsMonday, d('2026-05-11'), d('2026-05-17'))).toBeUndefined();
  });
});

describe('current medication with a fixed today', () => {
  // The end day itself still counts as current, whereas a suspension already applies on its first
  // day.
  it.each([
    ['starting tomorrow', daily({ treatmentStartDate: '2026-05-14' }), false],
    ['ending today', daily({ treatmentEndDate: '2026-05-13' }), true],
    ['ended yesterday', daily({ treatmentEndDate: '2026-05-12' }), false],
    [
      'suspended today',
      daily({
        suspensions: [{ startDate: '2026-05-13', endDate: '2026-05-15', type: 'temporary' }],
      }),
      false,
    ],
    ['no dates and no suspensions', { name: [{ lang: 'nl', value: 'X' }] }, true],
  ])('%s', (_case, medication, expected) => {
    expect(isCurrentMedication(medication as SchemeMedication, TODAY)).toBe(expected);
  });
});

describe('suspensions still of interest', () => {
  // The end day must come after today: a pause ending on the 13th is dropped, one ending on the
  // 14th is kept. A definitive suspension is kept whatever its dates, and a missing end day also
  // keeps the entry.
  it.each<[string, Suspension, boolean]>([
    [
      'a definitive one that began a year ago',
      { startDate: '2025-05-01', type: 'definitive' },
      true,
    ],
    [
      'a temporary one ending today',
      { startDate: '2026-05-01', endDate: '2026-05-13', type: 'temporary' },
      false,
    ],
    [
      'a temporary one ending tomorrow',
      { startDate: '2026-05-01', endDate: '2026-05-14', type: 'temporary' },
      true,
    ],
    ['an open-ended temporary one under way', { startDate: '2026-05-10', type: 'temporary' }, true],
    [
      'an open-ended temporary one starting today',
      { startDate: '2026-05-13', type: 'temporary' },
      true,
    ],
    ['a coming open-ended temporary one', { startDate: '2026-06-10', type: 'temporary' }, true],
    [
      'a coming dated temporary one',
      { startDate: '2026-06-10', endDate: '2026-06-20', type: 'temporary' },
      true,
    ],
  ])('%s: listed %s', (_case, suspension, listed) => {
    expect(activeAndFutureSuspensions([suspension], TODAY)).toEqual(listed ? [suspension] : []);
  });

  it('keeps the list order and gives nothing for an absent list', () => {
    const list: Suspension[] = [
      { startDate: '2026-06-10', type: 'temporary' },
      { startDate: '2026-05-01', endDate: '2026-05-02', type: 'temporary' },
      { startDate: '2025-05-01', type: 'definitive' },
    ];
    expect(activeAndFutureSuspensions(list, TODAY)).toEqual([list[0], list[2]]);
    // An absent list stays undefined and is not turned into an empty array.
    expect(activeAndFutureSuspensions(undefined, TODAY)).toBeUndefined();
  });
});

describe('sorting by name', () => {
  const named = (value: string | undefined) =>
    ({ name: value === undefined ? undefined : [{ lang: 'nl', value }] }) as SchemeMedication;

  it('compares without case or accents and keeps the input order of equal names', () => {
    // `élan` and `Elan` compare as equal, so their order in the result comes from their positions
    // here, 0 and 2.
    const list = [named('élan'), named('Zeta'), named('Elan'), named('alfa'), named(undefined)];
    const names = (meds: SchemeMedication[]) => meds.map((m) => m.name?.[0]?.value ?? '-');
    expect(names(sortMedicationsByName(list, 'nl'))).toEqual(['-', 'alfa', 'élan', 'Elan', 'Zeta']);
    // Descending reverses the name comparison but not the tie-break on position, so `élan` still
    // precedes `Elan`. Reversing the ascending result would swap them.
    expect(names(sortMedicationsByName(list, 'nl', 'desc'))).toEqual([
      'Zeta',
      'élan',
      'Elan',
      'alfa',
      '-',
    ]);
    // The sort works on a new array, so the caller's list keeps its order.
    expect(list[0].name?.[0].value).toBe('élan');
  });

  it('sorts view items by their medication name', () => {
    const items = toMedicationViewItems([named('Ómega'), named('beta')]);
    expect(
      sortMedicationViewItemsByName(items, 'nl').map((i) => i.medication.name?.[0].value),
    ).toEqual(['beta', 'Ómega']);
  });
});

describe('nearest day with medication', () => {
  // Has a start but no end, so the last intake day comes from the single date in the posology.
  const onlyOn = (date: string, start: string, name = 'x'): SchemeMedication => ({
    name: [{ lang: 'nl', value: name }],
    treatmentStartDate: start,
    posology: [{ dayPart: 'morning', day: { date } }],
  });

  it('looks back to the earliest start of any item, not only the first one', () => {
    const items = toMedicationViewItems([
      onlyOn('2026-05-12', '2026-05-12', 'late'),
      onlyOn('2026-05-02', '2026-05-01', 'early'),
    ]);
    // The first item starts after 10 May and cannot set the bound. The second moves it to 1 May,
    // and the walk from the 9th reaches the 2nd.
    expect(ymd(findPreviousIntakeDay(items, d('2026-05-10')))).toBe('2026-05-02');
  });

  it('looks ahead to the latest last intake of any item, not only the first one', () => {
    // The first item ends soon; the second is planned later and decides.
    const items = toMedicationViewItems([
      onlyOn('2026-05-15', '2026-05-01', 'soon'),
      onlyOn('2026-07-01', '2026-05-01', 'later'),
    ]);
    // The first item's last intake, 15 May, is already past on the 20th and is skipped. The second
    // sets the bound to 1 July, which is itself still tested.
    expect(ymd(findNextIntakeDay(items, d('2026-05-20'), TODAY))).toBe('2026-07-01');
  });

  it('tests the start day itself when searching back, and finds nothing when nothing comes', () => {
    const items = toMedicationViewItems([onlyOn('2026-05-07', '2026-05-07')]);
    expect(ymd(findPreviousIntakeDay(items, d('2026-05-10')))).toBe('2026-05-07');
    // The one intake lies before the shown day, so no item is left to set a bound and no day is
    // tested.
    expect(findNextIntakeDay(items, d('2026-05-10'), TODAY)).toBeUndefined();
  });

  // Counted back from 13 May 2026, 12 May 2025 is 366 days away and still tested, while 11 May is
  // 367 days away and is not.
  it.each<[string, string, string | undefined]>([
    ['an intake 200 days back', '2025-10-25', '2025-10-25'],
    ['an intake exactly a year (366 days) back', '2025-05-12', '2025-05-12'],
    ['an intake 367 days back, past the bound', '2025-05-11', undefined],
  ])(
    'looks back a year for an item without start, as far as the forward search: %s',
    (_case, date, expected) => {
      const withoutStart: SchemeMedication = {
        name: [{ lang: 'nl', value: 'x' }],
        posology: [{ dayPart: 'morning', day: { date } }],
      };
      const items = toMedicationViewItems([withoutStart]);
      expect(ymd(findPreviousIntakeDay(items, d('2026-05-13')))).toBe(expected);
      // Seen from the day before, the forward search finds the same intake.
      const before = d(date);
      // `setDate` carries over month boundaries and changes the date in place, which is harmless
      // as `d` builds a new one per call.
      before.setDate(before.getDate() - 1);
      // The single date gives the item a last intake day, so the year-ahead bound from `TODAY`
      // plays no part, even for the date the backward search misses.
      expect(ymd(findNextIntakeDay(items, before, TODAY))).toBe(date);
    },
  );

  it('finds the start of an open-ended daily medication ten days ahead', () => {
    const items = toMedicationViewItems([daily({ treatmentStartDate: '2026-05-23' })]);
    // Without a last intake day the bound becomes a year after `TODAY`, 13 May 2027, so the search
    // can run past the days before the start.
    expect(ymd(findNextIntakeDay(items, d('2026-05-13'), TODAY))).toBe('2026-05-23');
  });
});
