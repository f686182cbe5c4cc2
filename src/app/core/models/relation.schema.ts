import * as v from 'valibot';
import { DATE_TEXT, jsonObject, optional } from './common.schema';
import { checkedAnswer, fittingRecords } from './record-check';
import type { Relation, RelationsResult } from './relation.model';

export const RELATION_SCHEMA = jsonObject({
  person: jsonObject({ ssin: v.string(), fullname: v.string() }),
  relationship: v.string(),
  endDate: optional(DATE_TEXT),
});

/** The relations answer around its list. */
export const RELATIONS_RESULT_SCHEMA = jsonObject({ relations: optional(v.array(v.unknown())) });

/** The relations of an answer or a copy that fit; the others are left out with a warning. */
export function checkedRelations(items: unknown): Relation[] {
  return fittingRecords<Relation>(RELATION_SCHEMA, items, 'relation', (item, index) => {
    const ssin = (item as { person?: { ssin?: unknown } } | null)?.person?.ssin;
    return typeof ssin === 'string' && ssin !== '' ? `of ${ssin}` : `#${index + 1}`;
  });
}

/** A relations answer; `required` makes a missing list a failure, else it means none. */
export function checkedRelationsResult(body: unknown, required = false): RelationsResult {
  const schema = required
    ? jsonObject({ relations: v.array(v.unknown()) })
    : RELATIONS_RESULT_SCHEMA;
  return {
    relations: checkedRelations(checkedAnswer(schema, body, 'a relations result').relations),
  };
}
