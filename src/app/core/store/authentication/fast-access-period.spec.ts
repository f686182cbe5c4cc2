/*
 * Tests the limits on the stored number of days and on the start date, then runs the same
 * configurations through three separate period checks to show that they agree. A fixed NOW is
 * passed to all of them, so the results do not depend on the day of the run.
 */
import { addDays, addHours } from 'date-fns';
import { hasCachePeriodExpired } from './cache-period';
import { fastAccessExpired } from '../../app/app-initializer.service';
import { isFastAccessValid } from '../../routing/guards/fast-access';
import { effectiveDaysValid, startsInFuture } from './fast-access-period';

const NOW = new Date(2026, 11, 30, 12, 0, 0);

describe('fast-access period bounds', () => {
  // A value out of range falls back to 1 and is not clamped, so 8 gives 1 and not 7. The text '3'
  // is not converted either.
  it.each([
    [1, 1],
    [7, 7],
    [4, 4],
    [0, 1],
    [8, 1],
    [365, 1],
    [-3, 1],
    [2.5, 1],
    ['3', 1],
    [null, 1],
    [undefined, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('days valid %j counts as %i', (stored, days) => {
    expect(effectiveDaysValid(stored)).toBe(days);
  });

  // Every check of the period (start-up wipe, home guard, unlock screen) must agree on these.
  it.each([
    ['3 days, started yesterday', 3, addDays(NOW, -1), true],
    ['3 days, started 4 days ago', 3, addDays(NOW, -4), false],
    ['daysValid 365, started 10 days ago', 365, addDays(NOW, -10), false],
    ['daysValid 0, started 2 days ago', 0, addDays(NOW, -2), false],
    ['daysValid 8, started 5 days ago', 8, addDays(NOW, -5), false],
    ['start tomorrow', 3, addDays(NOW, 1), false],
    ['start next year', 7, addDays(NOW, 365), false],
    ['start in an hour', 7, addHours(NOW, 1), false],
  ])('%s: usable %s', (_, daysValid, validFromDate, usable) => {
    const config = { enabled: true, daysValid, validFromDate };
    expect(isFastAccessValid(config, NOW)).toBe(usable);
    expect(fastAccessExpired(config, NOW)).toBe(!usable);
    // Two of the checks report expiry and one reports validity, hence the negation. With daysValid
    // 8 and a start 5 days ago the period lasts 1 day and is over; clamping to 7 would have left
    // it running.
    expect(hasCachePeriodExpired(validFromDate, daysValid, NOW)).toBe(!usable);
  });

  // A start equal to now is not in the future. Unreadable and missing dates give false as well, so
  // hasCachePeriodExpired has to test for those itself.
  it.each([
    [addHours(NOW, 1).toISOString(), true],
    [NOW.toISOString(), false],
    ['not a date', false],
    [null, false],
  ])('start %j lies in the future: %s', (start, expected) => {
    expect(startsInFuture(start, NOW)).toBe(expected);
  });
});
