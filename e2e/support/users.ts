// The sample users of the development identity provider (dev-server/users.mjs holds the same list).
export const SAMPLE_USERS = {
  /** Sofie Peeters: prescriptions, a child (Lotte), mandates (Jan: "mandator_gmh", Maria: "mandator_other"), scheme, deliveries. */
  sofie: { id: 'sofie', ssin: '85073028468', firstName: 'Sofie', lastName: 'Peeters' },
  /** Luc Janssens: nothing at all (no prescriptions, relations, scheme or deliveries). */
  luc: { id: 'luc', ssin: '78011513392', firstName: 'Luc', lastName: 'Janssens' },
  /** Claire Dubois: two prescriptions of her own, French texts, a prescription mandate from her father Marc. */
  claire: { id: 'claire', ssin: '91062224677', firstName: 'Claire', lastName: 'Dubois' },
} as const;

export type SampleUserId = keyof typeof SAMPLE_USERS;

/** National numbers of Sofie's relations in the production sample data. */
export const RELATIONS_OF_SOFIE = {
  child: { ssin: '15041218620', fullname: 'Lotte Peeters' },
  mandatorGmh: { ssin: '52091805773', fullname: 'Jan Peeters' },
  mandatorOther: { ssin: '49020316215', fullname: 'Maria Claes' },
} as const;

/** A valid-looking national number that belongs to nobody in the sample data. */
export const STRANGER_SSIN = '90010112345';
