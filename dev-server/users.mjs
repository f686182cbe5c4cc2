// The people one can sign in as on the development identity provider. The API's sample data is built
// around the same national numbers.

export const SAMPLE_USERS = [
  {
    id: 'sofie',
    ssin: '85073028468',
    firstName: 'Sofie',
    lastName: 'Peeters',
    description: 'Prescriptions, a child, mandates, a medication scheme and deliveries',
  },
  {
    id: 'luc',
    ssin: '78011513392',
    firstName: 'Luc',
    lastName: 'Janssens',
    description: 'No prescriptions, no relations, no medication scheme',
  },
  {
    id: 'claire',
    ssin: '91062224677',
    firstName: 'Claire',
    lastName: 'Dubois',
    description:
      'A few prescriptions of her own, in French, and a prescription mandate from her father',
  },
];

export function findUser(idOrSsin) {
  return SAMPLE_USERS.find((u) => u.id === idOrSsin || u.ssin === idOrSsin);
}

/** "XXXXXX-XXX.XX", the way national numbers are written for people. */
export function formatSsin(ssin) {
  return `${ssin.slice(0, 6)}-${ssin.slice(6, 9)}.${ssin.slice(9)}`;
}
