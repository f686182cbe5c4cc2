// Building blocks of the sample data: dates relative to today, multilingual texts, prescribers,
// medicines and pharmacies.

const pad = (n) => String(n).padStart(2, '0');

/** Local calendar dates relative to `today`, as the server sends them. */
export function calendar(today) {
  // Rebuilding the date from its local year, month and day drops the time, so a run at 23:50 and
  // one at 00:10 on the same day give the same offsets. Local getters matter here: in a zone ahead
  // of UTC, local midnight is still the previous day in UTC, so reading the date through
  // toISOString would come out one day early.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // The Date constructor carries a day number that falls outside the month, so no month lengths
  // are needed: 30 January plus 5 is day 35, which becomes 4 February, and 1 March minus 1 is day
  // 0, the last day of February. Counting in calendar days instead of blocks of 24 hours also
  // keeps the result right across a change to or from summer time. Each call makes a new Date and
  // leaves `start` untouched.
  const shifted = (days) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
  // getMonth counts from 0, hence the + 1: 5 March 2025 has month 2 and becomes "2025-03-05". The
  // padding keeps month and day at two digits, so these texts also sort in date order.
  const dateText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // The helpers all close over the same `start`, so offsets taken from one calendar agree with
  // each other; 0 is today and negative numbers lie in the past. `at` adds seconds only to a
  // five-character time: "09:15" becomes "09:15:00", while any other length passes through
  // unchecked, and no time zone is appended. The weekday list begins with Sunday because getDay
  // returns 0 for it. `date` gives a Date object where the others give text.
  return {
    /** "YYYY-MM-DD", `days` from today. */
    day: (days) => dateText(shifted(days)),
    /** "YYYY-MM-DDTHH:mm:ss", `days` from today at a local time. */
    at: (days, time) => `${dateText(shifted(days))}T${time.length === 5 ? `${time}:00` : time}`,
    /** The weekday name ("monday" ...) of a day `days` from today. */
    weekdayOf: (days) =>
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
        shifted(days).getDay()
      ],
    date: shifted,
  };
}

/** A multilingual text in Dutch, French and German. */
export const ml = (nl, fr, de = nl) => [
  { lang: 'nl', value: nl },
  { lang: 'fr', value: fr },
  { lang: 'de', value: de },
];

/**
 * Leaflets are secure web addresses, as the app opens no other; the web build's viewer shows its own sample
 * document for any of them, so "open the leaflet" can be tried with every sample prescription.
 */
export const LEAFLET = ml(
  'https://www.zamte.example/bijsluiters/voorbeeld.pdf',
  'https://www.zamte.example/notices/exemple.pdf',
  'https://www.zamte.example/packungsbeilagen/beispiel.pdf',
);

/**
 * Puts the first name before the last name in `name`, the reverse of the patient records that the
 * demo and production builders make. The number is kept as text.
 */
export const prescriber = (firstName, lastName, korbu) => ({
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  korbu,
});

/**
 * One shared object per prescriber. Code that wants to add or change a field has to copy it first,
 * or the change shows up for every other user of the record; since all the fields are plain
 * strings, a shallow copy is enough.
 */
export const PRESCRIBERS = {
  vermeulen: prescriber('An', 'Vermeulen', '10234567004'),
  desmet: prescriber('Pieter', 'De Smet', '17654321003'),
  lambert: prescriber('Isabelle', 'Lambert', '19876543002'),
  wouters: prescriber('Thomas', 'Wouters', '14567890001'),
  hoffmann: prescriber('Markus', 'Hoffmann', '12468013579'),
};

