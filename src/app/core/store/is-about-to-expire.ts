import { isValid, parseISO, startOfDay, subDays } from 'date-fns';

/**
 * True from the start of the day two weeks before the date on; a date already past counts too
 * (today lies in the window or after it). A text the date library cannot read counts as no date.
 */
export function isAboutToExpire(
  date: Date | string | null | undefined,
  now: Date = new Date(),
): boolean {
  return expiresWithinTwoWeeks(date, startOfDay(now).getTime());
}

function expiresWithinTwoWeeks(date: Date | string | null | undefined, today: number): boolean {
  if (!date) {
    return false;
  }
  const value = typeof date === 'string' ? parseISO(date) : date;
  return isValid(value) && today >= startOfDay(subDays(value, 14)).getTime();
}

/**
 * `isAboutToExpire` for many dates on one day: the day is worked out once and each distinct date text
 * read once (the prescriptions of a large list share few validity dates).
 */
export function aboutToExpireTest(
  now: Date = new Date(),
): (date: Date | string | null | undefined) => boolean {
  const today = startOfDay(now).getTime();
  const byText = new Map<string, boolean>();
  return (date) => {
    if (typeof date !== 'string') {
      return expiresWithinTwoWeeks(date, today);
    }
    let result = byText.get(date);
    if (result === undefined) {
      result = expiresWithinTwoWeeks(date, today);
      byText.set(date, result);
    }
    return result;
  };
}
