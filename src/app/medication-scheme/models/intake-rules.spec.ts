/*
 * Pins down on which calendar days a medication counts as taken. Small builders turn short
 * fixtures into medications and posology entries, and a table of rows, many of them generated from
 * the periodicity intervals, runs them through isMedicationViewItemTakenOn. Later groups test the
 * parts of that answer alone, then malformed data, single intake dates, view items, day ranges and
 * the code helpers. Dates are built in local time, so the clock-change cases take effect only
 * where the run's time zone changes its clocks on those days.
 */
import { format } from 'date-fns';
import type { SchemeMedication, Suspension } from './medication-scheme.model';
import { DayPart, type SchemePosology } from './scheme-posology.model';
import {
  getDaysInRange,
  getFirstWeekdayOnOrAfterStart,
  getSingleIntakeDate,
  getWeekdayInWeekNumberDate,
  getWeekdayPosologyDate,
  isMedicationViewItemTakenOn,
  isPeriodicIntakeDay,
  isPosologyOnDay,
  isSameMonthAndDay,
  isSuspendedOn,
  isWithinTreatmentPeriod,
  toIsoWeekdayNumber,
  toMedicationViewItems,
} from './intake-rules';
import {
  PERIODICITY_INTERVALS,
  isMonthlyPeriodicity,
  isYearlyPeriodicity,
  type PeriodicityUnit,
} from './periodicity-intervals';

/** Local midnight of a "yyyy-MM-dd" day, as the screens pass it. */
function day(text: string, hours = 0, minutes = 0): Date {
  // Splits the text by hand, because new Date on a date-only text means midnight UTC, which is
  // still the day before in zones west of it.
  const [y, m, d] = text.split('-').map(Number);
  // Months count from 0 here, so '2025-03-05' becomes new Date(2025, 2, 5, 0, 0).
  return new Date(y, m - 1, d, hours, minutes);
}

/**
 * Formats in local time, matching day above, and lets undefined through so that a missing date can
 * be expected in the same way as a found one.
 */
function ymd(date: Date | undefined): string | undefined {
  return date ? format(date, 'yyyy-MM-dd') : undefined;
}

/**
 * Short form of a medication. Dates stay raw texts, so that a row can also give a time of day or
 * an unreadable word, and a field left out arrives as undefined.
 */
interface MedicationFixture {
  start?: string;
  end?: string;
  periodicity?: string;
  suspensions?: Suspension[];
}

/**
 * Leaves the posology list unset: the tests pass an entry beside the medication, or spread the
 * result and add a list when they need one.
 */
function med({ start, end, periodicity, suspensions }: MedicationFixture): SchemeMedication {
  // Compares the periodicity with undefined instead of testing for a falsy value, so the row with
  // an empty text gets a frequency that holds '' and not a missing frequency.
  return {
    name: [{ lang: 'nl', value: 'Test' }],
    treatmentStartDate: start,
    treatmentEndDate: end,
    frequency: periodicity === undefined ? undefined : { periodicity },
    suspensions,
  };
}

/**
 * The day fields of one entry. They can be combined freely, which lets rows check which field wins
 * when several are given.
 */
interface EntryFixture {
  date?: string;
  dayNumber?: number;
  weekday?: string;
  weekNumber?: number;
}

/**
 * Called without an argument it gives an entry that names no day, the case where the periodicity
 * or the start date alone decides.
 */
function entry({ date, dayNumber, weekday, weekNumber }: EntryFixture = {}): SchemePosology {
  // A week number alone also creates the weekday object, with its day undefined; the rows where a
  // week number without weekday means Monday depend on that.
  const hasWeekday = weekday !== undefined || weekNumber !== undefined;
  // With no field given, day itself is undefined and not an object of empty fields. The test is
  // against undefined, so a day number of 0 still reaches the rules as 0, as the row about it
  // needs.
  return {
    dayPart: DayPart.MORNING,
    quantity: { value: 1, unit: 'tablet' },
    day:
      date === undefined && dayNumber === undefined && !hasWeekday
        ? undefined
        : { date, dayNumber, weekday: hasWeekday ? { day: weekday, weekNumber } : undefined },
  };
}

function addDaysText(text: string, n: number): string {
  const d = day(text);
  // setDate carries over month ends and keeps local midnight across a clock change, so
  // '2025-03-01' plus 31 gives '2025-04-01'. The Date was made on the line above, so changing it
  // in place affects nobody else.
  d.setDate(d.getDate() + n);
  return format(d, 'yyyy-MM-dd');
}

/**
 * Gives the code and number of the intervals with one unit, in table order. A code added to the
 * table under a tested unit thus gets its rows by itself; JH2, for instance, comes out under
 * months with the number 6.
 */
function codesOf(unit: PeriodicityUnit): [string, number][] {
  return [...PERIODICITY_INTERVALS]
    .filter(([, i]) => i.unit === unit)
    .map(([code, i]) => [code, i.number]);
}

/**
 * The day asked about may end in T and an hour, as in '2025-03-30T12', to ask at another time than
 * midnight.
 */
type Row = [string, MedicationFixture, EntryFixture, string, boolean];

