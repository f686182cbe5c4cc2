import { addDays } from 'date-fns';
import { effectiveDaysValid, startsInFuture } from './fast-access-period';

/**
 * Whether the offline copy's period is over, to the exact instant: the period ends `daysValid`
 * calendar days after `validFromDate`, at the same local time of day. No start date, or one after now,
 * means over.
 * (The home guard counts whole days instead; on the last day this test is the stricter one.)
 */
export function hasCachePeriodExpired(
  validFromDate: Date | string | null | undefined,
  daysValid: number | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!validFromDate) {
    return true;
  }
  const start = new Date(validFromDate);
  if (Number.isNaN(start.getTime()) || startsInFuture(start, now)) {
    return true;
  }
  return now.getTime() > addDays(start, effectiveDaysValid(daysValid)).getTime();
}
