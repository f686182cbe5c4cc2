import type { Posology } from '../../models/posology.model';
import {
  NO_PRODUCT_CODE,
  type Prescription,
  type PrescriptionMedication,
} from '../../models/prescription.model';
import { isoDateValue, isoDayText, isoLocalDay } from '../../../shared/text/iso-date';
import { getEntryForLanguage, type MultilingualText } from '../../../shared/text/multilingual-text';
import { checkedCopyPrescriptions } from '../../models/prescription-copy-check';
import { inSlices, yieldToMainThread } from '../../scheduling/in-slices';

export { isCompound } from '../../models/prescription.model';

/**
 * Repeats of one prescription that differ only in validity date, oldest first; shown as one card.
 * Never empty.
 */
export type PrescriptionStack = Prescription[];

export enum PrescriptionSortKey {
  VALIDITY_DATE = 'validity-date',
  PATIENT_NAME = 'patient',
  PRESCRIBER_NAME = 'prescriber',
  CREATION_DATE = 'creation-date',
}

/** An absent direction counts as "asc". */
export type SortDirection = 'asc' | 'desc';

/** "locked": any restricted visibility; "reserved": reserved at a pharmacy; absent: all. */
export type VisibilityFilter = 'locked' | 'reserved';

export interface FilterPatient {
  ssin: string;
  name: string;
}

/** Empty lists and an absent `visibility` mean "no filter". */
export interface FilterOptions {
  patients: FilterPatient[];
  prescriberNames: string[];
  visibility?: VisibilityFilter | null;
}

export const INITIAL_FILTER_OPTIONS: FilterOptions = {
  patients: [],
  prescriberNames: [],
  visibility: undefined,
};

/** Error classes 0, 3, 6 and 7 mean the server could not assemble the prescription. */
const BLOCKING_ERROR = /ZAMTE_[0367]\d{3}/;

/** Whether a prescription can be shown with its medications (an undisplayable one shows its error instead). */
export function canDisplayPrescription(prescription: Prescription | null | undefined): boolean {
  if (!prescription) {
    return false;
  }
  if ((prescription.errors ?? []).some((error) => BLOCKING_ERROR.test(error?.code ?? ''))) {
    return false;
  }
  return Array.isArray(prescription.medications) && prescription.medications.length > 0;
}

/** Stack keys compare French texts so that the UI language never changes how repeats are grouped. */
function frenchText(text: MultilingualText | null | undefined): string | undefined {
  // One entry is the usual case, and then it is the answer whatever its language.
  if (text?.length === 1) return text[0]?.value;
  return getEntryForLanguage(text, 'fr')?.value;
}

export function medicationKey(medication: PrescriptionMedication): string {
  const identifier = medication.identifier;
  if (identifier?.value === NO_PRODUCT_CODE) {
    return medication.name?.[0]?.value ?? '';
  }
  return `${identifier?.type}-${identifier?.value}`;
}

/** The medication keys in their order: the same medications in another order are another prescription. */
export function medicationKeys(prescription: Prescription): string {
  return (prescription.medications ?? []).map(medicationKey).join(':');
}

function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** "08:30:00" -> "8:30". */
function formatTimeOfDay(time: string): string {
  const [hours, minutes] = time.split(':');
  const hourNumber = Number(hours);
  if (!Number.isFinite(hourNumber) || minutes === undefined) {
    return time;
  }
  return `${hourNumber}:${minutes.padStart(2, '0').substring(0, 2)}`;
}

function formatDay(date: string): string {
  return isoDayText(date) ?? date;
}

export function posologyLineText(line: Posology, medication: PrescriptionMedication): string {
  let text: string;
  if (line.text && (!line.quantity || !line.daytime)) {
    text = frenchText(line.text) ?? '';
  } else {
    const parts: string[] = [];
    const quantity = line.quantity;
    if (quantity) {
      if (quantity.unit) {
        parts.push(`${quantity.value}${quantity.unit}`);
      } else if (isSet(quantity.value) && quantity.value !== 0) {
        parts.push(`${quantity.value}`);
      }
    }
    const daytime = line.daytime;
    if (daytime?.time) {
      parts.push(formatTimeOfDay(daytime.time));
    } else if (daytime?.dayPeriod) {
      parts.push(daytime.dayPeriod);
    }
    const day = line.day;
    if (day) {
      if (isSet(day.dayNumber)) {
        parts.push(`${day.dayNumber}`);
      } else if (day.date) {
        parts.push(formatDay(day.date));
      } else if (day.weekday?.day) {
        parts.push(day.weekday.day);
      } else if (isSet(day.weekday?.weekNumber)) {
        parts.push(`${day.weekday.weekNumber}`);
      }
    }
    text = parts.join(' ');
  }
  const durationUnit = medication.treatmentDuration?.unit;
  return durationUnit ? `${text}${durationUnit}` : text;
}

