import * as v from 'valibot';
import {
  API_ERROR_SCHEMA,
  DATE_TEXT,
  jsonObject,
  MULTILINGUAL_TEXT_SCHEMA,
  optional,
  PERSON_NAME_ENTRIES,
} from './common.schema';
import { POSOLOGY_SCHEMA } from './posology.schema';
import { checkedAnswer, fittingRecords, someFit } from './record-check';
import type { MedicationSchemeResult } from '../services/medication.service';
import type { MedicationScheme, SchemeMedication } from './medication-scheme.model';

export const SCHEME_AUTHOR_SCHEMA = jsonObject({
  ...PERSON_NAME_ENTRIES,
  role: optional(v.string()),
  korbu: optional(v.string()),
});

export const SUSPENSION_SCHEMA = jsonObject({
  startDate: DATE_TEXT,
  endDate: optional(DATE_TEXT),
  type: optional(v.string()),
  reason: optional(MULTILINGUAL_TEXT_SCHEMA),
});

/** One medication of a scheme; a scheme keeps the lines that fit and leaves out the others. */
export const SCHEME_MEDICATION_SCHEMA = jsonObject({
  name: optional(MULTILINGUAL_TEXT_SCHEMA),
  posology: optional(v.array(POSOLOGY_SCHEMA)),
  frequency: optional(jsonObject({ periodicity: optional(v.string()) })),
  treatmentStartDate: optional(DATE_TEXT),
  treatmentEndDate: optional(DATE_TEXT),
  treatmentStartCondition: optional(v.string()),
  treatmentEndCondition: optional(v.string()),
  suspensions: optional(v.array(SUSPENSION_SCHEMA)),
  instructions: optional(MULTILINGUAL_TEXT_SCHEMA),
  comment: optional(MULTILINGUAL_TEXT_SCHEMA),
  indication: optional(MULTILINGUAL_TEXT_SCHEMA),
  leaflet: optional(MULTILINGUAL_TEXT_SCHEMA),
  route: optional(v.string()),
  author: optional(SCHEME_AUTHOR_SCHEMA),
  temporality: optional(v.string()),
});

/** A scheme around its medications, which are checked one by one. */
export const MEDICATION_SCHEME_SCHEMA = jsonObject({
  medications: v.array(v.unknown()),
  lastChange: optional(
    jsonObject({ author: optional(SCHEME_AUTHOR_SCHEMA), date: optional(DATE_TEXT) }),
  ),
  version: optional(v.union([v.number(), v.string()])),
  source: optional(v.string()),
});

/** The scheme answer: a list of schemes (required) and the server's problems. */
export const MEDICATION_SCHEME_RESULT_SCHEMA = jsonObject({
  schemes: v.array(v.unknown()),
  errors: optional(v.array(API_ERROR_SCHEMA)),
});

/**
 * The schemes of an answer or a copy, each with the medications that fit. A scheme of the wrong shape is
 * left out; within a scheme, one bad medication leaves out only itself. A scheme whose medications all
 * fail is left out as a whole (shown, it would say that the user takes nothing), and when no scheme of
 * the list is left the list fails.
 */
export function checkedSchemes(items: unknown): MedicationScheme[] {
  const schemes = fittingRecords<MedicationScheme>(
    MEDICATION_SCHEME_SCHEMA,
    items,
    'medication scheme',
    schemeName,
  );
  const usable = schemes.flatMap((scheme, index) => {
    try {
      const medications = fittingRecords<SchemeMedication>(
        SCHEME_MEDICATION_SCHEMA,
        scheme.medications,
        `medication of scheme ${schemeName(scheme, index)}`,
        (_, line) => `#${line + 1}`,
      );
      return [{ ...scheme, medications }];
    } catch (error) {
      console.warn(`Leaving out medication scheme ${schemeName(scheme, index)}: ${String(error)}`);
      return [];
    }
  });
  return someFit(Array.isArray(items) ? items : [], usable, 'medication scheme');
}

function schemeName(scheme: unknown, index: number): string {
  const version = (scheme as { version?: unknown } | null)?.version;
  return typeof version === 'string' || typeof version === 'number'
    ? `version ${version}`
    : `#${index + 1}`;
}

/** The scheme answer with its schemes checked; without a list of schemes the answer fails. */
export function checkedMedicationSchemeResult(body: unknown): MedicationSchemeResult {
  const { schemes, errors } = checkedAnswer(
    MEDICATION_SCHEME_RESULT_SCHEMA,
    body,
    'a medication scheme result',
  );
  return errors
    ? { schemes: checkedSchemes(schemes), errors }
    : { schemes: checkedSchemes(schemes) };
}
