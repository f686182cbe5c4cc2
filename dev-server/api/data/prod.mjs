// Sample data of the production base address. Sofie Peeters is the main sample user: she has a child and
// mandates, prescriptions of her own, of her child and of her father, a medication scheme and deliveries.
import {
  AMPOULE,
  CAPSULE,
  COFFEE_SPOON,
  DROP,
  LEAFLET,
  ML,
  PUFF,
  MEDICINES,
  PHARMACIES,
  PRESCRIBERS,
  TABLET,
  calendar,
  dose,
  embedded,
  ml,
} from './common.mjs';
import { SAMPLE_USERS } from '../../users.mjs';

/**
 * Taken by position, so the order of SAMPLE_USERS decides who owns which data: swapping the first
 * two users would hand the main user's prescriptions, scheme and deliveries to the other one. With
 * fewer than three users, CLAIRE is undefined and reading her number below throws while the module
 * loads.
 */
const [SOFIE, LUC, CLAIRE] = SAMPLE_USERS;

/**
 * The `ssin` is what joins the data: relations, schemes and deliveries are keyed by it and
 * prescriptions carry it in `patient`. For the people who are sample users it is read from
 * SAMPLE_USERS, so it cannot drift from their own record; the others exist only as relatives or
 * mandators and have their numbers written here. The second sample user is left out because no
 * prescription or delivery refers to him.
 */
export const PEOPLE = {
  sofie: { ssin: SOFIE.ssin, firstName: SOFIE.firstName, lastName: SOFIE.lastName },
  lotte: { ssin: '15041218620', firstName: 'Lotte', lastName: 'Peeters' },
  jan: { ssin: '52091805773', firstName: 'Jan', lastName: 'Peeters' },
  maria: { ssin: '49020316215', firstName: 'Maria', lastName: 'Claes' },
  claire: { ssin: CLAIRE.ssin, firstName: CLAIRE.firstName, lastName: CLAIRE.lastName },
  marc: { ssin: '60031512329', firstName: 'Marc', lastName: 'Dubois' },
};

/**
 * Picks the fields one by one, so nothing else from the person record ends up in the output, and
 * builds `name` with the last name first: the `lotte` entry becomes "Peeters Lotte".
 */
const patient = (p) => ({
  ssin: p.ssin,
  firstName: p.firstName,
  lastName: p.lastName,
  name: `${p.lastName} ${p.firstName}`,
});
/**
 * First name first, as the relations show it: "Lotte Peeters", the opposite order of `name` in a
 * patient record. The two are not interchangeable.
 */
const fullname = (p) => `${p.firstName} ${p.lastName}`;

/**
 * Builds the whole set from scratch on every call, with all dates derived from `today`. The small
 * factories come first, because the lists below call them while they are being built. The
 * medicines, prescribers and leaflets remain module-level objects that successive results partly
 * share, so code that changes a result should replace nested values rather than edit them in
 * place.
 */
