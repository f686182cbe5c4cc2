import * as v from 'valibot';
import {
  DATE_TEXT,
  jsonObject,
  MULTILINGUAL_TEXT_SCHEMA,
  optional,
  QUANTITY_SCHEMA,
} from './common.schema';

/** One dosage line, as prescriptions and the medication scheme send it (the scheme adds `dayPart`). */
export const POSOLOGY_SCHEMA = jsonObject({
  quantity: optional(QUANTITY_SCHEMA),
  text: optional(MULTILINGUAL_TEXT_SCHEMA),
  daytime: optional(jsonObject({ dayPeriod: optional(v.string()), time: optional(v.string()) })),
  day: optional(
    jsonObject({
      date: optional(DATE_TEXT),
      dayNumber: optional(v.number()),
      weekday: optional(
        jsonObject({ day: optional(v.string()), weekNumber: optional(v.number()) }),
      ),
    }),
  ),
  dayPart: optional(v.string()),
});
