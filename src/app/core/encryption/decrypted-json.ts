/**
 * The JSON text each decrypted list was parsed from. A check that runs on another thread parses the text
 * once more there: a text crosses to a worker far more cheaply than the records it holds. Each text is
 * taken once, and goes with its list.
 */
const jsonTexts = new WeakMap<object, string>();

export function rememberJsonText(value: unknown, json: string): void {
  if (Array.isArray(value)) {
    jsonTexts.set(value, json);
  }
}

/** The text `list` was parsed from, once; nothing for a list that did not come out of a copy. */
export function takeJsonText(list: readonly unknown[]): string | undefined {
  const json = jsonTexts.get(list);
  jsonTexts.delete(list);
  return json;
}

/** From this length on, a decrypted text is handed to the early reader before it is parsed here. */
export const LONG_JSON_TEXT = 250_000;

let earlyReader: ((json: string) => void) | undefined;

/**
 * Who receives each long decrypted text before this thread parses it (a worker that parses it at the
 * same time); nothing to stop.
 */
export function readLongTextsEarly(reader: ((json: string) => void) | undefined): void {
  earlyReader = reader;
}

/** Hands a text just decrypted to the early reader, when it is long and someone reads. */
export function announceJsonText(json: string): void {
  if (json.length >= LONG_JSON_TEXT) {
    earlyReader?.(json);
  }
}
