export const KORBU_PATTERN = 'X/XXXXX/XX/XX';
export const NISS_PATTERN = 'XXXXXX-XXX.XX';

/**
 * Inserts the separators of the pattern into the digits. The digits themselves are never checked
 * or removed, so a longer text keeps its extra characters at the end.
 */
export function formatWithPattern(digits: string, pattern: string): string {
  const groups = pattern.split(/\W/);
  let result = digits;
  let position = 0;
  let group = 0;
  while (position < pattern.length) {
    position += (groups[group++] ?? '').length;
    const separator = pattern.charAt(position);
    if (separator) {
      result = result.substring(0, position) + separator + result.substring(position);
    }
    position += 1;
  }
  return result;
}
