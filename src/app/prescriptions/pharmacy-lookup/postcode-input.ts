/** What a field of digits holds after an insertion, or null when the insertion is refused. */
export interface DigitsEdit {
  value: string;
  caret: number;
}

/**
 * Inserting text (typed or pasted) into a digits-only field of at most `limit` characters: only the
 * digits of the text go in, in place of the selected characters, as many as fit. A text without digits,
 * or a full field without a selection to type over, refuses the insertion.
 */
export function insertDigits(
  value: string,
  selectionStart: number,
  selectionEnd: number,
  inserted: string,
  limit: number,
): DigitsEdit | null {
  const start = Math.max(0, Math.min(selectionStart, value.length));
  const end = Math.max(start, Math.min(selectionEnd, value.length));
  const room = limit - (value.length - (end - start));
  const digits = inserted.replace(/\D/g, '').slice(0, Math.max(0, room));
  if (digits === '') {
    return null;
  }
  return { value: value.slice(0, start) + digits + value.slice(end), caret: start + digits.length };
}

/** Whatever reached the field by another way (autofill, drop): only its first digits stay. */
export function keepDigits(value: string, limit: number): string {
  return value.replace(/\D/g, '').slice(0, limit);
}
