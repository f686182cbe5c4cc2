/** The name parts of patients, prescribers, scheme authors and delivered-to persons. */
export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
}

/** First and last name when both are set, else the whole name. */
export function getFullName(person: PersonName | null | undefined): string | undefined {
  if (!person) {
    return undefined;
  }
  if (person.firstName && person.lastName) {
    return `${person.firstName} ${person.lastName}`;
  }
  return person.name ?? undefined;
}
