/**
 * Gives periodicity codes a count and a calendar unit, and sorts part of the same codes into a
 * monthly and a yearly group for the posology texts. The interval table and the two lists are not
 * linked: the predicates look only at the lists, so a new monthly or yearly code has to be entered
 * in both places. A code in neither list, such as D or W, makes both predicates false, and no code
 * is in both lists.
 */
export type PeriodicityUnit = 'minutes' | 'hours' | 'days' | 'weeks' | 'months' | 'years';

export interface PeriodicityInterval {
  /**
   * A whole number of at least 1 in every table entry: half an hour is written as 30 minutes and
   * half a year as 6 months.
   */
  number: number;
  unit: PeriodicityUnit;
}

/**
 * Periodicity code to its interval. The order matters: the medication page walks the table in
 * this order. "ondemand" has no interval and is deliberately missing.
 */
export const PERIODICITY_INTERVALS: ReadonlyMap<string, Readonly<PeriodicityInterval>> = new Map<
  string,
  PeriodicityInterval
>([
  ['UH', { number: 30, unit: 'minutes' }],
  ['U', { number: 1, unit: 'hours' }],
  ['UT', { number: 2, unit: 'hours' }],
  ['UD', { number: 3, unit: 'hours' }],
  ['UV', { number: 4, unit: 'hours' }],
  ['UQ', { number: 5, unit: 'hours' }],
  ['UZ', { number: 6, unit: 'hours' }],
  ['US', { number: 7, unit: 'hours' }],
  ['UA', { number: 8, unit: 'hours' }],
  ['UN', { number: 9, unit: 'hours' }],
  ['UX', { number: 10, unit: 'hours' }],
  ['UE', { number: 11, unit: 'hours' }],
  ['UW', { number: 12, unit: 'hours' }],
  ['D', { number: 1, unit: 'days' }],
  ['DT', { number: 2, unit: 'days' }],
  ['O1', { number: 2, unit: 'days' }],
  ['DD', { number: 3, unit: 'days' }],
  ['DV', { number: 4, unit: 'days' }],
  ['DQ', { number: 5, unit: 'days' }],
  ['DZ', { number: 6, unit: 'days' }],
  ['DA', { number: 8, unit: 'days' }],
  ['DN', { number: 9, unit: 'days' }],
  ['DX', { number: 10, unit: 'days' }],
  ['DE', { number: 11, unit: 'days' }],
  ['DW', { number: 12, unit: 'days' }],
  ['WT', { number: 2, unit: 'weeks' }],
  ['WD', { number: 3, unit: 'weeks' }],
  ['WV', { number: 4, unit: 'weeks' }],
  ['WQ', { number: 5, unit: 'weeks' }],
  ['WZ', { number: 6, unit: 'weeks' }],
  ['WS', { number: 7, unit: 'weeks' }],
  ['WA', { number: 8, unit: 'weeks' }],
  ['WN', { number: 9, unit: 'weeks' }],
  ['WX', { number: 10, unit: 'weeks' }],
  ['WE', { number: 11, unit: 'weeks' }],
  ['WW', { number: 12, unit: 'weeks' }],
  ['WP', { number: 24, unit: 'weeks' }],
  ['W', { number: 1, unit: 'weeks' }],
  ['M', { number: 1, unit: 'months' }],
  ['MT', { number: 2, unit: 'months' }],
  ['MD', { number: 3, unit: 'months' }],
  ['MV', { number: 4, unit: 'months' }],
  ['MQ', { number: 5, unit: 'months' }],
  ['MZ2', { number: 6, unit: 'months' }],
  ['MS', { number: 7, unit: 'months' }],
  ['MA', { number: 8, unit: 'months' }],
  ['MN', { number: 9, unit: 'months' }],
  ['MX', { number: 10, unit: 'months' }],
  ['ME', { number: 11, unit: 'months' }],
  ['MC', { number: 18, unit: 'months' }],
  ['JH2', { number: 6, unit: 'months' }],
  ['J', { number: 1, unit: 'years' }],
  ['JT', { number: 2, unit: 'years' }],
  ['JD', { number: 3, unit: 'years' }],
  ['JV', { number: 4, unit: 'years' }],
  ['JQ', { number: 5, unit: 'years' }],
  ['JZ', { number: 6, unit: 'years' }],
]);

/** Codes worded as monthly in the posology texts. */
export const MONTHLY_PERIODICITIES: readonly string[] = [
  'M',
  'MT',
  'MD',
  'MV',
  'MQ',
  'MZ2',
  'MS',
  'MA',
  'MN',
  'MX',
  'ME',
  'MC',
];

/** Codes worded as yearly in the posology texts; JH2 is yearly here but counted as 6 months for intake. */
export const YEARLY_PERIODICITIES: readonly string[] = ['J', 'JH2', 'JT', 'JD', 'JV', 'JQ', 'JZ'];

/**
 * The match is exact and case-sensitive; null, undefined and unknown codes give false. The
 * posology text shows a day of the month for these codes.
 */
export function isMonthlyPeriodicity(code: string | null | undefined): boolean {
  return code != null && MONTHLY_PERIODICITIES.includes(code);
}

/**
 * JH2 is true here and MZ2 is not, though both are 6 months in the table. With a start on
 * 2024-05-06 and no day set, JH2 is therefore worded with "6/5" and MZ2 with day 6.
 */
export function isYearlyPeriodicity(code: string | null | undefined): boolean {
  return code != null && YEARLY_PERIODICITIES.includes(code);
}
