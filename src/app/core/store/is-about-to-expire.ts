import { isValid, parseISO, startOfDay, subDays } from 'date-fns';

/**
 * True from the start of the day two weeks before the date on; a date already past counts too
 * (today lies in the window or after it). A text the date library cannot read counts as no date.
 */
export function isAboutToExpire(
  date: Date | string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!date) {
    return false;
  }
  const value = typeof date === 'string' ? parseISO(date) : date;
  if (!isValid(value)) {
    return false;
  }
  return startOfDay(now).getTime() >= startOfDay(subDays(value, 14)).getTime();
}
