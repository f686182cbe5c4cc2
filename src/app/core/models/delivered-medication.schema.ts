import * as v from 'valibot';
import {
  API_ERROR_SCHEMA,
  DATE_TEXT,
  jsonObject,
  MULTILINGUAL_TEXT_SCHEMA,
  optional,
  PERSON_NAME_SCHEMA,
} from './common.schema';
import { PHARMACY_ADDRESS_SCHEMA } from './pharmacy.schema';
import { INGREDIENT_SCHEMA } from './prescription.schema';
import { checkedAnswer, fittingRecords, idField } from './record-check';
import type { CheckedDeliveredMedicationsResult } from '../services/delivered-medications.service';
import type { DeliveredMedication } from './delivered-medication.model';

/** One delivery by a pharmacy; without `medication` it is kept but not shown. */
export const DELIVERED_MEDICATION_SCHEMA = jsonObject({
  dguid: v.string(),
  deliveryDate: DATE_TEXT,
  person: optional(PERSON_NAME_SCHEMA),
  medication: optional(
    jsonObject({
      name: optional(MULTILINGUAL_TEXT_SCHEMA),
      ingredients: optional(v.array(INGREDIENT_SCHEMA)),
      quantity: optional(jsonObject({ value: optional(v.number()) })),
      leaflet: optional(MULTILINGUAL_TEXT_SCHEMA),
    }),
  ),
  dosageInstruction: optional(jsonObject({ text: optional(v.string()) })),
  isPrescribed: optional(v.boolean()),
  pharmacy: optional(
    jsonObject({
      korbu: v.string(),
      name: optional(MULTILINGUAL_TEXT_SCHEMA),
      address: optional(v.array(PHARMACY_ADDRESS_SCHEMA)),
    }),
  ),
});

/** The delivered-medications answer; a missing or null list means no deliveries. */
export const DELIVERED_MEDICATIONS_RESULT_SCHEMA = jsonObject({
  items: optional(v.array(v.unknown())),
  errors: optional(v.array(API_ERROR_SCHEMA)),
});

/** The deliveries of an answer or a copy that fit; the others are left out with a warning. */
export function checkedDeliveredMedications(items: unknown): DeliveredMedication[] {
  return fittingRecords<DeliveredMedication>(
    DELIVERED_MEDICATION_SCHEMA,
    items,
    'delivered medication',
    idField('dguid'),
  );
}

export function checkedDeliveredMedicationsResult(
  body: unknown,
): CheckedDeliveredMedicationsResult {
  const { items, errors } = checkedAnswer(
    DELIVERED_MEDICATIONS_RESULT_SCHEMA,
    body,
    'a delivered medications result',
  );
  return errors
    ? { items: checkedDeliveredMedications(items), errors }
    : { items: checkedDeliveredMedications(items) };
}
