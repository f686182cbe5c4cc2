/** Weekday of a posology entry; "days." + value is the full name, "medication.days." + value the abbreviation. */
export enum Weekday {
  MONDAY = 'monday',
  TUESDAY = 'tuesday',
  WEDNESDAY = 'wednesday',
  THURSDAY = 'thursday',
  FRIDAY = 'friday',
  SATURDAY = 'saturday',
  SUNDAY = 'sunday',
}

export const WEEKDAY_KEY_PREFIX = 'days.';
export const SHORT_WEEKDAY_KEY_PREFIX = 'medication.days.';
