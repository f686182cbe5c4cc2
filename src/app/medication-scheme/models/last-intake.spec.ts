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

const d = (text: string) => new Date(`${text}T00:00:00`);
const ymd = (date: Date | undefined) =>
  date
    ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    : undefined;
const TODAY = new Date('2026-05-13T10:30:00'); // a Wednesday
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
    expect(ymd(findLastIngestionDay(never.posology![0], never, d('2026-05-20')))).toBe(
      '2026-04-30',
    );
    expect(ymd(findLastIngestionDay(never.posology![0], never, d('2026-04-20')))).toBe(
      '2026-04-20',
    );
  });

  it('stops a year back for a medication without start and gives nothing when it finds no intake', () => {
    const noStart = daily({
      treatmentStartDate: undefined,
      frequency: { periodicity: 'ondemand' },
    });
    expect(findLastIngestionDay(noStart.posology![0], noStart, d('2026-05-20'))).toBeUndefined();
    const hourly = daily({ treatmentStartDate: undefined, frequency: { periodicity: 'U' } });
    expect(ymd(findLastIngestionDay(hourly.posology![0], hourly, d('2026-05-20')))).toBe(
      '2026-05-20',
    );
  });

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
    expect(
      ymd(lastIngestionPeriod(endsSunday, d('2026-05-11'), d('2026-05-17'))?.lastIngestionDay),
    ).toBe('2026-05-17');
    const endsMonday = itemOf(daily({ treatmentEndDate: '2026-05-18' }));
    expect(lastIngestionPeriod(endsMonday, d('2026-05-11'), d('2026-05-17'))).toBeUndefined();
  });
});

describe('current medication with a fixed today', () => {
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
  const list: Suspension[] = [
    { startDate: '2025-05-01', type: 'definitive' },
    { startDate: '2026-05-01', endDate: '2026-05-13', type: 'temporary' },
    { startDate: '2026-05-01', endDate: '2026-05-14', type: 'temporary' },
    { startDate: '2026-05-10', type: 'temporary' },
    { startDate: '2026-06-10', type: 'temporary' },
  ];

  it('keeps definitive ones, those ending after today and an open-ended one under way', () => {
    expect(activeAndFutureSuspensions(list, TODAY)).toEqual([list[0], list[2], list[3]]);
    expect(activeAndFutureSuspensions(undefined, TODAY)).toBeUndefined();
  });
});

describe('sorting by name', () => {
  const named = (value: string | undefined) =>
    ({ name: value === undefined ? undefined : [{ lang: 'nl', value }] }) as SchemeMedication;

  it('compares without case or accents and keeps the input order of equal names', () => {
    const list = [named('élan'), named('Zeta'), named('Elan'), named('alfa'), named(undefined)];
    const names = (meds: SchemeMedication[]) => meds.map((m) => m.name?.[0]?.value ?? '-');
    expect(names(sortMedicationsByName(list, 'nl'))).toEqual(['-', 'alfa', 'élan', 'Elan', 'Zeta']);
    expect(names(sortMedicationsByName(list, 'nl', 'desc'))).toEqual([
      'Zeta',
      'élan',
      'Elan',
      'alfa',
      '-',
    ]);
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
    expect(ymd(findPreviousIntakeDay(items, d('2026-05-10')))).toBe('2026-05-02');
  });

  it('looks ahead to the latest last intake of any item, not only the first one', () => {
    // The first item ends soon; the second is planned later and decides.
    const items = toMedicationViewItems([
      onlyOn('2026-05-15', '2026-05-01', 'soon'),
      onlyOn('2026-07-01', '2026-05-01', 'later'),
    ]);
    expect(ymd(findNextIntakeDay(items, d('2026-05-20'), TODAY))).toBe('2026-07-01');
  });

  it('tests the start day itself when searching back, and finds nothing when nothing comes', () => {
    const items = toMedicationViewItems([onlyOn('2026-05-07', '2026-05-07')]);
    expect(ymd(findPreviousIntakeDay(items, d('2026-05-10')))).toBe('2026-05-07');
    expect(findNextIntakeDay(items, d('2026-05-10'), TODAY)).toBeUndefined();
  });

  it('finds the start of an open-ended daily medication ten days ahead', () => {
    const items = toMedicationViewItems([daily({ treatmentStartDate: '2026-05-23' })]);
    expect(ymd(findNextIntakeDay(items, d('2026-05-13'), TODAY))).toBe('2026-05-23');
  });
});