/** Posology line: `amount` of an administration unit at a day period (or a "HH:mm" time). */
export function dose(amount, unit, when, day) {
  // Only the first character decides: "20:30:00" starts with a digit and becomes { time:
  // "20:30:00" }, while "morning" becomes { dayPeriod: "morning" }. A period name must therefore
  // never start with a digit. The time is passed on exactly as written, without the seconds that
  // `at` would add.
  const daytime = /^\d/.test(when) ? { time: when } : { dayPeriod: when };
  // Without a `day` the key is left out altogether rather than set to undefined. For example,
  // dose(1, TABLET, 'evening') gives a quantity of value 1 and unit "00005" with dayPeriod
  // "evening", and nothing else.
  return { quantity: { value: amount, unit }, daytime, ...(day ? { day } : {}) };
}

// Administration units of a posology quantity.
export const COFFEE_SPOON = '00001';
/**
 * These codes have to stay strings: as a number "00002" would lose its leading zeros and no longer
 * match.
 */
export const AMPOULE = '00002';
export const CAPSULE = '00004';
export const TABLET = '00005';
export const DROP = '00007';
/**
 * Not to be confused with the lower-case `ml`, which builds a multilingual text; the two names
 * differ only in case and are often imported together.
 */
export const ML = '00016';
export const PUFF = '00023';

/** Prescribable medicines (CNK codes and package names as they appear on the packages). */
export const MEDICINES = {
  atorvastatin: {
    identifier: { type: 'cnk', value: '2950413' },
    name: ml(
      'Atorvastatine Apotex 20 mg filmomhulde tabletten',
      'Atorvastatine Apotex 20 mg comprimés pelliculés',
      'Atorvastatin Apotex 20 mg Filmtabletten',
    ),
  },
  bisoprolol: {
    identifier: { type: 'cnk', value: '2256845' },
    name: ml(
      'Bisoprolol EG 5 mg tabletten',
      'Bisoprolol EG 5 mg comprimés',
      'Bisoprolol EG 5 mg Tabletten',
    ),
  },
  amoxicillin: {
    identifier: { type: 'cnk', value: '1482124' },
    name: ml(
      'Amoxicilline Sandoz 500 mg harde capsules',
      'Amoxicilline Sandoz 500 mg gélules',
      'Amoxicillin Sandoz 500 mg Hartkapseln',
    ),
  },
  pantoprazole: {
    identifier: { type: 'cnk', value: '2433881' },
    name: ml(
      'Pantomed 40 mg maagsapresistente tabletten',
      'Pantomed 40 mg comprimés gastro-résistants',
      'Pantomed 40 mg magensaftresistente Tabletten',
    ),
  },
  salbutamol: {
    identifier: { type: 'cnk', value: '0743187' },
    name: ml(
      'Ventolin 100 µg/dosis aërosol, suspensie',
      'Ventolin 100 µg/dose suspension pour inhalation',
      'Ventolin 100 µg/Dosis Druckgasinhalation',
    ),
  },
  cetirizine: {
    identifier: { type: 'cnk', value: '1722891' },
    name: ml(
      'Cetirizine Mylan 10 mg filmomhulde tabletten',
      'Cétirizine Mylan 10 mg comprimés pelliculés',
      'Cetirizin Mylan 10 mg Filmtabletten',
    ),
  },
  ibuprofen: {
    identifier: { type: 'cnk', value: '2637127' },
    name: ml(
      'Ibuprofen Teva 400 mg filmomhulde tabletten',
      'Ibuprofène Teva 400 mg comprimés pelliculés',
      'Ibuprofen Teva 400 mg Filmtabletten',
    ),
  },
  paracetamol: {
    identifier: { type: 'cnk', value: '3014095' },
    name: ml(
      'Paracetamol EG 1 g tabletten',
      'Paracétamol EG 1 g comprimés',
      'Paracetamol EG 1 g Tabletten',
    ),
  },
  metformin: {
    identifier: { type: 'cnk', value: '1539709' },
    name: ml(
      'Metformax 850 mg tabletten',
      'Metformax 850 mg comprimés',
      'Metformax 850 mg Tabletten',
    ),
  },
  levothyroxine: {
    identifier: { type: 'cnk', value: '0116723' },
    name: ml(
      'L-Thyroxine Christiaens 100 µg tabletten',
      'L-Thyroxine Christiaens 100 µg comprimés',
      'L-Thyroxin Christiaens 100 µg Tabletten',
    ),
  },
  ibuprofenChildren: {
    identifier: { type: 'cnk', value: '2888654' },
    name: ml(
      'Nurofen voor kinderen 100 mg/5 ml suspensie',
      'Nurofen enfants 100 mg/5 ml suspension buvable',
      'Nurofen für Kinder 100 mg/5 ml Suspension',
    ),
  },
  desloratadineSyrup: {
    identifier: { type: 'cnk', value: '2471626' },
    name: ml(
      'Aerius 0,5 mg/ml drank',
      'Aerius 0,5 mg/ml solution buvable',
      'Aerius 0,5 mg/ml Lösung zum Einnehmen',
    ),
  },
  vitaminD: {
    identifier: { type: 'cnk', value: '3385925' },
    name: ml(
      'D-Cure 25.000 IE drinkbare oplossing',
      'D-Cure 25.000 UI solution buvable',
      'D-Cure 25.000 I.E. Lösung zum Einnehmen',
    ),
  },
  alendronate: {
    identifier: { type: 'cnk', value: '2157803' },
    name: ml(
      'Alendronaat Sandoz 70 mg tabletten',
      'Alendronate Sandoz 70 mg comprimés',
      'Alendronat Sandoz 70 mg Tabletten',
    ),
  },
  influenzaVaccine: {
    identifier: { type: 'cnk', value: '4457434' },
    name: ml(
      'Vaxigrip Tetra suspensie voor injectie',
      'Vaxigrip Tetra suspension injectable',
      'Vaxigrip Tetra Injektionssuspension',
    ),
  },
  cyanocobalamin: {
    identifier: { type: 'cnk', value: '0035683' },
    name: ml(
      'Vitamine B12 Sterop 1 mg/ml oplossing voor injectie',
      'Vitamine B12 Sterop 1 mg/ml solution injectable',
      'Vitamin B12 Sterop 1 mg/ml Injektionslösung',
    ),
  },
  omeprazole: {
    identifier: { type: 'cnk', value: '2296510' },
    name: ml(
      'Omeprazole Teva 20 mg maagsapresistente capsules',
      'Oméprazole Teva 20 mg gélules gastro-résistantes',
      'Omeprazol Teva 20 mg magensaftresistente Kapseln',
    ),
  },
};

