import { addDays } from 'date-fns';

/**
 * Whether the offline copy's period is over, to the exact instant: the period ends `daysValid`
 * calendar days after `validFromDate`, at the same local time of day. No start date means over.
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
  if (Number.isNaN(start.getTime())) {
    return true;
  }
  // Start-up puts 1 in place of a missing or zero number of days; do the same here.
  const days = daysValid && daysValid > 0 ? daysValid : 1;
  return now.getTime() > addDays(start, days).getTime();
}
