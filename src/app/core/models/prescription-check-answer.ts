import type { PrescriptionCheckReply, PrescriptionCheckRequest } from './prescription-check-worker';
import { PRESCRIPTION_SCHEMA } from './prescription.schema';
import { idField, misfitWarning } from './record-check';

const ridCodeOrPlace = idField('ridCode');

function parsed(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/** The records [0, `count`) that do not fit, each with its warning; nothing when it is no list. */
function misfitsOf(records: unknown, count: number): PrescriptionCheckReply {
  if (!Array.isArray(records)) {
    return { misfits: undefined };
  }
  const misfits: { index: number; warning: string }[] = [];
  const end = Math.min(count, records.length);
  for (let index = 0; index < end; index++) {
    const warning = misfitWarning(
      PRESCRIPTION_SCHEMA,
      records[index],
      'prescription',
      ridCodeOrPlace,
      index,
    );
    if (warning !== undefined) {
      misfits.push({ index, warning });
    }
  }
  return { misfits };
}

/**
 * The worker's side: a text given early is parsed at once and kept for the check that follows (which
 * then comes without its text); each check is answered with the records that do not fit.
 */
export function checkAnswerer(): (
  request: PrescriptionCheckRequest,
) => PrescriptionCheckReply | undefined {
  let early: unknown;
  return (request) => {
    if (request.count === undefined) {
      early = request.json === undefined ? undefined : parsed(request.json);
      return undefined;
    }
    const records = request.json === undefined ? early : parsed(request.json);
    early = undefined;
    return misfitsOf(records, request.count);
  };
}