/** All posology lines and instructions of all medications, sorted: the order of the lines does not matter. */
export function posologySignature(prescription: Prescription): string {
  const entries: string[] = [];
  let empty = 0;
  const add = (entry: string) => (entry === '' ? empty++ : entries.push(entry));
  for (const medication of prescription.medications ?? []) {
    for (const line of medication.posology ?? []) {
      add(posologyLineText(line, medication));
    }
    add(frenchText(medication.instructions) ?? '');
  }
  // The default sort compares code units, as the order of the entries asks; empty entries go last.
  entries.sort();
  for (let i = 0; i < empty; i++) entries.push('');
  return entries.join('-');
}

/** The calendar day in local time; the time of day never separates repeats. */
function creationDay(date: string | null | undefined): string {
  if (!date) return '';
  return isoLocalDay(date) ?? date;
}

interface StackSignature {
  displayable: boolean;
  ssin: string | undefined;
  korbu: string | undefined;
  day: string;
  medicationCount: number;
  medicationKeys: string;
  posology: string;
}

function stackSignature(prescription: Prescription): StackSignature {
  const displayable = canDisplayPrescription(prescription);
  return {
    displayable,
    ssin: prescription.patient?.ssin,
    korbu: prescription.practitioner?.korbu ?? undefined,
    day: creationDay(prescription.creationDate),
    medicationCount: prescription.medications?.length ?? 0,
    medicationKeys: displayable ? medicationKeys(prescription) : '',
    posology: displayable ? posologySignature(prescription) : '',
  };
}

function sameSignature(a: StackSignature, b: StackSignature): boolean {
  return (
    a.displayable &&
    b.displayable &&
    a.ssin === b.ssin &&
    a.korbu === b.korbu &&
    a.day === b.day &&
    a.medicationCount === b.medicationCount &&
    a.medicationKeys === b.medicationKeys &&
    a.posology === b.posology
  );
}

/** Whether two prescriptions are repeats of each other (same patient, prescriber, day, medications, posology). */
export function isSamePrescription(a: Prescription, b: Prescription): boolean {
  return sameSignature(stackSignature(a), stackSignature(b));
}

/** Milliseconds of a date text; NaN when it cannot be read. */
export function dateValue(date: string | null | undefined): number {
  return isoDateValue(date);
}

/** Dates that cannot be read compare as equal, so the stable sort keeps them where they were. */
export function compareDates(a: string | null | undefined, b: string | null | undefined): number {
  const left = dateValue(a);
  const right = dateValue(b);
  if (Number.isNaN(left) || Number.isNaN(right)) return 0;
  return left - right;
}

/**
 * The stacks being made from prescriptions sorted by validity date: each joins the first stack whose
 * oldest member it repeats, or starts a new one. Stacks come out in the order they were made.
 */
function stackGrouping() {
  const stacks: PrescriptionStack[] = [];
  // Being a repeat is an equivalence (all parts equal), so "the first stack whose oldest member it
  // repeats" is the stack with the same signature: one lookup instead of a comparison with every stack.
  const stackBySignature = new Map<string, PrescriptionStack>();
  return {
    stacks,
    add(prescription: Prescription): void {
      const signature = stackSignature(prescription);
      const key = signature.displayable ? signatureKey(signature) : undefined;
      const stack = key === undefined ? undefined : stackBySignature.get(key);
      if (stack) {
        stack.push(prescription);
      } else {
        const created = [prescription];
        stacks.push(created);
        if (key !== undefined) stackBySignature.set(key, created);
      }
    },
  };
}

const byValidityDate = (prescription: Prescription) => prescription.validityDate;

/**
 * Groupings made ahead of the store, a slice at a time (`groupPrescriptionStacksAhead`), by the very list
 * they group: the reducer then takes them as they are instead of grouping a large copy in one long task.
 * Each is taken once, so no two states share stacks.
 */
const groupedAhead = new WeakMap<readonly Prescription[], PrescriptionStack[]>();

/**
 * Groups prescriptions into stacks: sorted by validity date, each joins the first stack whose oldest
 * member it repeats, or starts a new one. Stacks come out in the order they were made.
 */
