/*
 * Checks the texts shown for prescribed medications: posology lines, medication names and
 * ingredient labels, in Dutch, French and German. The expected strings come out of the app's own
 * translation files, so rewording an entry there can fail a case here although no code changed.
 * `setUp` builds a fresh injector for one language and has to be awaited before a service or pipe
 * is injected. Most cases are table rows run against the services; the last test runs the two
 * pipes through a language change, because they must compose their text again for an unchanged
 * argument.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Posology } from '../../core/models/posology.model';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { IngredientLabelPipe } from './ingredient-label.pipe';
import { IngredientLabelService } from './ingredient-label.service';
import { MedicationInformationPipe } from './medication-information.pipe';
import { MedicationInformationService } from './medication-information.service';
import { MEDICATION_TEXT_FILES } from './medication-texts.fixture';
import { RegimenPosologyService, formatPosologyTime } from './regimen-posology.service';

type Lang = 'nl' | 'fr' | 'de';

/**
 * The unit is a code and not a word: the service appends it to a key prefix and the translation
 * picks singular or plural by the value. So `tablets(1)` reads "1 tablet" and `tablets(2)` reads
 * "2 tabletten" in Dutch.
 */
const tablets = (value: number) => ({ value, unit: '00005' });
/**
 * Added after a comma at the end of a line; the unit "d" with a count of 7 reads "7 dagen", "7
 * jours" or "7 Tage".
 */
const sevenDays = { value: 7, unit: 'd' };
/**
 * There is no German entry, so a German case shows the fallback: it reads the French name,
 * "Dafalgan FR".
 */
const name = [
  { lang: 'nl', value: 'Dafalgan NL' },
  { lang: 'fr', value: 'Dafalgan FR' },
];

/**
 * The spread comes last, so a case can replace the defaults as well as add to them; the compound
 * cases swap the identifier this way while the name stays in place.
 */
const medication = (fields: Partial<PrescriptionMedication>): PrescriptionMedication => ({
  identifier: { type: 'cnk', value: '1234567' },
  name,
  ...fields,
});

/**
 * The language goes in through the storage, and `init` must have finished before texts are read,
 * hence the awaited call. The pipes are listed as providers because `TestBed.inject` creates them
 * here without a template. For the same reason there is no view to supply a `ChangeDetectorRef`,
 * so a stub stands in, and its `markForCheck` is handed back for the test that checks it.
 */
async function setUp(language: Lang) {
  const markForCheck = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsForTests(MEDICATION_TEXT_FILES),
      provideLanguageStorageForTests(new InMemoryLanguageStorage(language)),
      { provide: ChangeDetectorRef, useValue: { markForCheck } },
      MedicationInformationPipe,
      IngredientLabelPipe,
    ],
  });
  const translation = TestBed.inject(TranslationService);
  await translation.init();
  return { translation, markForCheck };
}

