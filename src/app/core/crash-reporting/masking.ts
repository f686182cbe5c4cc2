/**
 * Masking of personal data in crash reports: national numbers (11 digits, with or without "ssin=",
 * plain or written in groups: "XXXXXX-XXX.XX", "XX.XX.XX-XXX.XX", "XX XX XX XXX XX", "XXXXXX/XXX-XX"),
 * prescription ids ("BEP" + 9 characters, also written with blanks), e-mail addresses, and the names
 * of people in records. Every text of the report is masked, at any depth, before it leaves the phone;
 * percent-encoded text is decoded first, so that a number inside an encoded address or body is found
 * too. The report's user and extra data keep only the fields known to hold nothing personal.
 */

const SSIN_PARAMETER = /ssin=.{11}/gi;
/**
 * Birth date (YY MM DD), sequence number and check digits: 2-2-2-3-2 digits, with at most one blank,
 * point, dash or slash between any two groups ("850730-284.68" is the 6-3-2 form of the same).
 */
const WRITTEN_SSIN = /(?<!\d)\d{2}[-./ ]?\d{2}[-./ ]?\d{2}[-./ ]?\d{3}[-./ ]?\d{2}(?!\d)/g;
const PLAIN_SSIN = /(?<!\d)\d{11}(?!\d)/g;
/**
 * A prescription id written in groups ("BEP 8K2M 4Q7XA"): its nine characters are capitals and digits,
 * so that a Dutch word starting with "bep" is left to the plain rule below.
 */
const SPACED_PRESCRIPTION_ID = /BEP(?:[ \u00a0-]?[0-9A-Z]){9}/g;
const PRESCRIPTION_ID = /BEP.{9}/gi;
/**
 * An e-mail address. Each part has its longest allowed length, so that a long text without an address
 * (a stack trace, an encoded document) costs a bounded look at each place rather than a scan to its end.
 */
const EMAIL_ADDRESS = /[\p{L}\p{N}._%+-]{1,64}@[\p{L}\p{N}-]{1,63}(?:\.[\p{L}\p{N}-]{1,63}){1,8}/gu;
const PERCENT_ENCODED_RUN = /(?:%[0-9a-f]{2})+/gi;
/** Texts encoded twice ("%2522") are decoded this many times at most. */
const MAX_DECODING_ROUNDS = 3;

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not valid UTF-8 as a whole: decode the plain ASCII escapes and keep the rest as it was.
    return run.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
}

/** Decodes percent-encoded runs ("%2285073028468%22" -> "\"85073028468\""), also when encoded twice. */
export function decodePercentEncoding(text: string): string {
  let decoded = text;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round++) {
    const next = decoded.replace(PERCENT_ENCODED_RUN, decodeRun);
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
}

const digitsMasked = (written: string) => written.replace(/\d/g, '*');

export const MASKED_SSIN_PARAMETER = 'ssin=***********';
export const MASKED_SSIN = '***********';
export const MASKED_PRESCRIPTION_ID = ':ridcode';
export const MASKED_EMAIL = ':email';
export const MASKED_NAME = ':name';

/** Masks one text: e-mail addresses, national numbers, then prescription ids. */
export function maskText(text: string): string {
  // The written forms go first so that "ssin=" followed by one leaves no digits behind.
  return decodePercentEncoding(text)
    .replace(EMAIL_ADDRESS, MASKED_EMAIL)
    .replace(WRITTEN_SSIN, digitsMasked)
    .replace(SSIN_PARAMETER, MASKED_SSIN_PARAMETER)
    .replace(PLAIN_SSIN, MASKED_SSIN)
    .replace(SPACED_PRESCRIPTION_ID, MASKED_PRESCRIPTION_ID)
    .replace(PRESCRIPTION_ID, MASKED_PRESCRIPTION_ID);
}

/** Fields that hold a person's name or contact details, wherever they stand (compared in lower case). */
const PERSONAL_FIELDS = new Set([
  'firstname',
  'lastname',
  'fullname',
  'username',
  'email',
  'emailaddress',
  'telephone',
  'phonenumber',
  'ip_address',
]);

/** Fields that mark a record as a person's (patient, prescriber, relation, user): its `name` is theirs. */
const PERSON_MARKERS = ['ssin', 'firstName', 'lastName', 'fullname', 'korbu'];

/** What the report's `user` and `extra` may keep: fields that never hold anything personal. */
const ALLOWED_USER_FIELDS = new Set(['segment']);
const ALLOWED_EXTRA_FIELDS = new Set(['session_expiry', 'current_time']);

function isPersonalField(holder: object, key: string): boolean {
  if (PERSONAL_FIELDS.has(key.toLowerCase())) {
    return true;
  }
  return key === 'name' && PERSON_MARKERS.some((marker) => marker in holder);
}

const MAX_DEPTH = 50;

/** Identifiers of the report itself (hexadecimal ids, build names): never personal, and must stay intact. */
const STRUCTURAL_KEYS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'release',
  'dist',
  'sdk',
]);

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
    copy[key] = STRUCTURAL_KEYS.has(key)
      ? field
      : isPersonalField(value, key) && field !== null && field !== undefined
        ? MASKED_NAME
        : maskedCopy(field, seen, depth + 1);
  }
  return copy;
}

/** Keeps only the allowed fields of a record of the report; anything else there is dropped. */
function keepAllowed(record: Record<string, unknown>, key: string, allowed: Set<string>): void {
  const holder = record[key];
  if (typeof holder !== 'object' || holder === null) {
    return;
  }
  record[key] = Object.fromEntries(Object.entries(holder).filter(([field]) => allowed.has(field)));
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
  dropBodies(record);
  keepAllowed(record, 'user', ALLOWED_USER_FIELDS);
  keepAllowed(record, 'extra', ALLOWED_EXTRA_FIELDS);
  // A phone's own name often holds its owner's.
  const device = (record['contexts'] as Record<string, unknown> | undefined)?.['device'];
  if (typeof device === 'object' && device !== null && 'name' in device) {
    (device as Record<string, unknown>)['name'] = MASKED_NAME;
  }
  const seen = new WeakMap<object, unknown>();
  for (const key of Object.keys(record)) {
    if (!STRUCTURAL_KEYS.has(key)) {
      record[key] = maskedCopy(record[key], seen, 1);
    }
  }
  return event;
}

/** Fields of a report or breadcrumb that would carry a request's or response's body. */
const BODY_FIELDS = ['data', 'body', 'request_body', 'response_body', 'cookies'];

/**
 * Request and response bodies never go out, masked or not: they hold whole records (prescriptions,
 * contact details) whose personal parts no pattern can find.
 */
function dropBodies(record: Record<string, unknown>): void {
  for (const holder of [
    record['request'],
    record['response'],
    (record['contexts'] as Record<string, unknown> | undefined)?.['response'],
  ]) {
    if (typeof holder === 'object' && holder !== null) {
      for (const field of BODY_FIELDS) delete (holder as Record<string, unknown>)[field];
    }
  }
  const crumbs = Array.isArray(record['breadcrumbs']) ? record['breadcrumbs'] : [record];
  for (const crumb of crumbs) {
    const data = (crumb as { data?: unknown } | null)?.data;
    if (typeof data === 'object' && data !== null) {
      for (const field of ['body', 'request_body', 'response_body', 'input', 'response'])
        delete (data as Record<string, unknown>)[field];
    }
  }
}
