/** Moment of the day of a posology entry; text key "commons.period." + value. */
export enum DayPeriod {
  BEFOREBREAKFAST = 'beforebreakfast',
  DURINGBREAKFAST = 'duringbreakfast',
  AFTERBREAKFAST = 'afterbreakfast',
  MORNING = 'morning',
  BETWEENBREAKFASTANDLUNCH = 'betweenbreakfastandlunch',
  BEFORELUNCH = 'beforelunch',
  DURINGLUNCH = 'duringlunch',
  AFTERLUNCH = 'afterlunch',
  AFTERNOON = 'afternoon',
  BETWEENLUNCHANDDINNER = 'betweenlunchanddinner',
  BEFOREDINNER = 'beforedinner',
  DURINGDINNER = 'duringdinner',
  AFTERDINNER = 'afterdinner',
  EVENING = 'evening',
  THEHOUROFSLEEP = 'thehourofsleep',
  NIGHT = 'night',
  AFTERMEAL = 'aftermeal',
  BETWEENDINNERANDSLEEP = 'betweendinnerandsleep',
  BETWEENMEALS = 'betweenmeals',
}

export const DAY_PERIOD_KEY_PREFIX = 'commons.period.';

const DAY_PERIOD_VALUES: ReadonlySet<string> = new Set(Object.values(DayPeriod));

/** True for the 19 day periods (the translation files hold a few more period texts). */
export function isDayPeriod(value: unknown): value is DayPeriod {
  return typeof value === 'string' && DAY_PERIOD_VALUES.has(value);
}
