/** The days a user may choose for the offline copy. */
export const MIN_DAYS_VALID = 1;
export const MAX_DAYS_VALID = 7;

/**
 * The number of days the period lasts: a stored whole number from 1 to 7, otherwise 1. A damaged or
 * altered value must never give a period longer than the user could choose.
 */
export function effectiveDaysValid(daysValid: unknown): number {
  return typeof daysValid === 'number' &&
    Number.isInteger(daysValid) &&
    daysValid >= MIN_DAYS_VALID &&
    daysValid <= MAX_DAYS_VALID
    ? daysValid
    : MIN_DAYS_VALID;
}

/**
 * A period that starts after now was not written by this phone's clock as it stands (moved back, or the
 * value altered); it counts as run out rather than as a period that would last until some far day.
 */
export function startsInFuture(
  validFromDate: Date | string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!validFromDate) {
    return false;
  }
  const start = new Date(validFromDate).getTime();
  return Number.isFinite(start) && start > now.getTime();
}