// Every row: (what it shows, medication, posology entry, day asked about, taken?)
const rows: Row[] = [
  // Treatment period, both bounds inclusive.
  ['day before the start', { start: '2025-03-01', periodicity: 'D' }, {}, '2025-02-28', false],
  ['start day', { start: '2025-03-01', periodicity: 'D' }, {}, '2025-03-01', true],
  [
    'treatment end day is included',
    { start: '2025-03-01', end: '2025-03-20', periodicity: 'D' },
    {},
    '2025-03-20',
    true,
  ],
  [
    'day after the end',
    { start: '2025-03-01', end: '2025-03-20', periodicity: 'D' },
    {},
    '2025-03-21',
    false,
  ],
  [
    'end given with a time still covers its whole day',
    { start: '2025-03-01', end: '2025-03-20T08:00:00', periodicity: 'D' },
    {},
    '2025-03-20',
    true,
  ],
  [
    'start given with a time counts from its calendar day',
    { start: '2025-03-10T18:30:00', periodicity: 'DT' },
    {},
    '2025-03-12',
    true,
  ],
  [
    'end before start: never',
    { start: '2025-03-10', end: '2025-03-05', periodicity: 'D' },
    {},
    '2025-03-07',
    false,
  ],
  [
    'end before start: not even on the start',
    { start: '2025-03-10', end: '2025-03-05', periodicity: 'D' },
    {},
    '2025-03-10',
    false,
  ],
  [
    'no start: hourly has no lower bound',
    { end: '2025-03-20', periodicity: 'UA' },
    {},
    '2001-01-01',
    true,
  ],
  [
    'unreadable start counts as no start',
    { start: 'soon', periodicity: 'U' },
    {},
    '2025-03-01',
    true,
  ],

  // Suspensions.
  [
    'temporary suspension: day before',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    },
    {},
    '2025-03-09',
    true,
  ],
  [
    'temporary suspension: first day',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    },
    {},
    '2025-03-10',
    false,
  ],
  [
    'temporary suspension: last day',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    },
    {},
    '2025-03-12',
    false,
  ],
  [
    'temporary suspension: taken again after',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    },
    {},
    '2025-03-13',
    true,
  ],
  [
    'after a suspension only when the rule matches',
    {
      start: '2025-03-01',
      periodicity: 'DT',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    },
    {},
    '2025-03-14',
    false,
  ],
  [
    'temporary without end: from its start on',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', type: 'temporary' }],
    },
    {},
    '2026-07-01',
    false,
  ],
  [
    'definitive: day before still taken',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', type: 'definitive' }],
    },
    {},
    '2025-03-09',
    true,
  ],
  [
    'definitive: stops on its start day',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [{ startDate: '2025-03-10', type: 'definitive' }],
    },
    {},
    '2025-03-10',
    false,
  ],
  [
    'second of two suspensions covers',
    {
      start: '2025-03-01',
      periodicity: 'D',
      suspensions: [
        { startDate: '2025-03-02', endDate: '2025-03-03', type: 'temporary' },
        { startDate: '2025-03-20', endDate: '2025-03-25', type: 'temporary' },
      ],
    },
    {},
    '2025-03-21',
    false,
  ],

  // Hourly and minute codes: every day of the period.
  ...[...codesOf('minutes'), ...codesOf('hours')].map(([code]): Row => [
    `${code} every day`,
    { start: '2025-03-01', periodicity: code },
    {},
    '2025-06-17',
    true,
  ]),
  ['hourly without start date', { periodicity: 'UW' }, {}, '2025-06-17', true],

  // Every N days: cycles from the start.
  ...codesOf('days').flatMap(([code, n]): Row[] => [
    [`${code} on the start`, { start: '2025-03-01', periodicity: code }, {}, '2025-03-01', true],
    [
      `${code} one cycle later`,
      { start: '2025-03-01', periodicity: code },
      {},
      addDaysText('2025-03-01', n),
      true,
    ],
    [
      `${code} two cycles later`,
      { start: '2025-03-01', periodicity: code },
      {},
      addDaysText('2025-03-01', 2 * n),
      true,
    ],
    ...(n > 1
      ? [
          [
            `${code} the day before a cycle`,
            { start: '2025-03-01', periodicity: code },
            {},
            addDaysText('2025-03-01', n - 1),
            false,
          ] as Row,
        ]
      : []),
  ]),
  ['DT day 3', { start: '2025-03-01', periodicity: 'DT' }, {}, '2025-03-03', true],
  ['DT day 4', { start: '2025-03-01', periodicity: 'DT' }, {}, '2025-03-04', false],
  ['DT day 5', { start: '2025-03-01', periodicity: 'DT' }, {}, '2025-03-05', true],
  [
    'DT dayNumber 2 on the 4th',
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 2 },
    '2025-03-04',
    true,
  ],
  [
    'DT dayNumber 2 on the 2nd',
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 2 },
    '2025-03-02',
    true,
  ],
  [
    'DT dayNumber 2 on the 6th',
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 2 },
    '2025-03-06',
    true,
  ],
  [
    'DT dayNumber 2 not on the 1st',
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 2 },
    '2025-03-01',
    false,
  ],
  ...[1, 2, 3, 4, 5, 6].map((d): Row => [
    `DT dayNumber 3 never (the ${d}th)`,
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 3 },
    `2025-03-0${d}`,
    false,
  ]),
  [
    'DT dayNumber 0 counts as not set',
    { start: '2025-03-01', periodicity: 'DT' },
    { dayNumber: 0 },
    '2025-03-03',
    true,
  ],
  [
    'D with a posology date ignores the date',
    { start: '2025-03-01', periodicity: 'D' },
    { date: '2025-03-05' },
    '2025-03-09',
    true,
  ],
  [
    'DD across the spring clock change',
    { start: '2025-03-28', periodicity: 'DD' },
    {},
    '2025-03-31',
    true,
  ],
  [
    'DT across the autumn clock change',
    { start: '2025-10-25', periodicity: 'DT' },
    {},
    '2025-10-27',
    true,
  ],
  [
    'DT across the autumn clock change, off day',
    { start: '2025-10-25', periodicity: 'DT' },
    {},
    '2025-10-26',
    false,
  ],
  ['days rule without start never matches', { periodicity: 'D' }, {}, '2025-03-01', false],

  // Every N weeks without weekday: cycles of 7N days.
  ...codesOf('weeks').flatMap(([code, n]): Row[] => [
    [
      `${code} ${n} weeks after the start`,
      { start: '2025-03-03', periodicity: code },
      {},
      addDaysText('2025-03-03', 7 * n),
      true,
    ],
    [
      `${code} a day off the cycle`,
      { start: '2025-03-03', periodicity: code },
      {},
      addDaysText('2025-03-03', 7 * n + 1),
      false,
    ],
    ...(n > 1
      ? [
          [
            `${code} one week after the start`,
            { start: '2025-03-03', periodicity: code },
            {},
            '2025-03-10',
            false,
          ] as Row,
        ]
      : []),
  ]),
  [
    'W dayNumber 3: third day of each week-cycle',
    { start: '2025-03-03', periodicity: 'W' },
    { dayNumber: 3 },
    '2025-03-12',
    true,
  ],

  // Every N weeks with weekday: Sunday-to-Saturday weeks counted from the start's week.
  [
    'WT sunday, start Monday: not 6 days later',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-09',
    false,
  ],
  [
    'WT sunday, start Monday: 13 days later',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-16',
    true,
  ],
  [
    'WT sunday, start Monday: then 14 days on',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-30',
    true,
  ],
  [
    'WT sunday, start Monday: not the weeks between',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-23',
    false,
  ],
  [
    'WT wednesday, start Monday: 2 days later',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'wednesday' },
    '2025-03-05',
    true,
  ],
  [
    'WT wednesday, start Monday: not the next week',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'wednesday' },
    '2025-03-12',
    false,
  ],
  [
    'WT wednesday, start Monday: 14 days on',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'wednesday' },
    '2025-03-19',
    true,
  ],
  [
    'WT wednesday: other weekdays never',
    { start: '2025-03-03', periodicity: 'WT' },
    { weekday: 'wednesday' },
    '2025-03-20',
    false,
  ],
  [
    'W friday every week',
    { start: '2025-03-03', periodicity: 'W' },
    { weekday: 'friday' },
    '2025-03-14',
    true,
  ],
  [
    'W friday not on saturday',
    { start: '2025-03-03', periodicity: 'W' },
    { weekday: 'friday' },
    '2025-03-15',
    false,
  ],
  [
    'WT sunday across the spring clock change',
    { start: '2025-03-17', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-30',
    true,
  ],
  [
    'WT sunday asked at noon on the clock-change day',
    { start: '2025-03-17', periodicity: 'WT' },
    { weekday: 'sunday' },
    '2025-03-30T12',
    true,
  ],
  [
    'WD saturday across a year boundary',
    { start: '2024-12-16', periodicity: 'WD' },
    { weekday: 'saturday' },
    '2025-01-11',
    true,
  ],
  [
    'WD saturday across a year boundary, off week',
    { start: '2024-12-16', periodicity: 'WD' },
    { weekday: 'saturday' },
    '2025-01-04',
    false,
  ],
  [
    'weekly weekday ignores the day number',
    { start: '2025-03-03', periodicity: 'W' },
    { weekday: 'friday', dayNumber: 2 },
    '2025-03-07',
    true,
  ],
  [
    'unknown weekday never matches',
    { start: '2025-03-03', periodicity: 'W' },
    { weekday: 'funday' },
    '2025-03-07',
    false,
  ],

  // Every N months: same day of the month as the anchor, no clamping.
  ...codesOf('months').flatMap(([code, n]): Row[] => [
    [
      `${code} ${n} months after the start`,
      { start: '2024-01-15', periodicity: code },
      {},
      format(new Date(2024, n, 15), 'yyyy-MM-dd'),
      true,
    ],
    [
      `${code} another day of that month`,
      { start: '2024-01-15', periodicity: code },
      {},
      format(new Date(2024, n, 16), 'yyyy-MM-dd'),
      false,
    ],
    ...(n > 1
      ? [
          [
            `${code} one month after the start`,
            { start: '2024-01-15', periodicity: code },
            {},
            '2024-02-15',
            false,
          ] as Row,
        ]
      : []),
  ]),
  ...['2025-02-28', '2025-04-30', '2025-06-30', '2025-09-30', '2025-11-30'].map((d): Row => [
    `M anchored on the 31st: nothing on ${d}`,
    { start: '2025-01-31', periodicity: 'M' },
    {},
    d,
    false,
  ]),
  [
    'M anchored on the 31st: March 31st',
    { start: '2025-01-31', periodicity: 'M' },
    {},
    '2025-03-31',
    true,
  ],
  [
    'M anchored on the 31st: no 1st of the next month',
    { start: '2025-01-31', periodicity: 'M' },
    {},
    '2025-05-01',
    false,
  ],
  [
    'M anchored on the 29th: no February in a common year',
    { start: '2025-01-29', periodicity: 'M' },
    {},
    '2025-02-28',
    false,
  ],
  [
    'M anchored on the 29th: February of a leap year',
    { start: '2024-01-29', periodicity: 'M' },
    {},
    '2024-02-29',
    true,
  ],
  [
    'M with day number: anchor moves',
    { start: '2025-01-10', periodicity: 'M' },
    { dayNumber: 3 },
    '2025-02-12',
    true,
  ],
  [
    'M with day number: start day no longer',
    { start: '2025-01-10', periodicity: 'M' },
    { dayNumber: 3 },
    '2025-02-10',
    false,
  ],
  [
    'M with posology date: anchored on that date',
    { start: '2025-01-01', periodicity: 'M' },
    { date: '2025-02-20' },
    '2025-03-20',
    true,
  ],
  ['MT across a year boundary', { start: '2024-11-05', periodicity: 'MT' }, {}, '2025-01-05', true],
  [
    'JH2 counts as six months for intake',
    { start: '2025-01-10', periodicity: 'JH2' },
    {},
    '2025-07-10',
    true,
  ],
  [
    'JH2 not after three months',
    { start: '2025-01-10', periodicity: 'JH2' },
    {},
    '2025-04-10',
    false,
  ],
  ['MC after 18 months', { start: '2024-01-05', periodicity: 'MC' }, {}, '2025-07-05', true],
  ['MC not after 12 months', { start: '2024-01-05', periodicity: 'MC' }, {}, '2025-01-05', false],

  // Every N years.
  ...codesOf('years').flatMap(([code, n]): Row[] => [
    [
      `${code} ${n} years after the start`,
      { start: '2020-05-05', periodicity: code },
      {},
      `${2020 + n}-05-05`,
      true,
    ],
    [
      `${code} the next day`,
      { start: '2020-05-05', periodicity: code },
      {},
      `${2020 + n}-05-06`,
      false,
    ],
    ...(n > 1
      ? [
          [
            `${code} one year after the start`,
            { start: '2020-05-05', periodicity: code },
            {},
            '2021-05-05',
            false,
          ] as Row,
        ]
      : []),
  ]),
  [
    'J on 29 February: not on 28 February of a common year',
    { start: '2024-01-01', periodicity: 'J' },
    { date: '2024-02-29' },
    '2025-02-28',
    false,
  ],
  [
    'J on 29 February: not on 1 March either',
    { start: '2024-01-01', periodicity: 'J' },
    { date: '2024-02-29' },
    '2025-03-01',
    false,
  ],
  [
    'J on 29 February: the next leap year',
    { start: '2024-01-01', periodicity: 'J' },
    { date: '2024-02-29' },
    '2028-02-29',
    true,
  ],
  [
    'J ignores the day number',
    { start: '2024-05-05', periodicity: 'J' },
    { dayNumber: 3 },
    '2025-05-05',
    true,
  ],
  [
    'J ignores the day number (no shifted anchor)',
    { start: '2024-05-05', periodicity: 'J' },
    { dayNumber: 3 },
    '2025-05-07',
    false,
  ],
  ['J without start nor date', { periodicity: 'J' }, {}, '2025-05-05', false],
  [
    'J without start but with a posology date',
    { periodicity: 'J' },
    { date: '2020-05-05' },
    '2025-05-05',
    true,
  ],
  ['W without start never matches', { periodicity: 'W' }, {}, '2025-03-03', false],
  [
    'WT weekday without start never matches',
    { periodicity: 'WT' },
    { weekday: 'monday' },
    '2025-03-03',
    false,
  ],
  ['M without start never matches', { periodicity: 'M' }, {}, '2025-03-03', false],
  [
    'M without start but with a posology date',
    { periodicity: 'M' },
    { date: '2025-01-03' },
    '2025-03-03',
    true,
  ],

  // Codes outside the table.
  [
    'ondemand is never listed',
    { start: '2025-03-01', periodicity: 'ondemand' },
    {},
    '2025-03-01',
    false,
  ],
  [
    'unknown code is never listed',
    { start: '2025-03-01', periodicity: 'XYZ' },
    {},
    '2025-03-01',
    false,
  ],
  [
    'object property names are not codes',
    { start: '2025-03-01', periodicity: 'toString' },
    {},
    '2025-03-01',
    false,
  ],

  // Entries without periodicity, in their order of precedence.
  ['posology date: that day', { start: '2025-03-01' }, { date: '2025-03-05' }, '2025-03-05', true],
  [
    'posology date: not the start',
    { start: '2025-03-01' },
    { date: '2025-03-05' },
    '2025-03-01',
    false,
  ],
  [
    'posology date wins over a day number',
    { start: '2025-03-01' },
    { date: '2025-03-05', dayNumber: 2 },
    '2025-03-02',
    false,
  ],
  [
    'posology date with a time still names its day',
    { start: '2025-03-01' },
    { date: '2025-03-05T21:00:00' },
    '2025-03-05',
    true,
  ],
  ['posology date without start date', {}, { date: '2025-03-05' }, '2025-03-05', true],
  ['day number 3: third day', { start: '2025-03-01' }, { dayNumber: 3 }, '2025-03-03', true],
  ['day number 3: only once', { start: '2025-03-01' }, { dayNumber: 3 }, '2025-03-06', false],
  [
    'day number wins over a weekday',
    { start: '2025-03-07' },
    { dayNumber: 2, weekday: 'friday' },
    '2025-03-07',
    false,
  ],
  ['day number without start', {}, { dayNumber: 3 }, '2025-03-03', false],
  [
    'friday, start on a Friday: the start',
    { start: '2025-03-07' },
    { weekday: 'friday' },
    '2025-03-07',
    true,
  ],
  [
    'friday, start on a Friday: not the next Friday',
    { start: '2025-03-07' },
    { weekday: 'friday' },
    '2025-03-14',
    false,
  ],
  [
    'friday, start on a Saturday: 6 days later',
    { start: '2025-03-08' },
    { weekday: 'friday' },
    '2025-03-14',
    true,
  ],
  [
    'friday, start on a Saturday: not the start',
    { start: '2025-03-08' },
    { weekday: 'friday' },
    '2025-03-08',
    false,
  ],
  ['weekday without start', {}, { weekday: 'friday' }, '2025-03-07', false],
  [
    'week 10 monday',
    { start: '2025-01-01' },
    { weekday: 'monday', weekNumber: 10 },
    '2025-03-03',
    true,
  ],
  [
    'week 10 monday, every year',
    { start: '2025-01-01' },
    { weekday: 'monday', weekNumber: 10 },
    '2026-03-02',
    true,
  ],
  [
    'week 10 monday, not tuesday',
    { start: '2025-01-01' },
    { weekday: 'monday', weekNumber: 10 },
    '2025-03-04',
    false,
  ],
  [
    'week number without weekday means Monday',
    { start: '2025-01-01' },
    { weekNumber: 10 },
    '2025-03-03',
    true,
  ],
  [
    'week number without start still matches',
    {},
    { weekday: 'monday', weekNumber: 10 },
    '2025-03-03',
    true,
  ],
  [
    'week 1 starts in the previous December',
    { start: '2024-12-01' },
    { weekday: 'monday', weekNumber: 1 },
    '2024-12-30',
    true,
  ],
  [
    'week 1 is not the first Monday of January there',
    { start: '2024-12-01' },
    { weekday: 'monday', weekNumber: 1 },
    '2025-01-06',
    false,
  ],
  [
    'week 53 ends in the next January',
    { start: '2026-01-01' },
    { weekday: 'friday', weekNumber: 53 },
    '2027-01-01',
    true,
  ],
  [
    'week number 0 counts as not set',
    { start: '2025-03-07' },
    { weekday: 'friday', weekNumber: 0 },
    '2025-03-07',
    true,
  ],
  ['no day fields: start day only', { start: '2025-03-01' }, {}, '2025-03-01', true],
  ['no day fields: not the next day', { start: '2025-03-01' }, {}, '2025-03-02', false],
  ['no day fields, no start: never', {}, {}, '2025-03-01', false],
  [
    'empty periodicity counts as none',
    { start: '2025-03-01', periodicity: '' },
    {},
    '2025-03-01',
    true,
  ],
];

