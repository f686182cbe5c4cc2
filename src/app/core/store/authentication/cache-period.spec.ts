/*
 * Pins down the exact instant at which the offline copy's period ends, and what an unusable start
 * date means.
 */
import { describe, expect, it } from 'vitest';
import { hasCachePeriodExpired } from './cache-period';

describe('hasCachePeriodExpired', () => {
  const from = new Date(2026, 0, 10, 15, 0, 0, 0); // 10 January 15:00 local time

  // The end itself still counts as valid, since the comparison is strict. Seven days from 10
  // January 15:00 end on 17 January 15:00, so 14:00 is inside and 16:00 is outside.
  it.each([
    ['one minute before the end', 1, new Date(2026, 0, 11, 14, 59), false],
    ['at the exact end', 1, new Date(2026, 0, 11, 15, 0, 0, 0), false],
    ['one millisecond after the end', 1, new Date(2026, 0, 11, 15, 0, 0, 1), true],
    ['one minute after the end', 1, new Date(2026, 0, 11, 15, 1), true],
    ['the last day of seven, before the hour', 7, new Date(2026, 0, 17, 14, 0), false],
    ['the last day of seven, after the hour', 7, new Date(2026, 0, 17, 16, 0), true],
  ])('%s', (_label, days, now, expired) => {
    expect(hasCachePeriodExpired(from, days, now)).toBe(expired);
  });

  it('keeps the time of day across the change to summer time', () => {
    // In Brussels only 47 hours lie between noon on the 28th and noon on the 30th. Adding 48 hours
    // instead of two calendar days would move the end to 13:00 and break the second expectation.
    const march = new Date(2026, 2, 28, 12, 0); // the clocks move on 29 March in Brussels
    expect(hasCachePeriodExpired(march, 2, new Date(2026, 2, 30, 11, 59))).toBe(false);
    expect(hasCachePeriodExpired(march, 2, new Date(2026, 2, 30, 12, 1))).toBe(true);
  });

  it.each([
    ['no start date', undefined],
    ['a start date that is no date', 'yesterday'],
  ])('counts %s as expired', (_label, date) => {
    expect(hasCachePeriodExpired(date, 3, new Date())).toBe(true);
  });

  it('reads a stored date text like a date', () => {
    expect(hasCachePeriodExpired(from.toISOString(), 1, new Date(2026, 0, 11, 14, 0))).toBe(false);
  });
});