describe('posology lines', () => {
  // Each row holds a title, the posology, the treatment duration and the expected line per
  // language. Rows that fill two competing fields pin down which one wins: a time of 08:30 beats
  // the day period "evening", and a weekday beats week number 2. The last row has an empty
  // posology, so nothing stands before the comma of the duration.
  const cases: [string, Posology, typeof sevenDays | undefined, Record<Lang, string>][] = [
    [
      'a day period with a duration',
      { quantity: tablets(1), daytime: { dayPeriod: 'morning' } },
      sevenDays,
      {
        nl: "1 tablet 's ochtends, gedurende 7 dagen",
        fr: '1 comprimé le matin, pendant 7 jours',
        de: '1 Tablette morgens, für 7 Tage',
      },
    ],
    [
      'a time with seconds and a weekday',
      { quantity: tablets(2), daytime: { time: '20:00:00' }, day: { weekday: { day: 'monday' } } },
      undefined,
      {
        nl: '2 tabletten 20:00 op Maandag',
        fr: '2 comprimés 20:00 le lundi',
        de: '2 Tabletten 20:00 am Montag',
      },
    ],
    [
      'a time that wins over the day period, and a day number',
      {
        quantity: tablets(1),
        daytime: { time: '08:30:00', dayPeriod: 'evening' },
        day: { dayNumber: 3 },
      },
      undefined,
      { nl: '1 tablet 8:30 dag 3', fr: '1 comprimé 8:30 jour 3', de: '1 Tablette 8:30 Tag 3' },
    ],
    [
      'a date',
      { quantity: tablets(1), daytime: { dayPeriod: 'morning' }, day: { date: '2025-03-05' } },
      undefined,
      {
        nl: "1 tablet 's ochtends op 05/03/2025",
        fr: '1 comprimé le matin le 05/03/2025',
        de: '1 Tablette morgens am 05/03/2025',
      },
    ],
    [
      'a weekday and a week number: only the weekday',
      {
        quantity: tablets(1),
        daytime: { dayPeriod: 'morning' },
        day: { weekday: { day: 'friday', weekNumber: 2 } },
      },
      sevenDays,
      {
        nl: "1 tablet 's ochtends op Vrijdag, gedurende 7 dagen",
        fr: '1 comprimé le matin le vendredi, pendant 7 jours',
        de: '1 Tablette morgens am Freitag, für 7 Tage',
      },
    ],
    [
      'a week number',
      {
        quantity: tablets(1),
        daytime: { dayPeriod: 'morning' },
        day: { weekday: { weekNumber: 2 } },
      },
      undefined,
      {
        nl: "1 tablet 's ochtends week 2",
        fr: '1 comprimé le matin semaine 2',
        de: '1 Tablette morgens Woche 2',
      },
    ],
    [
      'half a tablet',
      { quantity: tablets(0.5), daytime: { dayPeriod: 'evening' } },
      undefined,
      // Dutch and German count 0.5 as plural, French as singular.
      { nl: "0.5 tabletten 's avonds", fr: '0.5 comprimé le soir', de: '0.5 Tabletten abends' },
    ],
    [
      'a duration and nothing else',
      {},
      sevenDays,
      { nl: ', gedurende 7 dagen', fr: ', pendant 7 jours', de: ', für 7 Tage' },
    ],
  ];

  // The whole table runs once per language, so 8 rows give 24 tests, and a new row needs its text
  // in all three languages.
  describe.each<Lang>(['nl', 'fr', 'de'])('in %s', (language) => {
    it.each(cases)('%s', async (_case, posology, duration, expected) => {
      await setUp(language);
      expect(
        TestBed.inject(RegimenPosologyService).transformRegimenPosology(posology, duration),
      ).toBe(expected[language]);
    });
  });

  // Free text replaces the composed line only while the quantity or the daytime is missing; once
  // both are there, the text is dropped. The first row has just a French text under a Dutch UI and
  // still reads "selon avis", as another language is better than an empty line. A quantity without
  // a unit leaves the bare number.
  it.each([
    [
      'a text without daytime',
      { text: [{ lang: 'fr', value: 'selon avis' }], quantity: tablets(1) },
      'selon avis',
    ],
    [
      'a text without quantity',
      { text: [{ lang: 'nl', value: 'zo nodig' }], daytime: { dayPeriod: 'morning' } },
      'zo nodig',
    ],
    [
      'a text beside quantity and daytime',
      {
        text: [{ lang: 'nl', value: 'zo nodig' }],
        quantity: tablets(1),
        daytime: { dayPeriod: 'morning' },
      },
      "1 tablet 's ochtends",
    ],
    [
      'a quantity without unit',
      { quantity: { value: 2 }, daytime: { dayPeriod: 'morning' } },
      "2 's ochtends",
    ],
  ])('%s', async (_case, posology, expected) => {
    await setUp('nl');
    // No duration is passed, so the expected lines end without a comma part.
    expect(
      TestBed.inject(RegimenPosologyService).transformRegimenPosology(posology as Posology),
    ).toBe(expected);
  });

  it('gives one line per entry, in order, and nothing without a posology list', async () => {
    await setUp('nl');
    const service = TestBed.inject(RegimenPosologyService);
    // The duration belongs to the medication and not to a single entry, so it is repeated on both
    // lines.
    const lines = service.transform(
      medication({
        treatmentDuration: sevenDays,
        posology: [
          { quantity: tablets(1), daytime: { dayPeriod: 'morning' } },
          { quantity: tablets(2), daytime: { dayPeriod: 'evening' } },
        ],
      }),
    );
    expect(lines).toEqual([
      "1 tablet 's ochtends, gedurende 7 dagen",
      "2 tabletten 's avonds, gedurende 7 dagen",
    ]);
    // A missing list gives `undefined` and not an empty array; `RegimenPosologyPipe` relies on
    // this difference being smoothed out on its own side.
    expect(service.transform(medication({}))).toBeUndefined();
  });

  // Seconds are cut off, not rounded: 14:30:15 reads 14:30. The hour loses its leading zero while
  // the minutes keep theirs, and a text that doesn't start with digits and a colon gives
  // `undefined`.
  it.each([
    ['08:00:00', '8:00'],
    ['08:30', '8:30'],
    ['14:30:15', '14:30'],
    ['noon', undefined],
  ])('time %s reads %s', (time, expected) => {
    expect(formatPosologyTime(time)).toBe(expected);
  });
});

