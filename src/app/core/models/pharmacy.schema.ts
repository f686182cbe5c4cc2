import * as v from 'valibot';
import type { PharmaciesResult } from './prescription-requests.model';

const optionalText = v.nullish(v.string());

const MultilingualTextSchema = v.array(v.object({ lang: v.string(), value: v.string() }));

const PharmacyAddressSchema = v.object({
  lang: v.string(),
  street: optionalText,
  houseNumber: optionalText,
  zipCode: optionalText,
  city: optionalText,
});

export const PharmacySchema = v.object({
  korbu: v.string(),
  name: MultilingualTextSchema,
  address: v.nullish(v.array(PharmacyAddressSchema)),
});

export const PharmaciesResultSchema = v.object({ items: v.array(PharmacySchema) });

/** The pharmacies answer as the screens may trust it; anything else throws. */
export function parsePharmaciesResult(body: unknown): PharmaciesResult {
  const result = v.safeParse(PharmaciesResultSchema, body);
  if (!result.success) {
    throw new MalformedAnswerError('pharmacies', v.summarize(result.issues));
  }
  return result.output;
}

/** A server answer that does not have the shape the app relies on. */
export class MalformedAnswerError extends Error {
  constructor(what: string, details: string) {
    super(`Malformed ${what} answer: ${details}`);
    this.name = 'MalformedAnswerError';
  }
}
