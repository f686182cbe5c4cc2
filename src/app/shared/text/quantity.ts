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

/**
 * A number in a text the user reads: French and German write the decimal comma ("0,5"); Dutch
 * keeps the plain number.
 */
export function localizedPlainNumber(value: number | null | undefined, language: string): string {
  const text = plainNumber(value);
  return language === 'fr' || language === 'de' ? text.replace('.', ',') : text;
}
