/**
 * Masking of personal identifiers in crash reports: national numbers (11 digits, with or without
 * "ssin=", plain or written "XXXXXX-XXX.XX") and prescription ids ("BEP" + 9 characters). Every text
 * of the report is masked, at any depth, before it leaves the phone.
 */

const SSIN_PARAMETER = /ssin=.{11}/gi;
const FORMATTED_SSIN = /(?<!\d)\d{6}-\d{3}\.\d{2}(?!\d)/g;
const PLAIN_SSIN = /(?<!\d)\d{11}(?!\d)/g;
const PRESCRIPTION_ID = /BEP.{9}/gi;

export const MASKED_SSIN_PARAMETER = 'ssin=***********';
export const MASKED_SSIN = '***********';
export const MASKED_FORMATTED_SSIN = '******-***.**';
export const MASKED_PRESCRIPTION_ID = ':ridcode';

/** Masks one text: national numbers first, then prescription ids. */
export function maskText(text: string): string {
  // The written form goes first so that "ssin=" followed by it leaves no digits behind.
  return text
    .replace(FORMATTED_SSIN, MASKED_FORMATTED_SSIN)
    .replace(SSIN_PARAMETER, MASKED_SSIN_PARAMETER)
    .replace(PLAIN_SSIN, MASKED_SSIN)
    .replace(PRESCRIPTION_ID, MASKED_PRESCRIPTION_ID);
}

const MAX_DEPTH = 50;

/** Identifiers of the report itself (hexadecimal ids, build names): never personal, and must stay intact. */
const STRUCTURAL_KEYS = new Set(['event_id', 'trace_id', 'span_id', 'parent_span_id', 'release', 'dist', 'sdk']);

/**
 * Returns a masked copy. Objects are copied rather than changed, because a report can hold references to
 * the app's own records (console arguments, extra data) which must not be altered.
 */
function maskedCopy(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (typeof value !== 'object' || value === null || value instanceof Date) {
    return value;
  }
  if (depth > MAX_DEPTH) {
    return '[masked: too deep]';
  }
  const known = seen.get(value);
  if (known !== undefined) {
    return known;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskedCopy(item, seen, depth + 1));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  if (value instanceof Error) {
    copy['name'] = value.name;
    copy['message'] = maskText(value.message);
    if (value.stack) copy['stack'] = maskText(value.stack);
  }
  for (const [key, field] of Object.entries(value)) {
    copy[key] = STRUCTURAL_KEYS.has(key) ? field : maskedCopy(field, seen, depth + 1);
  }
  return copy;
}

/**
 * Masks every text of a report (message, exception values, request address and data, breadcrumbs,
 * tags, extra, contexts, transaction and span names, ...). The report's own fields are replaced by
 * masked copies; it is never dropped.
 */
export function maskEvent<T>(event: T): T {
  if (typeof event !== 'object' || event === null) {
    return event;
  }
  const record = event as Record<string, unknown>;
  const seen = new WeakMap<object, unknown>();
  for (const key of Object.keys(record)) {
    if (!STRUCTURAL_KEYS.has(key)) {
      record[key] = maskedCopy(record[key], seen, 1);
    }
  }
  return event;
}
