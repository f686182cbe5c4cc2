export type RelationshipType =
  'user' | 'child' | 'mandator_gmh' | 'mandator_pmh' | 'mandator_other';

export const RELATIONSHIP_TYPES: readonly RelationshipType[] = [
  'user',
  'child',
  'mandator_gmh',
  'mandator_pmh',
  'mandator_other',
];

export interface RelationPerson {
  ssin: string;
  fullname: string;
}

/** A person the user may act for, or who may act for the user. */
export interface Relation {
  person: RelationPerson;
  /** Compared without regard to case by the prescription requests and rights; exactly by the mandates list. */
  relationship: RelationshipType | string;
  endDate?: string | null;
}

export interface RelationsResult {
  relations: Relation[];
}

/** Case-insensitive comparison used by the prescription requests and the rights. */
export function isRelationship(
  relation: Relation | null | undefined,
  type: RelationshipType,
): boolean {
  return (relation?.relationship ?? '').toLowerCase() === type;
}
