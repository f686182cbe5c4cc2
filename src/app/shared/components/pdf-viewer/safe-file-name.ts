const MAX_BASE_LENGTH = 100;
const FALLBACK_NAME = 'document';
/** Marks and embeddings that reorder how a name is shown: U+200E, U+200F, U+202A to U+202E, U+2066 to U+2069. */
export const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name under which a shared PDF is written: one plain file name, whatever the title holds
 * (medication names come from the server). Path separators, control characters and the characters
 * that phones' file systems refuse become blanks; the result is trimmed, shortened and ends in ".pdf".
 */
export function toSafePdfFileName(title: string | null | undefined): string {
  const cleaned = (title ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g, ' ')
    // bidi controls could make "gpj.pdf" look like "fdp.jpg" in the share sheet
    .replace(BIDI_CONTROLS, '')
    .replace(/\s+/g, ' ')
    // leading dots would hide the file or, alone, mean "this folder" or "the folder above"
    .replace(/^[.\s]+/, '')
    .trim();
  const withoutExtension = cleaned.replace(/\.pdf$/i, '').trim();
  const base = Array.from(withoutExtension).slice(0, MAX_BASE_LENGTH).join('').trim();
  return `${base || FALLBACK_NAME}.pdf`;
}
