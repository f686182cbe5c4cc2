// Sample data of the demo base address: the same shapes as production, with clearly marked demo people,
// prescribers and pharmacies. Every sample user sees the same small demo set under their own number.
import { MEDICINES, TABLET, calendar, dose, ml } from './common.mjs';
import { SAMPLE_USERS } from '../../users.mjs';

/**
 * Shared by all sample users: each of them adds one prescription under this number, so the child
 * holds as many as there are users, told apart by `ridCode`.
 */
const DEMO_CHILD = { ssin: '18050500296', firstName: 'Demo', lastName: 'Kind' };
const DEMO_MANDATOR = { ssin: '00010100105', firstName: 'Demo', lastName: 'Mandaatgever' };
/**
 * The demo prescriptions all point to this very object, not to copies, so a change to it would
 * show in each of them.
 */
const DEMO_DOCTOR = {
  firstName: 'Demo',
  lastName: 'Huisarts',
  name: 'Demo Huisarts',
  korbu: '10000000001',
};

const DEMO_PHARMACY = {
  korbu: '50000000001',
  name: ml('Demo Apotheek', 'Pharmacie Démo', 'Demo-Apotheke'),
  address: [
    { lang: 'nl', street: 'Demostraat', houseNumber: '1', zipCode: '1000', city: 'Brussel' },
    { lang: 'fr', street: 'Rue de la Démo', houseNumber: '1', zipCode: '1000', city: 'Bruxelles' },
    { lang: 'de', street: 'Demostraße', houseNumber: '1', zipCode: '1000', city: 'Brüssel' },
  ],
};

/**
 * Copies just these fields, so anything else a sample user carries stays out of the prescriptions.
 * The last name comes first: "Kind Demo".
 */
const patient = (p) => ({
  ssin: p.ssin,
  firstName: p.firstName,
  lastName: p.lastName,
  name: `${p.lastName} ${p.firstName}`,
});

/**
 * Prescriptions go into one flat list for all users and are tied to a person by `patient.ssin`;
 * relations, schemes and deliveries are keyed by the user's own number.
 */
export function buildDemoData(today) {
  const { day, at } = calendar(today);
  const relations = {};
  const prescriptions = [];
  const schemes = {};
  const delivered = {};

  SAMPLE_USERS.forEach((user, index) => {
    // The user's position keeps codes unique across users: index 2 with n = 3 gives
    // "BEPDEMO20003". Twelve characters result as long as the index has one digit.
    const code = (n) => `BEPDEMO${index}${String(n).padStart(4, '0')}`;
    relations[user.ssin] = [
      {
        person: { ssin: DEMO_CHILD.ssin, fullname: 'Demo Kind' },
        relationship: 'child',
        endDate: day(365),
      },
      {
        person: { ssin: DEMO_MANDATOR.ssin, fullname: 'Demo Mandaatgever' },
        relationship: 'mandator_pmh',
        endDate: day(120),
      },
    ];
    // The quantity and posology are new on each call, but the identifier and name are still those
    // of the shared medicine.
    const demoMedication = (medicine, when) => ({
      ...medicine,
      quantity: { value: 1, unit: 'box' },
      posology: [dose(1, TABLET, when)],
    });
    // The first two differ only in code and validity (30 and 120 days), which makes them repeats
    // of one prescription.
    prescriptions.push(
      {
        ridCode: code(1),
        patient: patient(user),
        practitioner: DEMO_DOCTOR,
        creationDate: at(-7, '10:00'),
        validityDate: day(30),
        medications: [demoMedication(MEDICINES.paracetamol, 'morning')],
      },
      {
        ridCode: code(2),
        patient: patient(user),
        practitioner: DEMO_DOCTOR,
        creationDate: at(-7, '10:00'),
        validityDate: day(120),
        medications: [demoMedication(MEDICINES.paracetamol, 'morning')],
      },
      {
        ridCode: code(3),
        patient: patient(user),
        practitioner: DEMO_DOCTOR,
        creationDate: at(-2, '15:00'),
        validityDate: day(8),
        reservation: { pharmacy: structuredClone(DEMO_PHARMACY) },
        medications: [demoMedication(MEDICINES.cetirizine, 'evening')],
      },
      {
        ridCode: code(4),
        patient: patient(DEMO_CHILD),
        practitioner: DEMO_DOCTOR,
        creationDate: at(-3, '09:30'),
        validityDate: day(60),
        medications: [demoMedication(MEDICINES.ibuprofenChildren, 'evening')],
      },
    );
    // The treatment runs from 7 days ago to 23 days ahead, so today falls inside it. The intake is
    // written out because `dose` sets no `dayPart`.
    schemes[user.ssin] = [
      {
        version: 1,
        source: 'vitalink',
        lastChange: { author: { ...DEMO_DOCTOR, role: 'persphysician' }, date: at(-1, '09:00') },
        medications: [
          {
            name: MEDICINES.paracetamol.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-7),
            treatmentEndDate: day(23),
            posology: [
              {
                dayPart: 'morning',
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'morning' },
              },
            ],
            comment: ml('Demogegevens', 'Données de démonstration', 'Demodaten'),
          },
        ],
      },
    ];
    // The index supplies the twelfth digit of the identifier's last group, so it fits only while
    // it is below ten.
    delivered[user.ssin] = [
      {
        dguid: `de000000-0000-4000-8000-00000000000${index}`,
        deliveryDate: at(-5, '11:00'),
        person: {
          firstName: user.firstName,
          lastName: user.lastName,
          name: `${user.lastName} ${user.firstName}`,
        },
        medication: { name: MEDICINES.paracetamol.name, quantity: { value: 1 } },
        isPrescribed: true,
        pharmacy: { korbu: DEMO_PHARMACY.korbu, name: DEMO_PHARMACY.name },
      },
    ];
  });

  // The pharmacy is cloned again here, so the lookup list shares nothing with the copies inside
  // the reservations.
  return {
    relations,
    prescriptions,
    schemes,
    delivered,
    pharmacies: [structuredClone(DEMO_PHARMACY)],
  };
}
