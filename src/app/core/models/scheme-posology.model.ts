import type { Posology } from './posology.model';

/** The group of the day under which the views list an entry; the server sets it on every entry. */
export enum DayPart {
  MORNING = 'morning',
  NOON = 'noon',
  EVENING = 'evening',
  NIGHT = 'night',
  IF_NEEDED = 'ifNeeded',
  TO_PLAN = 'toPlan',
}

/** A posology entry of the scheme: the shared dosage line, with its day part. */
export type SchemePosology = Posology & { dayPart?: DayPart | `${DayPart}` | string | null };
