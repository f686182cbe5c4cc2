/*
 * Runs schemeCardTexts over a table of intake entries and compares the name and lines it returns.
 * A row holds a title, an entry built by item and the expected lines in order. The stub translator
 * answers with the key itself, so an expected text shows which key was asked for and with which
 * count.
 */
import type { MedicationViewItem, SchemeMedication } from '../models/medication-scheme.model';
import { schemeCardTexts } from './scheme-card-texts';
import type { Translate } from './posology-texts';

/** Keys stand for their texts; a count is written after its key. */
const translate: Translate = (key, params) =>
  params && 'count' in params ? `${key}(${String(params['count'])})` : key;

/**
 * The given medication fields are spread after the default name, so a row may add a frequency or
 * instructions and still get the name that the shared check expects.
 */
const item = (
  posology: MedicationViewItem['posology'],
  medication: Partial<SchemeMedication> = {},
): MedicationViewItem => ({
  medication: { name: [{ lang: 'nl', value: 'bisoprolol' }], ...medication },
  posology,
});

describe('the texts of a scheme card', () => {
  // In the first row 1.5 is written as "1 + ½", the unit key gets the raw 1.5 as its count, and
  // the moment closes the line. In the last row the day period appears twice: behind the amount as
  // its moment, and again as the closing line of an entry still to plan.
  it.each([
    [
      'an amount with its unit and moment, cut after two lines',
      item({
        dayPart: 'morning',
        quantity: { value: 1.5, unit: '00005' },
        daytime: { dayPeriod: 'morning' },
      }),
      [
        {
          text: '1 + ½ commons.administrationUnits.00005(1.5) commons.period.morning',
          clamp: true,
        },
      ],
    ],
    [
      'neither amount nor written posology: "not specified"',
      item({ dayPart: 'noon' }),
      [{ text: 'medication.not-specified', clamp: false }],
    ],
    [
      'a written posology in its own language, capitalised, with its moment',
      item({
        dayPart: 'evening',
        text: [{ lang: 'fr', value: 'un comprimé' }],
        daytime: { time: '21:30:00' },
      }),
      [{ text: 'Un comprimé 21:30', clamp: true, lang: 'fr', translate: '' }],
    ],
    [
      'an if-needed entry: its start condition and instructions after the amount',
      item(
        { dayPart: 'ifNeeded', quantity: { value: 2 } },
        { treatmentStartCondition: 'bij pijn', instructions: [{ lang: '', value: 'met water' }] },
      ),
      [
        { text: '2', clamp: true },
        { text: 'bij pijn', clamp: false },
        { text: 'met water', clamp: false, lang: 'nl', translate: 'no' },
      ],
    ],
    [
      'an entry of an unknown day part is still to plan, with its frequency and day period',
      item(
        { dayPart: 'bedtime', quantity: { value: 1 }, daytime: { dayPeriod: 'afterdinner' } },
        {
          frequency: { periodicity: 'D' },
        },
      ),
      [
        { text: '1 commons.period.afterdinner', clamp: true },
        { text: 'medication.to-plan', clamp: false },
        { text: 'medication.periodicities.D', clamp: false },
        { text: 'commons.period.afterdinner', clamp: false },
      ],
    ],
  ])('%s', (_case, entry, lines) => {
    const texts = schemeCardTexts(entry, translate, 'nl');
    expect(texts.name).toBe('Bisoprolol');
    // Joining first and more into one list checks the order and also that no extra line was added.
    expect([texts.first, ...texts.more]).toEqual(lines);
  });
});