describe('medication names and ingredient labels', () => {
  // The second column holds only what differs from the default medication. A quantity with a unit
  // is always written out, even "1 comprimé de", whereas without a unit a 1 is left off and a 3 is
  // shown. A compound shows a heading in place of its name, with form and size in brackets only
  // when present; its free form text falls back from German to French like a name does.
  it.each<[string, Partial<PrescriptionMedication>, Lang, string]>([
    [
      'a quantity with unit',
      { quantity: { value: 2, unit: 'tab' } },
      'nl',
      '2 tabletten van Dafalgan NL',
    ],
    [
      'a quantity with unit in French',
      { quantity: { value: 1, unit: 'tab' } },
      'fr',
      '1 comprimé de Dafalgan FR',
    ],
    ['a quantity of 3 without unit', { quantity: { value: 3 } }, 'nl', '3 Dafalgan NL'],
    ['a quantity of 1 without unit', { quantity: { value: 1 } }, 'nl', 'Dafalgan NL'],
    ['no quantity, German falls back to French', {}, 'de', 'Dafalgan FR'],
    [
      'a compound with form code and size',
      {
        identifier: { type: 'compound', value: '0' },
        galenicForm: { code: '30' },
        size: { value: 100, unit: 'gm' },
      },
      'nl',
      'Magistrale bereiding (Zalf 100 g):',
    ],
    [
      'a compound without form or size',
      { identifier: { type: 'compound', value: '0' } },
      'nl',
      'Magistrale bereiding:',
    ],
    [
      'a compound with a free form text, German reads French',
      {
        identifier: { type: 'compound', value: '0' },
        galenicForm: {
          text: [
            { lang: 'nl', value: 'Crème NL' },
            { lang: 'fr', value: 'Crème FR' },
          ],
        },
      },
      'de',
      'Magistrale Zubereitung (Crème FR):',
    ],
  ])('%s', async (_case, fields, language, expected) => {
    await setUp(language);
    expect(TestBed.inject(MedicationInformationService).transform(medication(fields))).toBe(
      expected,
    );
  });

  // The blank after the name stays when there is no amount, so "Aqua " ends in one and an empty
  // name list leaves a single blank. Code that joins or compares these labels has to expect it.
  it.each([
    [{ name: [{ lang: 'nl', value: 'Vaseline' }], value: 50, unit: 'gm' }, 'Vaseline 50 g'],
    [
      { name: [{ lang: 'nl', value: 'Acidum salicylicum' }], prefix: 'ad', value: 2, unit: 'gm' },
      'Acidum salicylicum ad 2 g',
    ],
    [{ name: [{ lang: 'nl', value: 'Aqua' }] }, 'Aqua '],
    [{ name: [] }, ' '],
  ])('ingredient %j reads %j', async (ingredient, expected) => {
    await setUp('nl');
    expect(TestBed.inject(IngredientLabelService).transform(ingredient)).toBe(expected);
  });

  it('composes names and labels again after a language change', async () => {
    const { translation, markForCheck } = await setUp('nl');
    const namePipe = TestBed.inject(MedicationInformationPipe);
    const labelPipe = TestBed.inject(IngredientLabelPipe);
    // The same two objects are passed before and after the switch, so a changed text can only come
    // from the language and not from a new argument.
    const med = medication({ quantity: { value: 2, unit: 'tab' } });
    const ingredient = { name: [{ lang: 'nl', value: 'Vaseline' }], value: 50, unit: 'gm' };

    expect(namePipe.transform(med)).toBe('2 tabletten van Dafalgan NL');
    expect(labelPipe.transform(ingredient)).toBe('Vaseline 50 g');

    translation.changeLanguage('fr');
    // Lets one round of microtasks pass, so that work the language change has queued there can run
    // before the checks.
    await Promise.resolve();

    expect(markForCheck).toHaveBeenCalled();
    // Both parts follow the language: the unit and linking word from the translation file, and the
    // name from the medication's own list.
    expect(namePipe.transform(med)).toBe('2 comprimés de Dafalgan FR');
    // The ingredient has only a Dutch name, so the French label falls back to it and reads the
    // same.
    expect(labelPipe.transform(ingredient)).toBe('Vaseline 50 g');
    expect(namePipe.transform(undefined)).toBe('');
  });
});