// Tests the combined answer, so a false can come from the treatment period, a suspension or the
// day rule; the next group takes these apart.
describe('isMedicationViewItemTakenOn', () => {
  it.each(rows)('%s', (_label, medication, posology, asked, expected) => {
    // '2025-03-30T12' splits into the day and '12'. Without a T the hour is undefined and the day
    // is asked at local midnight.
    const [date, hour] = asked.split('T');
    // The entry stands beside the medication, whose own posology list is unset, so the answer has
    // to come from the item's posology.
    const item = { medication: med(medication), posology: entry(posology) };
    expect(isMedicationViewItemTakenOn(item, day(date, hour ? Number(hour) : 0))).toBe(expected);
  });

  // DT repeats every two days from the start, so with a start on 1 March 2025 the 30th, 29 days
  // later, is an off day and the 31st, 30 days later, is an intake day.
  it('answers the same for any time of the asked day', () => {
    const item = { medication: med({ start: '2025-03-01', periodicity: 'DT' }), posology: entry() };
    expect(
      [0, 1, 12, 23].map((h) => isMedicationViewItemTakenOn(item, day('2025-03-30', h))),
    ).toEqual([false, false, false, false]);
    // European clocks go forward on 30 March 2025, so midnight of the 31st is 719 hours after the
    // start there, not 720. Whole days counted from elapsed hours would come to 29, an odd number,
    // and wrongly give false.
    expect(
      [0, 1, 12, 23].map((h) => isMedicationViewItemTakenOn(item, day('2025-03-31', h))),
    ).toEqual([true, true, true, true]);
  });
});

