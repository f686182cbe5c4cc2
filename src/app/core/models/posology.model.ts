import { DayPeriod } from '../../shared/code-lists/day-period';
import { Weekday } from '../../shared/code-lists/weekday';
import { MultilingualText } from '../../shared/text/multilingual-text';
import { Quantity } from '../../shared/text/quantity';

/** Moment of the day; `time` ("HH:mm", maybe with seconds) wins over `dayPeriod`. */
export interface PosologyDaytime {
  dayPeriod?: DayPeriod | string | null;
  time?: string | null;
}

export interface PosologyWeekday {
  day?: Weekday | string | null;
  weekNumber?: number | null;
}

/** Which day; the first set of `dayNumber`, `date`, weekday `day`, `weekNumber` is the one shown. */
export interface PosologyDay {
  date?: string | null;
  dayNumber?: number | null;
  weekday?: PosologyWeekday | null;
}

/**
 * One dosage line, shared by prescriptions and the medication scheme (the scheme also fills
 * `dayPart`).
 */
export interface Posology {
  quantity?: Quantity | null;
  text?: MultilingualText | null;
  daytime?: PosologyDaytime | null;
  day?: PosologyDay | null;
  dayPart?: string | null;
}
