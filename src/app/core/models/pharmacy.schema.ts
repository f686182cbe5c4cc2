import * as v from 'valibot';
import { jsonObject, MULTILINGUAL_TEXT_SCHEMA, optional } from './common.schema';
import type { Pharmacy } from './pharmacy.model';
import type { PharmaciesResult } from './prescription-requests.model';
import { fittingRecords, idField, MalformedDataError } from './record-check';

export const PHARMACY_ADDRESS_SCHEMA = jsonObject({
  lang: v.string(),
  street: optional(v.string()),
  houseNumber: optional(v.string()),
  zipCode: optional(v.string()),
  city: optional(v.string()),
});

export const PHARMACY_SCHEMA = jsonObject({
  korbu: v.string(),
  name: MULTILINGUAL_TEXT_SCHEMA,
  address: optional(v.array(PHARMACY_ADDRESS_SCHEMA)),
});

export const PharmacySchema = PHARMACY_SCHEMA;

/** The pharmacies answer around its list (required); its pharmacies are checked one by one. */
export const PharmaciesResultSchema = jsonObject({ items: v.array(v.unknown()) });

/**
 * The pharmacies answer as the screens may trust it: an answer of another shape throws; a pharmacy of
 * the wrong shape is left out with a warning, the others are listed.
 */
export function parsePharmaciesResult(body: unknown): PharmaciesResult {
  const checked = v.safeParse(PharmaciesResultSchema, body);
  if (!checked.success) {
    throw new MalformedAnswerError('pharmacies', v.summarize(checked.issues));
  }
  const { items } = checked.output;
  return { items: fittingRecords<Pharmacy>(PHARMACY_SCHEMA, items, 'pharmacy', idField('korbu')) };
}

/** A server answer that does not have the shape the app relies on. */
export class MalformedAnswerError extends MalformedDataError {
  constructor(what: string, details: string) {
    super(`Malformed ${what} answer: ${details}`);
  }
}
