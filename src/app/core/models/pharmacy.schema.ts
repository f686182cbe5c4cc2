import * as v from 'valibot';
import { jsonObject, MULTILINGUAL_TEXT_SCHEMA, optional } from './common.schema';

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
