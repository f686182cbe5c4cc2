/** French puts a no-break space before a colon, so that the colon never starts a line. */
const COLON_BY_LANGUAGE: Readonly<Record<string, string>> = { fr: '\u00a0:' };

/** "label: value" as the language writes it ("Interruption : 14/03" in French). */
export function labelValue(label: string, value: string, language: string): string {
  return `${label}${COLON_BY_LANGUAGE[language] ?? ':'} ${value}`;
}
