// Error codes of the development API. The app has texts of its own for ZAMTE_0440, ZAMTE_7000, ZAMTE_9000
// and ZAMTE_9010, and reacts to ZAMTE_3100 (visibility must stay at the reservation's pharmacy) and
// ZAMTE_3140 (reservation must be made at the one pharmacy the prescription is visible at).
export const CODES = {
  badRequest: 'ZAMTE_4000',
  unauthorised: 'ZAMTE_4010',
  forbidden: 'ZAMTE_4030',
  notFound: 'ZAMTE_4040',
  conflict: 'ZAMTE_4090',
  visibilityAtReservationPharmacy: 'ZAMTE_3100',
  reservationAtVisiblePharmacy: 'ZAMTE_3140',
  internal: 'ZAMTE_9000',
};

export class ApiFailure extends Error {
  constructor(status, code, message = code) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export const badRequest = (why) => new ApiFailure(400, CODES.badRequest, why);

export const isSsin = (value) => typeof value === 'string' && /^\d{11}$/.test(value);
export const isKorbu = (value) => typeof value === 'string' && /^\d{11}$/.test(value);
export const isRidCode = (value) => typeof value === 'string' && /^BEP[A-Z0-9]{9}$/.test(value);
export const isRecord = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Who the signed-in user may ask about: themselves and their relations other than "mandator_other". */
export function allowedSsins(data, user) {
  const relations = data.relations[user.ssin] ?? [];
  return new Set([
    user.ssin,
    ...relations
      .filter((r) => r.relationship.toLowerCase() !== 'mandator_other')
      .map((r) => r.person.ssin),
  ]);
}

export function assertAllowed(data, user, ssins) {
  const allowed = allowedSsins(data, user);
  for (const ssin of ssins) {
    if (!allowed.has(ssin)) throw new ApiFailure(403, CODES.forbidden, `no access to ${ssin}`);
  }
}

/** Answers are copies so a client can never reach into the server's state. */
export const copy = (value) => structuredClone(value);
