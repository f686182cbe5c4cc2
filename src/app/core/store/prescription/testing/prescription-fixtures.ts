/*
 * Builds prescription test data: complete default records in which a test replaces only the fields
 * it cares about. The replacement is shallow, so a nested object given as an override takes the
 * place of the whole default one. Each prescription is numbered from a counter shared by the
 * module.
 */
import type { Prescription, PrescriptionMedication } from '../../../models/prescription.model';
import type { Pharmacy } from '../../../models/pharmacy.model';

export function medication(
  overrides: Partial<PrescriptionMedication> = {},
): PrescriptionMedication {
  return {
    identifier: { type: 'cnk', value: '1234567' },
    name: [
      { lang: 'nl', value: 'Ibuprofen 400 mg' },
      { lang: 'fr', value: 'Ibuprofène 400 mg' },
    ],
    posology: [{ quantity: { value: 1 }, daytime: { dayPeriod: 'morning' } }],
    instructions: [{ lang: 'fr', value: 'Avec de l’eau' }],
    ...overrides,
  };
}

let counter = 0;

/** A displayable prescription; every field can be replaced. */
export function prescription(overrides: Partial<Prescription> = {}): Prescription {
  // Raised before use and not reset between tests: the first record gets BEP000000001, the second
  // BEP000000002.
  counter += 1;
  return {
    ridCode: `BEP${String(counter).padStart(9, '0')}`,
    patient: {
      ssin: '85010112345',
      name: 'Janssens Marie',
      firstName: 'Marie',
      lastName: 'Janssens',
    },
    practitioner: { korbu: '10000000001', name: 'Dr Peeters' },
    validityDate: '2027-01-15',
    creationDate: '2026-12-01T09:00:00',
    medications: [medication()],
    ...overrides,
  };
}

export const PHARMACY: Pharmacy = {
  korbu: '22222222222',
  name: [{ lang: 'nl', value: 'Apotheek Centrum' }],
};
