import * as v from 'valibot';

/** A server answer or a stored copy that does not have the shape the app relies on. */
export class MalformedDataError extends Error {
  override readonly name = 'MalformedDataError';
}

/** The outer shape of an answer (the record around the lists); a body of another shape fails the request. */
export function checkedAnswer<S extends v.GenericSchema>(
  schema: S,
  body: unknown,
  what: string,
): v.InferOutput<S> {
  const checked = v.safeParse(schema, body);
  if (!checked.success) {
    throw new MalformedDataError(`Not ${what}: ${v.summarize(checked.issues)}`);
  }
  return checked.output;
}

/** The first problem of a record, with where it is ("medications.0.name: ..."). */
function firstProblem(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0];
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

/**
 * The records of a list that fit their schema, as they came. One that does not fit is left out with a
 * warning naming it, so that one bad record can neither hide the others nor crash a screen later.
 * A missing list is empty; a value that is not a list fails as a whole, and so does a list of records
 * none of which fits: taken as "none", it would replace the data shown, and their copy, with nothing.
 */
export function fittingRecords<T>(
  schema: v.GenericSchema,
  items: unknown,
  kind: string,
  idOf: (item: unknown, index: number) => string,
): T[] {
  if (items === undefined || items === null) {
    return [];
  }
  if (!Array.isArray(items)) {
    throw new MalformedDataError(`Not a list of ${kind}s`);
  }
  return someFit(items, fittingOfSlice<T>(schema, items, kind, idOf, 0), kind);
}

/**
 * The records of one slice of a longer list that fit, without the test that some do: a slice of unusable
 * records beside good ones is no failure, so a caller that checks in slices applies `someFit` to the
 * whole list.
 */
export function fittingOfSlice<T>(
  schema: v.GenericSchema,
  items: readonly unknown[],
  kind: string,
  idOf: (item: unknown, index: number) => string,
  firstIndex: number,
): T[] {
  return items.filter((item, index) => {
    const warning = misfitWarning(schema, item, kind, idOf, firstIndex + index);
    if (warning !== undefined) {
      console.warn(warning);
    }
    return warning === undefined;
  }) as T[];
}

/** The warning that leaves out a record that does not fit its schema; nothing when it fits. */
export function misfitWarning(
  schema: v.GenericSchema,
  item: unknown,
  kind: string,
  idOf: (item: unknown, index: number) => string,
  index: number,
): string | undefined {
  const checked = v.safeParse(schema, item);
  return checked.success
    ? undefined
    : `Leaving out ${kind} ${idOf(item, index)}, which does not have the expected shape (${firstProblem(checked.issues)}).`;
}

/** `fitting`, unless `items` held records and none of them is among it. */
export function someFit<T>(items: readonly unknown[], fitting: T[], kind: string): T[] {
  if (items.length > 0 && fitting.length === 0) {
    throw new MalformedDataError(
      `${kind}: none of the ${items.length} records has the expected shape`,
    );
  }
  return fitting;
}

/** A record's text field as its name in a warning, or its place in the list. */
export function idField(field: string): (item: unknown, index: number) => string {
  return (item, index) => {
    const value =
      typeof item === 'object' && item !== null
        ? (item as Record<string, unknown>)[field]
        : undefined;
    return typeof value === 'string' && value !== '' ? value : `#${index + 1}`;
  };
}