export function groupPrescriptionStacks(
  prescriptions: readonly Prescription[] | null | undefined,
): PrescriptionStack[] {
  const ahead = prescriptions ? groupedAhead.get(prescriptions) : undefined;
  if (ahead && prescriptions) {
    groupedAhead.delete(prescriptions);
    return ahead;
  }
  const grouping = stackGrouping();
  for (const prescription of sortByDate(prescriptions ?? [], byValidityDate)) {
    grouping.add(prescription);
  }
  return grouping.stacks;
}

/** Prescriptions grouped per slice of a long list (see `inSlices`). */
export const STACK_GROUPING_SLICE = 500;

/**
 * Groups the list a slice at a time, giving the main thread back between slices, and keeps the stacks
 * for the next `groupPrescriptionStacks` of this same list (the reducer's, when the list reaches the
 * store).
 */
export async function groupPrescriptionStacksAhead(
  prescriptions: readonly Prescription[],
): Promise<void> {
  groupedAhead.set(prescriptions, await stacksInSlices(prescriptions));
}

/**
 * The prescriptions of a copy that fit (`checkedCopyPrescriptions`), grouped ahead for the store
 * while they are checked: the grouping of the list as it was read serves when every record fits, as in
 * every copy this app writes; otherwise, or when a record of another shape breaks the grouping, those
 * that fit are grouped once they are known.
 */
export async function checkedAndGroupedAhead(items: readonly unknown[]): Promise<Prescription[]> {
  const [fitting, stacks] = await Promise.all([
    checkedCopyPrescriptions(items),
    // Not in the task that parsed the copy: that one is long enough already.
    yieldToMainThread()
      .then(() => stacksInSlices(items as readonly Prescription[]))
      .catch(() => undefined),
  ]);
  if (stacks && fitting.length === items.length) {
    groupedAhead.set(fitting, stacks);
  } else {
    await groupPrescriptionStacksAhead(fitting);
  }
  return fitting;
}

async function stacksInSlices(
  prescriptions: readonly Prescription[],
): Promise<PrescriptionStack[]> {
  const grouping = stackGrouping();
  await inSlices(sortByDate(prescriptions, byValidityDate), STACK_GROUPING_SLICE, (slice) =>
    slice.forEach((prescription) => grouping.add(prescription)),
  );
  return grouping.stacks;
}

const KEY_SEPARATOR = '\u0000';
const ABSENT = '\u0001';
// The two separators are control characters on purpose: no field text holds them unescaped.
// eslint-disable-next-line no-control-regex
const NEEDS_ESCAPING = /[\u0000\u0001]/;

function signatureKey(signature: StackSignature): string {
  const texts = [
    signature.ssin,
    signature.korbu,
    signature.day,
    signature.medicationKeys,
    signature.posology,
  ];
  // Joining is much cheaper than JSON; only texts holding the two marker characters need JSON's escaping.
  if (texts.some((text) => text !== undefined && NEEDS_ESCAPING.test(text))) {
    return JSON.stringify([
      signature.ssin ?? null,
      signature.korbu ?? null,
      signature.day,
      signature.medicationCount,
      signature.medicationKeys,
      signature.posology,
    ]);
  }
  return [
    signature.ssin ?? ABSENT,
    signature.korbu ?? ABSENT,
    signature.day,
    signature.medicationCount,
    signature.medicationKeys,
    signature.posology,
  ].join(KEY_SEPARATOR);
}

/**
 * A stable sort by a date read once per item (dates that cannot be read keep their place relative to
 * their neighbours, as the comparison treats them as equal).
 */
export function sortByDate<T>(
  items: readonly T[],
  date: (item: T) => string | null | undefined,
  direction = 1,
): T[] {
  // Records share few distinct dates (repeats, same-day prescriptions): read each text once.
  const values = new Map<string | null | undefined, number>();
  const valueOf = (text: string | null | undefined) => {
    let value = values.get(text);
    if (value === undefined) {
      value = dateValue(text);
      values.set(text, value);
    }
    return value;
  };
  const decorated = items.map((item) => ({ item, value: valueOf(date(item)) }));
  decorated.sort((a, b) =>
    Number.isNaN(a.value) || Number.isNaN(b.value) ? 0 : direction * (a.value - b.value),
  );
  return decorated.map(({ item }) => item);
}

/** Every prescription of every stack as one flat list (the form the encrypted copy keeps). */
export function flattenStacks(
  stacks: readonly PrescriptionStack[] | null | undefined,
): Prescription[] {
  return (stacks ?? []).flat();
}