/**
 * Expands compact address rows into records. A row is read by position, as language, street, house
 * number, postal code and city, so swapping two entries mislabels them without any error. `name`
 * is expected to be a ready-made list from `ml`, and is stored as it is.
 */
function pharmacy(korbu, name, addresses) {
  // One address comes out per row and no language is filled in: a pharmacy given only "nl" and
  // "fr" rows has no "de" address, unlike names, where `ml` falls back to Dutch when German is
  // omitted.
  return {
    korbu,
    name,
    address: addresses.map(([lang, street, houseNumber, zipCode, city]) => ({
      lang,
      street,
      houseNumber,
      zipCode,
      city,
    })),
  };
}

/**
 * The production data set publishes all of these as its pharmacy list, in this order, so an entry
 * added here appears there too. The keys are only handles for the sample data; in the records a
 * pharmacy is identified by its `korbu`, which has to be different for each one. The `eclair`
 * entry has no German address, although its name does exist in German.
 */
export const PHARMACIES = {
  sintPieters: pharmacy(
    '51000112001',
    ml('Apotheek Sint-Pieters', 'Pharmacie Saint-Pierre', 'Apotheke Sankt Peter'),
    [
      ['nl', 'Hoogstraat', '120', '1000', 'Brussel'],
      ['fr', 'Rue Haute', '120', '1000', 'Bruxelles'],
      ['de', 'Hochstraße', '120', '1000', 'Brüssel'],
    ],
  ),
  zavel: pharmacy('51000245002', ml('Apotheek Zavel', 'Pharmacie du Sablon', 'Apotheke Sablon'), [
    ['nl', 'Rollebeekstraat', '8', '1000', 'Brussel'],
    ['fr', 'Rue de Rollebeek', '8', '1000', 'Bruxelles'],
    ['de', 'Rollebeekstraße', '8', '1000', 'Brüssel'],
  ]),
  eclair: pharmacy(
    '51000378003',
    ml('Éclair Pharma Centrum', 'Éclair Pharma Centre', 'Éclair Pharma Zentrum'),
    [
      ['nl', 'Nieuwstraat', '51', '1000', 'Brussel'],
      ['fr', 'Rue Neuve', '51', '1000', 'Bruxelles'],
    ],
  ),
  meir: pharmacy('52000134004', ml('Apotheek Meir', 'Pharmacie Meir', 'Apotheke Meir'), [
    ['nl', 'Meir', '78', '2000', 'Antwerpen'],
    ['fr', 'Meir', '78', '2000', 'Anvers'],
    ['de', 'Meir', '78', '2000', 'Antwerpen'],
  ]),
  ladeuze: pharmacy(
    '53000156005',
    ml('Apotheek Ladeuze', 'Pharmacie Ladeuze', 'Apotheke Ladeuze'),
    [
      ['nl', 'Ladeuzeplein', '5', '3000', 'Leuven'],
      ['fr', 'Place Ladeuze', '5', '3000', 'Louvain'],
      ['de', 'Ladeuzeplatz', '5', '3000', 'Löwen'],
    ],
  ),
  saintLambert: pharmacy(
    '54000167006',
    ml('Apotheek Sint-Lambertus', 'Pharmacie Saint-Lambert', 'Apotheke Sankt Lambert'),
    [
      ['nl', 'Sint-Lambertusplein', '21', '4000', 'Luik'],
      ['fr', 'Place Saint-Lambert', '21', '4000', 'Liège'],
      ['de', 'Sankt-Lambertus-Platz', '21', '4000', 'Lüttich'],
    ],
  ),
  werthplatz: pharmacy(
    '54700189007',
    ml('Apotheek Werthplatz', 'Pharmacie Werthplatz', 'Apotheke am Werthplatz'),
    [
      ['nl', 'Werthplatz', '3', '4700', 'Eupen'],
      ['fr', 'Werthplatz', '3', '4700', 'Eupen'],
      ['de', 'Werthplatz', '3', '4700', 'Eupen'],
    ],
  ),
  korenmarkt: pharmacy(
    '59000123008',
    ml('Apotheek Korenmarkt', 'Pharmacie Korenmarkt', 'Apotheke Korenmarkt'),
    [
      ['nl', 'Korenmarkt', '15', '9000', 'Gent'],
      ['fr', 'Korenmarkt', '15', '9000', 'Gand'],
      ['de', 'Korenmarkt', '15', '9000', 'Gent'],
    ],
  ),
  deZwaan: pharmacy(
    '59000456009',
    ml('apotheek De Zwaan', 'pharmacie De Zwaan', 'Apotheke De Zwaan'),
    [
      ['nl', 'Veldstraat', '42', '9000', 'Gent'],
      ['fr', 'Veldstraat', '42', '9000', 'Gand'],
      ['de', 'Veldstraat', '42', '9000', 'Gent'],
    ],
  ),
  sintJacobs: pharmacy(
    '59000789010',
    ml('Apotheek Sint-Jacobs', 'Pharmacie Saint-Jacques', 'Apotheke Sankt Jakob'),
    [
      ['nl', 'Vrijdagmarkt', '9', '9000', 'Gent'],
      ['fr', 'Vrijdagmarkt', '9', '9000', 'Gand'],
      ['de', 'Vrijdagmarkt', '9', '9000', 'Gent'],
    ],
  ),
};

/** The pharmacy record as it is embedded in a reservation or visibility (same fields as the lookup). */
export const embedded = (p) => structuredClone(p);