describe('the parts of the intake test', () => {
  it('keeps period, suspensions and day rule apart', () => {
    // One medication with an end, a suspension and a periodicity, so that each expectation can
    // pick a day on which the parts disagree.
    const medication = med({
      start: '2025-03-01',
      end: '2025-03-31',
      periodicity: 'DT',
      suspensions: [{ startDate: '2025-03-10', endDate: '2025-03-12', type: 'temporary' }],
    });
    // 1 April is the first day outside, since the end date of 31 March still belongs to the
    // treatment.
    expect(isWithinTreatmentPeriod(medication, day('2025-04-01'))).toBe(false);
    // 11 March is 10 days after the start and so an intake day of the two-day cycle; the
    // suspension from 10 to 12 March is what rules it out.
    expect(isSuspendedOn(medication, day('2025-03-11'))).toBe(true);
    // The day rule alone ignores the period and the suspension.
    expect(isPosologyOnDay(entry(), medication, day('2025-03-11'))).toBe(true);
    // 2 May is 62 days after 1 March, an even number, so the cycle still matches although the
    // treatment ended on 31 March.
    expect(isPeriodicIntakeDay(entry(), medication, day('2025-05-02'))).toBe(true);
  });

  // No list, an empty list and a suspension without dates suspend nothing. A suspension with only
  // an end is open towards the past, so 5 March falls under the one that ends on 12 March.
  it.each([
    ['no list', undefined, false],
    ['empty list', [], false],
    ['suspension without any date', [{} as Suspension], false],
    [
      'suspension without start covers up to its end',
      [{ endDate: '2025-03-12' } as Suspension],
      true,
    ],
  ])('suspensions: %s', (_label, suspensions, expected) => {
    expect(isSuspendedOn(med({ start: '2025-03-01', suspensions }), day('2025-03-05'))).toBe(
      expected,
    );
  });
});

