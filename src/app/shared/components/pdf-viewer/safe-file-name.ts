const MAX_BASE_LENGTH = 100;
const FALLBACK_NAME = 'document';

/**
 * The name under which a shared PDF is written: one plain file name, whatever the title holds
 * (medication names come from the server). Path separators, control characters and the characters
 * that phones' file systems refuse become blanks; the result is trimmed, shortened and ends in ".pdf".
 */
export function toSafePdfFileName(title: string | null | undefined): string {
  const cleaned = (title ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g, ' ')
    .replace(/\s+/g, ' ')
    // leading dots would hide the file or, alone, mean "this folder" or "the folder above"
    .replace(/^[.\s]+/, '')
    .trim();
  const withoutExtension = cleaned.replace(/\.pdf$/i, '').trim();
  const base = Array.from(withoutExtension).slice(0, MAX_BASE_LENGTH).join('').trim();
  return `${base || FALLBACK_NAME}.pdf`;
}
