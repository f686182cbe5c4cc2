/** A number with an optional unit code; the unit's text is looked up per kind of quantity. */
export interface Quantity {
  value: number;
  unit?: string | null;
}

export const ADMINISTRATION_UNIT_KEY_PREFIX = 'commons.administrationUnits.';
export const UNIT_KEY_PREFIX = 'commons.units.';
export const TIME_UNIT_KEY_PREFIX = 'commons.timeUnits.';

/** Numbers inside composed texts: shortest decimal text, point separator, no grouping. */
export function plainNumber(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