// Incomplete or wrongly typed data must lead to false or undefined and not to an exception, which
// would break a list computed from all entries because of a single one.
describe('malformed schemes', () => {
  // Covers an empty object, unreadable and impossible dates, an end before the start, a null
  // frequency, and numbers or texts where another type belongs. The casts through unknown are
  // needed to get such values past the type check.
  const oddMedications: SchemeMedication[] = [
    {} as SchemeMedication,
    {
      treatmentStartDate: 'not a date',
      treatmentEndDate: '31/02/2025',
      frequency: { periodicity: 'D' },
    },
    { treatmentStartDate: '2025-03-10', treatmentEndDate: '2025-03-01', frequency: null },
    {
      frequency: { periodicity: 42 as unknown as string },
      suspensions: 'none' as unknown as Suspension[],
    },
    {
      treatmentStartDate: 20250301 as unknown as string,
      suspensions: [null as unknown as Suspension],
    },
  ];
  // The null takes the place of an entry that is missing from its list. NaN and -3 are numbers by
  // type but name no day or week, and the empty weekday object differs from having no weekday at
  // all.
  const oddEntries: SchemePosology[] = [
    {},
    null as unknown as SchemePosology,
    {
      day: { date: 'yesterday', dayNumber: Number.NaN, weekday: { day: 'funday', weekNumber: -3 } },
    },
    { day: { weekday: {} } },
  ];

  // Pairs each of the five medications with each of the four entries, so that a gap in the one is
  // also met together with a gap in the other.
  it('never throws', () => {
    for (const medication of oddMedications) {
      for (const posology of oddEntries) {
        // The four calls share one expectation: the first that throws fails the pair, and what
        // they return is not looked at.
        expect(() => {
          isMedicationViewItemTakenOn({ medication, posology }, day('2025-03-05'));
          getSingleIntakeDate(posology, medication);
          getWeekdayPosologyDate(posology, medication);
          getWeekdayInWeekNumberDate(posology, medication);
        }).not.toThrow();
      }
    }
    // The null and undefined medications are dropped. The other five have no posology list, and
    // each of them gives one item to plan, so the lengths agree.
    expect(toMedicationViewItems([null, undefined, ...oddMedications])).toHaveLength(
      oddMedications.length,
    );
    const missing = null as unknown as SchemeMedication;
    // The entry is valid here, so the answer depends on the null medication alone.
    expect(
      isMedicationViewItemTakenOn({ medication: missing, posology: entry() }, day('2025-03-05')),
    ).toBe(false);
    // A day number counts from the treatment start, and without a medication there is no start to
    // count from.
    expect(getSingleIntakeDate(entry({ dayNumber: 2 }), missing)).toBeUndefined();
  });

  // The two defaults point in opposite directions: a code that cannot be read hides the intake,
  // while a missing start leaves the period open towards the past.
  it('treats an unknown code as never taken and a missing start as no lower bound', () => {
    const start = '2025-03-01';
    // Asks about the start day on purpose. Without a periodicity that day would be taken, so the
    // false can come only from the unknown code.
    expect(
      isMedicationViewItemTakenOn(
        { medication: med({ start, periodicity: 'Q9' }), posology: entry() },
        day(start),
      ),
    ).toBe(false);
    expect(isWithinTreatmentPeriod(med({}), day('1900-01-01'))).toBe(true);
  });
});

