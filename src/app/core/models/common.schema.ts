import { isValid, parseISO } from 'date-fns';
import * as v from 'valibot';

/**
 * Building blocks of the record schemas. Objects are loose: fields the app does not read may come and
 * go on the server without a record being left out. An optional field may be missing or null.
 */

/** A JSON object, never a list (the schema library would otherwise take a list for an object). */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value), 'a list where an object belongs'),
    v.looseObject(entries),
  );
}

export const optional = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

/**
 * Date texts already read, with whether they parse: the records of a long list share few dates
 * (repeats, same-day prescriptions), so each is parsed once. Bounded, since the texts come from outside.
 */
const parsedDates = new Map<string, boolean>();
const PARSED_DATES_KEPT = 2000;

function parsesAsDate(text: string): boolean {
  let parses = parsedDates.get(text);
  if (parses === undefined) {
    parses = isValid(parseISO(text));
    if (parsedDates.size >= PARSED_DATES_KEPT) parsedDates.clear();
    parsedDates.set(text, parses);
  }
  return parses;
}

/** A date or date-time text that the date library parses (ISO 8601). */
export const DATE_TEXT = v.pipe(v.string(), v.check(parsesAsDate, 'a date that does not parse'));

export const MULTILINGUAL_TEXT_SCHEMA = v.array(
  jsonObject({ lang: v.string(), value: v.string() }),
);

export const QUANTITY_SCHEMA = jsonObject({ value: v.number(), unit: optional(v.string()) });

export const PERSON_NAME_ENTRIES = {
  firstName: optional(v.string()),
  lastName: optional(v.string()),
  name: optional(v.string()),
};

export const PERSON_NAME_SCHEMA = jsonObject(PERSON_NAME_ENTRIES);

export const API_ERROR_SCHEMA = jsonObject({ code: v.string() });
