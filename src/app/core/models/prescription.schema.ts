import * as v from 'valibot';
import {
  API_ERROR_SCHEMA,
  DATE_TEXT,
  jsonObject,
  MULTILINGUAL_TEXT_SCHEMA,
  optional,
  PERSON_NAME_ENTRIES,
  QUANTITY_SCHEMA,
} from './common.schema';
import { parsePharmaciesResult, PHARMACY_SCHEMA } from './pharmacy.schema';
import type {
  CheckedPrescriptionResult,
  VisibilityEditResult,
} from './prescription-requests.model';
import type { Prescription } from './prescription.model';
import {
  checkedAnswer,
  fittingOfSlice,
  fittingRecords,
  idField,
  MalformedDataError,
  someFit,
} from './record-check';
import { inSlices } from '../scheduling/in-slices';
import { POSOLOGY_SCHEMA } from './posology.schema';

export const INGREDIENT_SCHEMA = jsonObject({
  name: MULTILINGUAL_TEXT_SCHEMA,
  prefix: optional(v.string()),
  // Amounts of a compound's ingredients come as numbers or as texts ("10"); both are shown as they are.
  value: optional(v.union([v.number(), v.string()])),
  unit: optional(v.string()),
});

export const PRESCRIPTION_MEDICATION_SCHEMA = jsonObject({
  identifier: jsonObject({ type: v.string(), value: v.string() }),
  name: MULTILINGUAL_TEXT_SCHEMA,
  quantity: optional(QUANTITY_SCHEMA),
  size: optional(QUANTITY_SCHEMA),
  galenicForm: optional(
    jsonObject({ code: optional(v.string()), text: optional(MULTILINGUAL_TEXT_SCHEMA) }),
  ),
  ingredients: optional(v.array(INGREDIENT_SCHEMA)),
  posology: optional(v.array(POSOLOGY_SCHEMA)),
  instructions: optional(MULTILINGUAL_TEXT_SCHEMA),
  leaflet: optional(MULTILINGUAL_TEXT_SCHEMA),
  treatmentStartDate: optional(DATE_TEXT),
  treatmentEndDate: optional(DATE_TEXT),
  treatmentDuration: optional(QUANTITY_SCHEMA),
});

/** One prescription of the findAll and findOne answers, and of the prescriptions copy. */
export const PRESCRIPTION_SCHEMA = jsonObject({
  ridCode: v.string(),
  patient: jsonObject({ ...PERSON_NAME_ENTRIES, ssin: v.string() }),
  practitioner: optional(jsonObject({ ...PERSON_NAME_ENTRIES, korbu: optional(v.string()) })),
  validityDate: DATE_TEXT,
  creationDate: DATE_TEXT,
  visibilityPharmacy: optional(
    jsonObject({ locked: v.boolean(), pharmacy: optional(PHARMACY_SCHEMA) }),
  ),
  reservation: optional(jsonObject({ pharmacy: PHARMACY_SCHEMA })),
  medications: v.array(PRESCRIPTION_MEDICATION_SCHEMA),
  errors: optional(v.array(API_ERROR_SCHEMA)),
});

/** The findAll answer around its list; a missing or null list means no prescriptions. */
export const PRESCRIPTION_RESULT_SCHEMA = jsonObject({ items: optional(v.array(v.unknown())) });

/** The visibility change answer: the prescriptions that were changed. */
export const VISIBILITY_EDIT_RESULT_SCHEMA = jsonObject({
  items: v.array(jsonObject({ ridCode: v.string() })),
});

/** The prescriptions of an answer or a copy that fit; the others are left out with a warning. */
export function checkedPrescriptions(items: unknown): Prescription[] {
  return fittingRecords<Prescription>(
    PRESCRIPTION_SCHEMA,
    items,
    'prescription',
    idField('ridCode'),
  );
}

/** Records checked per slice of a long list (see `inSlices`): a few milliseconds each. */
export const PRESCRIPTION_CHECK_SLICE = 250;

/**
 * The prescriptions of a long list that fit, checked a slice at a time so that the screen keeps
 * responding while a large copy is read.
 */
export async function checkedPrescriptionsInSlices(
  items: readonly unknown[],
): Promise<Prescription[]> {
  if (!Array.isArray(items)) {
    return checkedPrescriptions(items);
  }
  return someFit(items, await fittingInSlices(items, 0, items.length), 'prescription');
}

/** The records [start, end) of the list that fit, checked a slice at a time. */
export async function fittingInSlices(
  items: readonly unknown[],
  start: number,
  end: number,
): Promise<Prescription[]> {
  const fitting: Prescription[] = [];
  await inSlices(items.slice(start, end), PRESCRIPTION_CHECK_SLICE, (slice, firstIndex) => {
    fitting.push(
      ...fittingOfSlice<Prescription>(
        PRESCRIPTION_SCHEMA,
        slice,
        'prescription',
        idField('ridCode'),
        start + firstIndex,
      ),
    );
  });
  return fitting;
}

/** A findOne answer: one prescription, or a failure when it does not fit. */
export function checkedPrescription(body: unknown): Prescription {
  const [prescription] = checkedPrescriptions([body]);
  if (!prescription) {
    throw new MalformedDataError('Not a prescription');
  }
  return prescription;
}

/** The findAll answer with its prescriptions checked; a missing list means none. */
export function checkedPrescriptionResult(body: unknown): CheckedPrescriptionResult {
  return {
    items: checkedPrescriptions(
      checkedAnswer(PRESCRIPTION_RESULT_SCHEMA, body, 'a prescription result').items,
    ),
  };
}

/** The pharmacies of a lookup answer that fit. */
export const checkedPharmaciesResult = parsePharmaciesResult;

export function checkedVisibilityEditResult(body: unknown): VisibilityEditResult {
  return checkedAnswer(VISIBILITY_EDIT_RESULT_SCHEMA, body, 'a visibility change result');
}