// Covers entries whose intake can be given as one date. A periodic medication has no such date,
// even if its entry names one, and an entry without day fields gives undefined instead of the
// start.
describe('single intake dates', () => {
  // The start itself is day 1, so day number 3 from 29 March 2025 gives 31 March. A week-numbered
  // date before the start moves on a year with its day and month kept: 3 March 2025 becomes 3
  // March 2026 for a start on 1 June 2025. 30 December 2024 already lies in ISO week 1 of 2025,
  // whose Friday is 3 January.
  it.each<[string, MedicationFixture, EntryFixture, string | undefined]>([
    [
      'periodic medication has none',
      { start: '2025-03-01', periodicity: 'D' },
      { date: '2025-03-05' },
      undefined,
    ],
    ['posology date', { start: '2025-03-01' }, { date: '2025-03-05T10:00:00' }, '2025-03-05'],
    ['day number from the start', { start: '2025-03-01' }, { dayNumber: 3 }, '2025-03-03'],
    ['day number across the clock change', { start: '2025-03-29' }, { dayNumber: 3 }, '2025-03-31'],
    ['day number without start', {}, { dayNumber: 3 }, undefined],
    ['weekday on the start', { start: '2025-03-07' }, { weekday: 'friday' }, '2025-03-07'],
    [
      'weekday after a Saturday start',
      { start: '2025-03-08' },
      { weekday: 'friday' },
      '2025-03-14',
    ],
    [
      'week 10 in the start year',
      { start: '2025-01-01' },
      { weekday: 'monday', weekNumber: 10 },
      '2025-03-03',
    ],
    [
      'week 10 before the start: same date a year later',
      { start: '2025-06-01' },
      { weekday: 'monday', weekNumber: 10 },
      '2026-03-03',
    ],
    [
      'week 10 on the start itself',
      { start: '2025-03-03' },
      { weekday: 'monday', weekNumber: 10 },
      '2025-03-03',
    ],
    [
      'week number without weekday: Monday',
      { start: '2025-01-01' },
      { weekNumber: 10 },
      '2025-03-03',
    ],
    [
      'week 1 from a start in the last days of December',
      { start: '2024-12-30' },
      { weekday: 'friday', weekNumber: 1 },
      '2025-01-03',
    ],
    ['no day fields', { start: '2025-03-01' }, {}, undefined],
  ])('%s', (_label, medication, posology, expected) => {
    // Compared as text, so undefined stands for no date. The time of day is lost this way, which
    // is why the next test checks midnight separately.
    expect(ymd(getSingleIntakeDate(entry(posology), med(medication)))).toBe(expected);
  });

  it('gives local midnight', () => {
    const date = getSingleIntakeDate(entry({ dayNumber: 2 }), med({ start: '2025-03-29' }));
    // toEqual compares the exact instant of two Dates, so a result at any other hour of 30 March
    // would fail here. Month 2 is March.
    expect(date).toEqual(new Date(2025, 2, 30));
  });

  // The start counts when it has the right weekday: Monday 3 March stays 3 March for monday, while
  // Tuesday 4 March moves six days on to 10 March. A name that is no weekday gives undefined.
  it.each<[string, string, string | undefined]>([
    ['2025-03-03', 'monday', '2025-03-03'],
    ['2025-03-03', 'sunday', '2025-03-09'],
    ['2025-03-04', 'monday', '2025-03-10'],
    ['2025-03-03', 'someday', undefined],
  ])('first weekday on or after %s for %s', (start, weekday, expected) => {
    expect(ymd(getFirstWeekdayOnOrAfterStart(entry({ weekday }), med({ start })))).toBe(expected);
  });
});