export function buildProdData(today) {
  // Every date below comes from this one calendar, so the offsets can be compared directly:
  // something created at -20 and valid until 40 spans 60 days, whatever day the data is built.
  const { day, at, weekdayOf } = calendar(today);

  // Renames the short keys `created` and `validity` to the field names of the record and passes
  // everything else in the last argument through untouched; that is how `reservation`,
  // `visibilityPharmacy` and `errors` get in. As `rest` is spread last, a key repeated there would
  // override the fields above it. The practitioner is copied, so the shared prescriber record is
  // not tied to a single prescription; when it is undefined, as for BEPJ6F2G8H4D, the key is
  // missing altogether, and readers must allow for that.
  const prescription = (
    ridCode,
    who,
    practitioner,
    { created, validity, medications, ...rest },
  ) => ({
    ridCode,
    patient: patient(who),
    ...(practitioner ? { practitioner: { ...practitioner } } : {}),
    creationDate: created,
    validityDate: validity,
    medications,
    ...rest,
  });

  // A function rather than a constant, so that each repeat gets its own medication, quantity and
  // posology objects while the contents stay identical. That sameness is what lets the three
  // repeats form one stack; an edit here changes all three together, whereas an edit to a single
  // prescription would split it off. The name, identifier and leaflet are still shared references.
  const atorvastatin = () => ({
    ...MEDICINES.atorvastatin,
    quantity: { value: 1, unit: 'box' },
    posology: [dose(1, TABLET, 'evening')],
    instructions: ml(
      'Innemen met een glas water.',
      "Prendre avec un verre d'eau.",
      'Mit einem Glas Wasser einnehmen.',
    ),
    leaflet: LEAFLET,
  });
  // Used by three prescriptions with the same content. Two were created at -20 and one at -200, so
  // the creation day alone is what keeps the third out of the stack.
  const bisoprolol = () => ({
    ...MEDICINES.bisoprolol,
    quantity: { value: 1, unit: 'box' },
    posology: [dose(1, TABLET, 'morning')],
    leaflet: LEAFLET,
  });
  // The posology here is free text only, without `quantity` or `daytime`, so code that reads a
  // posology line cannot count on either of them. It serves both the prescription that arrives
  // without details and the one belonging to the `maria` entry.
  const paracetamol = () => ({
    ...MEDICINES.paracetamol,
    quantity: { value: 1, unit: 'box' },
    posology: [
      {
        text: ml(
          'Maximaal 3 keer per dag 1 tablet bij pijn of koorts',
          'Maximum 3 fois par jour 1 comprimé en cas de douleur ou de fièvre',
          'Höchstens 3-mal täglich 1 Tablette bei Schmerzen oder Fieber',
        ),
      },
    ],
  });
  // The dose says 5 with the unit ML, and the instructions repeat "5 ml" in three languages, so a
  // change to one needs the same change in the other. The package quantity uses a different kind
  // of unit, the short text "fl", not one of the numeric administration codes.
  const desloratadine = () => ({
    ...MEDICINES.desloratadineSyrup,
    quantity: { value: 1, unit: 'fl' },
    posology: [dose(5, ML, 'morning')],
    instructions: ml(
      'Eén koffielepel van 5 ml per dag.',
      'Une cuillère à café de 5 ml par jour.',
      'Ein Teelöffel zu 5 ml pro Tag.',
    ),
  });

  // One flat list for all patients; whose prescription it is follows only from `patient.ssin`, and
  // each `ridCode` must occur once. Repeats may differ in time of creation (09:15 and 09:16 in the
  // first stack) and in validity, but not in day, prescriber or medication. Where a course has a
  // duration, its dates have to agree with it: the amoxicillin course runs from day -3 to day 3
  // with both ends counted, which is the 7 days stated. Offsets near zero, such as 5, 8 or 10 days
  // of validity, produce the cases that are about to expire.
  const prescriptions = [
    // Three repeats of one prescription (same prescriber, day, medication and dosage): one stack.
    prescription('BEP8K2M4Q7XA', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-20, '09:15'),
      validity: day(40),
      medications: [atorvastatin()],
    }),
    prescription('BEP8K2M4Q7XB', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-20, '09:15'),
      validity: day(130),
      medications: [atorvastatin()],
    }),
    prescription('BEP8K2M4Q7XC', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-20, '09:16'),
      validity: day(220),
      medications: [atorvastatin()],
    }),
    // Two repeats written on the same day by the same cardiologist.
    prescription('BEP3N7P1R5TA', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-20, '09:18'),
      validity: day(60),
      medications: [bisoprolol()],
    }),
    prescription('BEP3N7P1R5TB', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-20, '09:18'),
      validity: day(150),
      medications: [bisoprolol()],
    }),
    // The same medicine written on another day does not join that stack.
    prescription('BEP3N7P1R5TC', PEOPLE.sofie, PRESCRIBERS.desmet, {
      created: at(-200, '14:40'),
      validity: day(35),
      medications: [bisoprolol()],
    }),
    // About to expire: valid for ten more days.
    prescription('BEP6W2X9Y4ZA', PEOPLE.sofie, PRESCRIBERS.vermeulen, {
      created: at(-3, '10:05'),
      validity: day(10),
      medications: [
        {
          ...MEDICINES.amoxicillin,
          quantity: { value: 1, unit: 'box' },
          posology: [
            dose(1, CAPSULE, 'morning'),
            dose(1, CAPSULE, 'afternoon'),
            dose(1, CAPSULE, 'evening'),
          ],
          treatmentDuration: { value: 7, unit: 'd' },
          treatmentStartDate: day(-3),
          treatmentEndDate: day(3),
          instructions: ml(
            'De kuur volledig afmaken.',
            'Terminer le traitement complet.',
            'Die Behandlung vollständig abschließen.',
          ),
          leaflet: LEAFLET,
        },
      ],
    }),
    // Reserved at a pharmacy in Ghent.
    prescription('BEP5H8J2K6LA', PEOPLE.sofie, PRESCRIBERS.vermeulen, {
      created: at(-10, '16:30'),
      validity: day(80),
      reservation: { pharmacy: embedded(PHARMACIES.korenmarkt) },
      medications: [
        {
          ...MEDICINES.pantoprazole,
          quantity: { value: 2, unit: 'box' },
          posology: [dose(1, TABLET, 'beforebreakfast')],
        },
      ],
    }),
    // Visible at one pharmacy only.
    prescription('BEP9C4D7F1GA', PEOPLE.sofie, PRESCRIBERS.vermeulen, {
      created: at(-30, '11:00'),
      validity: day(100),
      visibilityPharmacy: { locked: false, pharmacy: embedded(PHARMACIES.deZwaan) },
      medications: [
        {
          ...MEDICINES.salbutamol,
          quantity: { value: 1, unit: 'box' },
          posology: [
            {
              quantity: { value: 2, unit: PUFF },
              text: ml(
                '2 pufjes bij kortademigheid',
                '2 bouffées en cas d’essoufflement',
                '2 Hübe bei Atemnot',
              ),
            },
          ],
        },
      ],
    }),
    // Hidden from every pharmacy.
    prescription('BEP2V6B8N3MA', PEOPLE.sofie, PRESCRIBERS.lambert, {
      created: at(-14, '08:45'),
      validity: day(45),
      visibilityPharmacy: { locked: true },
      medications: [
        {
          ...MEDICINES.cetirizine,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, '20:30:00')],
        },
      ],
    }),
    // The server could not assemble this one (class 7 error): listed with an error text, never stacked.
    prescription('BEP7E1R4T8UA', PEOPLE.sofie, PRESCRIBERS.lambert, {
      created: at(-6, '13:20'),
      validity: day(30),
      errors: [{ code: 'ZAMTE_7000' }],
      medications: [
        {
          ...MEDICINES.ibuprofen,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'afterlunch')],
        },
      ],
    }),
    // Arrives without its details (no medications); asked for by itself it comes complete.
    prescription('BEP4Q9W3E7RA', PEOPLE.sofie, PRESCRIBERS.vermeulen, {
      created: at(-1, '17:50'),
      validity: day(89),
      medications: [],
    }),
    // A compound (magistral) preparation.
    prescription('BEP1A5S9D3FA', PEOPLE.sofie, PRESCRIBERS.lambert, {
      created: at(-8, '15:10'),
      validity: day(25),
      medications: [
        {
          identifier: { type: 'compound', value: '0000000' },
          name: ml('Zinkoxidezalf', "Pommade à l'oxyde de zinc", 'Zinkoxidsalbe'),
          galenicForm: { code: '30' },
          size: { value: 100, unit: 'gm' },
          ingredients: [
            { name: ml('Zinkoxide', 'Oxyde de zinc', 'Zinkoxid'), value: '10', unit: 'gm' },
            {
              name: ml('Vloeibare paraffine', 'Paraffine liquide', 'Dickflüssiges Paraffin'),
              value: '20',
              unit: 'gm',
            },
            {
              name: ml('Vaseline', 'Vaseline', 'Vaseline'),
              prefix: 'ad',
              value: '100',
              unit: 'gm',
            },
          ],
          posology: [
            {
              text: ml(
                'Twee keer per dag dun aanbrengen',
                'Appliquer en couche mince deux fois par jour',
                'Zweimal täglich dünn auftragen',
              ),
            },
          ],
        },
      ],
    }),
    // Lotte, Sofie's daughter: a paediatric suspension and a stack of two syrup prescriptions.
    prescription('BEP0L3K7J1HA', PEOPLE.lotte, PRESCRIBERS.wouters, {
      created: at(-5, '10:40'),
      validity: day(20),
      medications: [
        {
          ...MEDICINES.ibuprofenChildren,
          quantity: { value: 1, unit: 'fl' },
          posology: [dose(1, COFFEE_SPOON, 'morning'), dose(1, COFFEE_SPOON, 'evening')],
          treatmentDuration: { value: 5, unit: 'd' },
          leaflet: LEAFLET,
        },
      ],
    }),
    prescription('BEP0L3K7J2HA', PEOPLE.lotte, PRESCRIBERS.wouters, {
      created: at(-5, '10:42'),
      validity: day(30),
      medications: [desloratadine()],
    }),
    prescription('BEP0L3K7J2HB', PEOPLE.lotte, PRESCRIBERS.wouters, {
      created: at(-5, '10:42'),
      validity: day(120),
      medications: [desloratadine()],
    }),
    // Jan, Sofie's father (health-data mandate): two medicines, one of them running out in five days.
    prescription('BEPJ6F2G8H4A', PEOPLE.jan, PRESCRIBERS.vermeulen, {
      created: at(-40, '09:00'),
      validity: day(90),
      medications: [
        {
          ...MEDICINES.metformin,
          quantity: { value: 3, unit: 'box' },
          posology: [dose(1, TABLET, 'duringbreakfast'), dose(1, TABLET, 'duringdinner')],
        },
        {
          ...MEDICINES.omeprazole,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'beforebreakfast')],
        },
      ],
    }),
    prescription('BEPJ6F2G8H4B', PEOPLE.jan, PRESCRIBERS.vermeulen, {
      created: at(-85, '09:00'),
      validity: day(5),
      medications: [
        {
          ...MEDICINES.levothyroxine,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'beforebreakfast')],
          instructions: ml(
            'Nuchter innemen, 30 minuten voor het ontbijt.',
            'À jeun, 30 minutes avant le petit-déjeuner.',
            'Nüchtern, 30 Minuten vor dem Frühstück.',
          ),
        },
      ],
    }),
    // Class 0 error: the server lost contact with a source while assembling it.
    prescription('BEPJ6F2G8H4C', PEOPLE.jan, PRESCRIBERS.hoffmann, {
      created: at(-2, '12:00'),
      validity: day(88),
      errors: [{ code: 'ZAMTE_0440' }],
      medications: [
        {
          ...MEDICINES.alendronate,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'beforebreakfast', { weekday: { day: 'monday' } })],
        },
      ],
    }),
    // Jan also has a prescription with a server remark that does not stop it from being shown.
    prescription('BEPJ6F2G8H4D', PEOPLE.jan, undefined, {
      created: at(-12, '08:10'),
      validity: day(70),
      errors: [{ code: 'ZAMTE_9000' }],
      medications: [{ ...MEDICINES.influenzaVaccine, quantity: { value: 1, unit: 'syr' } }],
    }),
    // Maria gave Sofie a mandate of the "other" kind: her prescriptions are not Sofie's to see.
    prescription('BEPM2A7R1I5A', PEOPLE.maria, PRESCRIBERS.lambert, {
      created: at(-9, '10:00'),
      validity: day(60),
      medications: [paracetamol()],
    }),
    // Claire Dubois (French-speaking, Brussels).
    prescription('BEPC1D2U3B4A', PEOPLE.claire, PRESCRIBERS.lambert, {
      created: at(-4, '14:00'),
      validity: day(60),
      medications: [
        {
          ...MEDICINES.cetirizine,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'evening')],
        },
      ],
    }),
    prescription('BEPC1D2U3B4B', PEOPLE.claire, PRESCRIBERS.lambert, {
      created: at(-4, '14:02'),
      validity: day(12),
      visibilityPharmacy: { locked: false, pharmacy: embedded(PHARMACIES.zavel) },
      medications: [
        {
          ...MEDICINES.ibuprofen,
          quantity: { value: 1, unit: 'box' },
          posology: [dose(1, TABLET, 'afterdinner')],
        },
      ],
    }),
  ];

  // The complete version of a prescription that sits in the list above with an empty
  // `medications`. The key has to equal the `ridCode`, and the patient, prescriber, creation time
  // and validity repeat those of the list entry, so the two must be edited together or the
  // prescription would seem to change once its details are there. It is kept apart from the list
  // so that the same code does not appear in it twice.
  const withheldDetails = {
    BEP4Q9W3E7RA: prescription('BEP4Q9W3E7RA', PEOPLE.sofie, PRESCRIBERS.vermeulen, {
      created: at(-1, '17:50'),
      validity: day(89),
      medications: [paracetamol()],
    }),
  };

  // Keyed by the number of the person who holds the relation, with the child or mandator under
  // `person`. All three sample users have a key: an empty list says that someone has no relations,
  // so readers need not treat that user as unknown. The end dates differ on purpose of display:
  // one mandate ends in 10 days, while the child relation runs for 1095 days, which is three years
  // less a day when a 29 February falls in between. The number in `person` is also the one to look
  // for in the prescriptions; for the `marc` entry that search finds nothing.
  const relations = {
    [SOFIE.ssin]: [
      {
        person: { ssin: PEOPLE.lotte.ssin, fullname: fullname(PEOPLE.lotte) },
        relationship: 'child',
        endDate: day(365 * 3),
      },
      {
        person: { ssin: PEOPLE.jan.ssin, fullname: fullname(PEOPLE.jan) },
        relationship: 'mandator_gmh',
        endDate: day(10),
      },
      {
        person: { ssin: PEOPLE.maria.ssin, fullname: fullname(PEOPLE.maria) },
        relationship: 'mandator_other',
        endDate: day(200),
      },
    ],
    [LUC.ssin]: [],
    // Her father lets Claire collect his prescriptions at the pharmacy; he has none open at the moment.
    [CLAIRE.ssin]: [
      {
        person: { ssin: PEOPLE.marc.ssin, fullname: fullname(PEOPLE.marc) },
        relationship: 'mandator_pmh',
        endDate: day(150),
      },
    ],
  };

  // The `korbu` here is the number of the pharmacy, not of the person, unlike the one in a
  // prescriber record. Reading it from the `korenmarkt` entry keeps the author of the scheme in
  // line with the pharmacy of the deliveries.
  const pharmacist = {
    firstName: 'Els',
    lastName: 'Maes',
    name: 'Els Maes',
    role: 'perspharmacist',
    korbu: PHARMACIES.korenmarkt.korbu,
  };
  // The spread makes a copy before `role` is added. Setting it on the shared prescriber instead
  // would also put a role on the practitioner of the prescriptions that are built from that record
  // afterwards.
  const doctor = { ...PRESCRIBERS.vermeulen, role: 'persphysician' };
  // Scheme intakes need a `dayPart` next to the fields that `dose` returns, which is why they have
  // a helper of their own. posology('morning', { quantity, daytime }) yields one object with those
  // three keys. Nothing is filled in: the "ifNeeded" intake has a text and no `daytime`. As
  // `extra` is spread last, a `dayPart` inside it would win.
  const posology = (dayPart, extra) => ({ dayPart, ...extra });

  // Each user's entry is a list of schemes; the second sample user has no key at all, so a lookup
  // may return undefined. The suspensions are placed around today: atorvastatin's pauses (-9 to -6
  // and 25 to 31) leave it active now, cetirizine's (-3 to 4) covers today, and omeprazole's
  // definitive one has no `endDate`. weekdayOf(2) puts the weekly tablet two days ahead: built on
  // a Wednesday, it says "friday". The monthly intake reuses its start date as anchor, so both -45
  // offsets must move together. Salbutamol has no `posology` key, not an empty list.
  const schemes = {
    [SOFIE.ssin]: [
      {
        version: 14,
        source: 'vitalink',
        lastChange: { author: pharmacist, date: at(-2, '11:24') },
        medications: [
          {
            // Daily, morning and evening.
            name: MEDICINES.bisoprolol.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-120),
            posology: [
              posology('morning', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'morning' },
              }),
            ],
            indication: ml('Hoge bloeddruk', 'Hypertension', 'Bluthochdruck'),
            route: '00052',
            author: doctor,
            leaflet: LEAFLET,
          },
          {
            name: MEDICINES.atorvastatin.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-120),
            posology: [
              posology('evening', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'evening' },
              }),
            ],
            instructions: ml(
              'Innemen met een glas water.',
              "Prendre avec un verre d'eau.",
              'Mit einem Glas Wasser einnehmen.',
            ),
            route: '00052',
            author: doctor,
            // Paused last week for a few days around a blood test, and again next month.
            suspensions: [
              {
                startDate: day(-9),
                endDate: day(-6),
                type: 'temporary',
                reason: ml('Bloedonderzoek', 'Prise de sang', 'Blutuntersuchung'),
              },
              {
                startDate: day(25),
                endDate: day(31),
                type: 'temporary',
                reason: ml('Geplande ingreep', 'Intervention prévue', 'Geplanter Eingriff'),
              },
            ],
          },
          {
            // Every other day.
            name: MEDICINES.vitaminD.name,
            frequency: { periodicity: 'DT' },
            treatmentStartDate: day(-30),
            treatmentEndDate: day(150),
            posology: [
              posology('noon', {
                quantity: { value: 10, unit: DROP },
                daytime: { dayPeriod: 'duringlunch' },
              }),
            ],
            author: doctor,
          },
          {
            // Weekly, on a fixed weekday.
            name: MEDICINES.alendronate.name,
            frequency: { periodicity: 'W' },
            treatmentStartDate: day(-60),
            posology: [
              posology('morning', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'beforebreakfast' },
                day: { weekday: { day: weekdayOf(2) } },
              }),
            ],
            instructions: ml(
              'Rechtop blijven tot 30 minuten na inname.',
              'Rester debout 30 minutes après la prise.',
              'Bis 30 Minuten nach der Einnahme aufrecht bleiben.',
            ),
            author: doctor,
          },
          {
            // Monthly, anchored on a day of the month.
            name: MEDICINES.cyanocobalamin.name,
            frequency: { periodicity: 'M' },
            treatmentStartDate: day(-45),
            posology: [
              posology('morning', {
                quantity: { value: 1, unit: AMPOULE },
                daytime: { dayPeriod: 'morning' },
                day: { date: day(-45) },
              }),
            ],
            author: doctor,
          },
          {
            // Yearly: the autumn flu shot.
            name: MEDICINES.influenzaVaccine.name,
            frequency: { periodicity: 'J' },
            treatmentStartDate: day(-300),
            posology: [
              posology('morning', {
                quantity: { value: 1, unit: 'syringe' },
                daytime: { dayPeriod: 'morning' },
                day: { date: day(65) },
              }),
            ],
            route: '00033',
            author: pharmacist,
          },
          {
            // Only when needed.
            name: MEDICINES.paracetamol.name,
            frequency: { periodicity: 'ondemand' },
            temporality: 'oneshot',
            treatmentStartDate: day(-200),
            treatmentStartCondition: 'Bij hoofdpijn of koorts',
            posology: [
              posology('ifNeeded', {
                quantity: { value: 1, unit: TABLET },
                text: ml('Max. 3 per dag', 'Max. 3 par jour', 'Max. 3 pro Tag'),
              }),
            ],
            author: doctor,
          },
          {
            // Stopped for good a month ago.
            name: MEDICINES.omeprazole.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-180),
            posology: [
              posology('morning', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'beforebreakfast' },
              }),
            ],
            suspensions: [
              {
                startDate: day(-31),
                type: 'definitive',
                reason: ml('Klachten verdwenen', 'Plaintes disparues', 'Beschwerden verschwunden'),
              },
            ],
            author: doctor,
          },
          {
            // At bedtime, paused these days for an allergy test.
            name: MEDICINES.cetirizine.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-50),
            posology: [
              posology('night', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'thehourofsleep' },
              }),
            ],
            suspensions: [
              {
                startDate: day(-3),
                endDate: day(4),
                type: 'temporary',
                reason: ml('Allergietest', "Test d'allergie", 'Allergietest'),
              },
            ],
            author: doctor,
          },
          {
            // Not planned yet: no intake entries at all, to be taken daily.
            name: MEDICINES.salbutamol.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-10),
            comment: ml(
              'Schema af te spreken met de huisarts',
              'Schéma à convenir avec le médecin traitant',
              'Schema mit dem Hausarzt abzusprechen',
            ),
            author: doctor,
          },
        ],
      },
    ],
    [CLAIRE.ssin]: [
      {
        version: 3,
        source: 'rsb',
        lastChange: {
          author: { ...PRESCRIBERS.lambert, role: 'persphysician' },
          date: at(-4, '14:05'),
        },
        medications: [
          {
            name: MEDICINES.cetirizine.name,
            frequency: { periodicity: 'D' },
            treatmentStartDate: day(-4),
            treatmentEndDate: day(26),
            posology: [
              posology('evening', {
                quantity: { value: 1, unit: TABLET },
                daytime: { dayPeriod: 'evening' },
              }),
            ],
          },
        ],
      },
    ],
  };

  // Fills in the usual case: handed over at 10:30, on prescription, by the `korenmarkt` pharmacy.
  // `extra` comes last and replaces whole top-level fields without merging them: passing {
  // pharmacy: { korbu } } leaves a pharmacy without a name, as in the amoxicillin delivery, and
  // `isPrescribed: false` turns the default around. The `days` offset is negative for a past
  // delivery. Unlike a patient record, the person here has no `ssin`.
  const delivery = (dguid, days, person, medication, extra = {}) => ({
    dguid,
    deliveryDate: at(days, '10:30'),
    person: {
      firstName: person.firstName,
      lastName: person.lastName,
      name: `${person.lastName} ${person.firstName}`,
    },
    medication,
    isPrescribed: true,
    pharmacy: { korbu: PHARMACIES.korenmarkt.korbu, name: PHARMACIES.korenmarkt.name },
    ...extra,
  });

  // The key is the user who sees the delivery, not the person it was for: the entry for the
  // `lotte` record sits in her parent's list, and only `person` tells them apart. The two entries
  // written out in full cannot come from `delivery`, which sets a pharmacy and a medication key
  // every time, while they need one or both to be absent. The list is not in date order, since -75
  // stands before -60, so a reader that needs an order has to sort by `deliveryDate`. The second
  // sample user has no key.
  const delivered = {
    [SOFIE.ssin]: [
      delivery(
        '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a01',
        -2,
        PEOPLE.sofie,
        { name: MEDICINES.atorvastatin.name, quantity: { value: 1 }, leaflet: LEAFLET },
        {
          dosageInstruction: { text: "1 tablet 's avonds" },
        },
      ),
      delivery(
        '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a02',
        -2,
        PEOPLE.sofie,
        { name: MEDICINES.bisoprolol.name, quantity: { value: 3 } },
        {
          dosageInstruction: { text: "1 tablet 's morgens" },
        },
      ),
      delivery(
        '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a03',
        -16,
        PEOPLE.lotte,
        { name: MEDICINES.ibuprofenChildren.name, quantity: { value: 1 } },
        {
          isPrescribed: false,
          pharmacy: { korbu: PHARMACIES.deZwaan.korbu, name: PHARMACIES.deZwaan.name },
        },
      ),
      delivery(
        '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a04',
        -40,
        PEOPLE.sofie,
        {
          ingredients: [
            { name: ml('Zinkoxide', 'Oxyde de zinc', 'Zinkoxid'), value: '10', unit: 'gm' },
            {
              name: ml('Vloeibare paraffine', 'Paraffine liquide', 'Dickflüssiges Paraffin'),
              value: '20',
              unit: 'gm',
            },
            {
              name: ml('Vaseline', 'Vaseline', 'Vaseline'),
              prefix: 'ad',
              value: '100',
              unit: 'gm',
            },
          ],
          quantity: { value: 1 },
        },
        { dosageInstruction: { text: 'Twee keer per dag aanbrengen' } },
      ),
      delivery(
        '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a05',
        -75,
        PEOPLE.sofie,
        { name: MEDICINES.amoxicillin.name, quantity: { value: 2 } },
        {
          pharmacy: { korbu: PHARMACIES.sintJacobs.korbu },
        },
      ),
      // Handed over without a pharmacy record (e.g. a hospital pharmacy): the details show no "delivered by".
      {
        dguid: '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a07',
        deliveryDate: at(-60, '15:20'),
        person: patient(PEOPLE.sofie),
        medication: { name: MEDICINES.paracetamol.name, quantity: { value: 1 } },
        isPrescribed: false,
      },
      // The pharmacy's record of this delivery is incomplete: listed as an error card.
      {
        dguid: '5f0c2a1e-7d43-4b8e-9a61-1c3e5d7f9a06',
        deliveryDate: at(-90, '09:00'),
        person: patient(PEOPLE.sofie),
        isPrescribed: false,
      },
    ],
    [CLAIRE.ssin]: [
      delivery(
        '9b1d7e30-24c5-4f6a-8d1b-2e4f6a8c0b01',
        -4,
        PEOPLE.claire,
        { name: MEDICINES.cetirizine.name, quantity: { value: 1 } },
        {
          pharmacy: { korbu: PHARMACIES.zavel.korbu, name: PHARMACIES.zavel.name },
        },
      ),
    ],
  };

  // The pharmacies are cloned, so a change to an entry in this list reaches neither the
  // reservations above nor the next data set. Mapping with `embedded` rather than with
  // structuredClone itself matters: map also passes the index, which structuredClone would take as
  // its options argument, whereas `embedded` accepts only the record.
  return {
    relations,
    prescriptions,
    withheldDetails,
    schemes,
    delivered,
    pharmacies: Object.values(PHARMACIES).map(embedded),
  };
}
