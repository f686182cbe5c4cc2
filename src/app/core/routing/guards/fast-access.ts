import { addDays, startOfDay } from 'date-fns';
import type { FastAccessConfig } from '../../store/authentication/authentication.models';
import { effectiveDaysValid, startsInFuture } from '../../store/authentication/fast-access-period';

/**
 * Whether the offline copy may still be used today: a copy started on day D with `daysValid` N is
 * usable up to and including day D+N, whatever the hour (local midnights are compared). N outside 1 to 7
 * counts as 1; a start after now counts as run out.
 */
export function isFastAccessValid(
  config: FastAccessConfig | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!config?.daysValid || !config.validFromDate || startsInFuture(config.validFromDate, now)) {
    return false;
  }
  const start = startOfDay(new Date(config.validFromDate));
  if (Number.isNaN(start.getTime())) {
    return false;
  }
  const end = addDays(start, effectiveDaysValid(config.daysValid));
  return startOfDay(now).getTime() <= end.getTime();
}