describe('view items and day ranges', () => {
  it('lists one item per entry, a toPlan item without list, nothing for an empty list', () => {
    // The three medications differ only in their posology: two entries, no list and an empty list.
    const a = { ...med({ start: '2025-03-01' }), posology: [entry(), entry({ dayNumber: 2 })] };
    const b = { ...med({ start: '2025-03-01' }), posology: undefined };
    const c = { ...med({ start: '2025-03-01' }), posology: [] };
    // The empty list stands in the middle, so the result also shows that it leaves no gap and that
    // the input order is kept.
    const items = toMedicationViewItems([a, c, b]);
    // A medication without a list still gets one item to plan, so it stays visible, whereas an
    // empty list gives no item at all.
    expect(items.map((i) => [i.medication, i.posology.dayPart])).toEqual([
      [a, DayPart.MORNING],
      [a, DayPart.MORNING],
      [b, DayPart.TO_PLAN],
    ]);
    // toBe asks for the same object and not an equal one, so entries have to be passed on
    // uncopied.
    expect(items[0].posology).toBe(a.posology[0]);
    // MedicationPage counts on this, as it passes undefined as long as there is no active scheme.
    expect(toMedicationViewItems(undefined)).toEqual([]);
  });

  // The week of 24 March 2025 ends on the day the clocks go forward in Europe, which has only 23
  // hours there; each listed day must still begin at local midnight.
  it('gives seven local days for a week over the spring clock change', () => {
    const monday = day('2025-03-24');
    // The last millisecond of Sunday is the form in which endOfWeek gives the end of a week. Its
    // time of day must not add an eighth day.
    const endOfSunday = new Date(2025, 2, 30, 23, 59, 59, 999);
    const days = getDaysInRange(monday, endOfSunday);
    // Hours and minutes are part of the text, so a day that slipped to 01:00 or 23:00 would show.
    expect(days.map((d) => format(d, 'yyyy-MM-dd HH:mm'))).toEqual([
      '2025-03-24 00:00',
      '2025-03-25 00:00',
      '2025-03-26 00:00',
      '2025-03-27 00:00',
      '2025-03-28 00:00',
      '2025-03-29 00:00',
      '2025-03-30 00:00',
    ]);
    // The first element is the very Date that was passed in, so changing it in place would change
    // the caller's date as well.
    expect(days[0]).toBe(monday);
  });

  // A reversed range gives an empty list and no error, and a single day counts once. From 25
  // October at 15:00 to midnight of the 27th takes less than a day and a half, yet touches three
  // calendar days, so the count cannot go by elapsed time.
  it.each([
    ['first after last', day('2025-03-05'), day('2025-03-04'), 0],
    ['same day', day('2025-03-05'), day('2025-03-05'), 1],
    ['first with a time', day('2025-10-25', 15), day('2025-10-27'), 3],
  ])('range: %s', (_label, first, last, count) => {
    expect(getDaysInRange(first, last)).toHaveLength(count);
  });
});

describe('code helpers', () => {
  // The order is part of the contract: sortMedicationsOnFrequency ranks items by the position of
  // their code, so a code put in the middle shifts the rank of those after it.
  it('holds the 57 intervals in order', () => {
    const codes = [...PERIODICITY_INTERVALS.keys()];
    expect(codes).toHaveLength(57);
    // The sampled positions, together with the length, show when a code was inserted, dropped or
    // moved past one of them.
    expect([
      codes[0],
      codes[1],
      codes[13],
      codes[15],
      codes[25],
      codes[37],
      codes[38],
      codes[50],
      codes[51],
      codes[56],
    ]).toEqual(['UH', 'U', 'D', 'O1', 'WT', 'W', 'M', 'JH2', 'J', 'JZ']);
    // The intake rules list a code outside the table on no day, so adding this one would make
    // on-demand medication appear as a fixed intake.
    expect(PERIODICITY_INTERVALS.has('ondemand')).toBe(false);
    // The number is six and the unit months, so the row for 10 January 2025 expects an intake on
    // 10 July and none on 10 April.
    expect(PERIODICITY_INTERVALS.get('JH2')).toEqual({ number: 6, unit: 'months' });
    // Without a weekday this makes a cycle of 7 times 24, or 168, days from the start.
    expect(PERIODICITY_INTERVALS.get('WP')).toEqual({ number: 24, unit: 'weeks' });
  });

  // Monthly and yearly do not simply follow the unit of the interval: JH2 is stored in months, yet
  // it counts as yearly and not as monthly. A daily code and a missing one are neither.
  it.each([
    ['M', true, false],
    ['MC', true, false],
    ['JH2', false, true],
    ['J', false, true],
    ['D', false, false],
    [undefined, false, false],
  ])('%s monthly %s yearly %s', (code, monthly, yearly) => {
    expect(isMonthlyPeriodicity(code)).toBe(monthly);
    expect(isYearlyPeriodicity(code)).toBe(yearly);
  });

  // Numbers run from Monday 1 to Sunday 7, unlike getDay, where Sunday is 0. Names must match in
  // lower case. 'constructor' is tried because a plain object lookup would find the inherited
  // property and return a function instead of undefined.
  it.each([
    ['monday', 1],
    ['sunday', 7],
    ['Monday', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('weekday %s is %s', (weekday, expected) => {
    expect(toIsoWeekdayNumber(weekday)).toBe(expected);
  });

  it('compares month and day in any year', () => {
    // The second date is at 13:00, which shows that the time of day is ignored along with the
    // year.
    expect(isSameMonthAndDay(day('2024-02-29'), day('2028-02-29', 13))).toBe(true);
    // 29 February does not turn into 1 March in a common year, in line with the yearly rows, where
    // that date next returns in 2028.
    expect(isSameMonthAndDay(day('2024-02-29'), day('2025-03-01'))).toBe(false);
  });
});
