/*
 * Pins the texts made for a medication: the moment and day of an intake, the dose summary, the
 * next suspension, the author of the last change and the week range. The cases call plain
 * functions with small objects, without rendering a component. Where a text is translated, a
 * translator is first built from the text files for the language of the case. The suspension types
 * need no translator, and the week range needs the locale data registered beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MEDICATION_TEXT_FILES } from '../../shared/medication-texts/medication-texts.fixture';
import { registerAppLocales } from '../../core/translation/register-app-locales';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import type { SchemeMedication, SchemePosology } from '../models/medication-scheme.model';
import { lastChangesAuthor, localizedWeekRange } from '../pipes/scheme.pipes';
import {
  dose,
  posologyDayTime,
  posologySpecification,
  suspensionType,
  type Translate,
} from './posology-texts';

type Lang = 'nl' | 'fr' | 'de';

/**
 * Makes a Translate function for one language, backed by the real translation service.
 */
async function translatorFor(language: Lang): Promise<Translate> {
  // A TestBed that has already been used cannot be configured again, and the reset also keeps the
  // language of an earlier case out of this one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideTranslationsForTests(MEDICATION_TEXT_FILES)],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts have to be loaded before instant is called, because instant returns the key itself
  // for a text it does not have.
  await firstValueFrom(translate.use(language));
  return (key, params) => translate.instant(key, params) as string;
}

/**
 * The default start, 2024-05-06, is a Monday, and cases without a day of their own derive their
 * date from it. The fields are spread last, so a case can replace it.
 */
const med = (fields: Partial<SchemeMedication>): SchemeMedication => ({
  treatmentStartDate: '2024-05-06',
  ...fields,
});
/**
 * Without an argument the day stays undefined, which leaves the day text to the periodicity and
 * the treatment start.
 */
const morning = (day?: SchemePosology['day']): SchemePosology => ({
  daytime: { dayPeriod: 'morning' },
  day,
});

describe('posology texts', () => {
  // The periodicity decides how the day is written. With M, the date 2024-05-05 gives only "dag
  // 5"; with J, 2024-03-05 gives "5/3"; JH2 without a day falls back on the start and gives "6/5".
  // Without a periodicity a full date is shown: the first Friday after Monday 2024-05-06 is
  // 10-05-2024. An entry without a moment of the day gives an empty text, even when it has a date.
  it.each<[string, Lang, SchemePosology, SchemeMedication, string]>([
    [
      'weekly on a weekday',
      'nl',
      morning({ weekday: { day: 'monday' } }),
      med({ frequency: { periodicity: 'W' } }),
      "'s ochtends op maandag",
    ],
    [
      'weekly on a weekday',
      'fr',
      morning({ weekday: { day: 'monday' } }),
      med({ frequency: { periodicity: 'W' } }),
      'le matin le lundi',
    ],
    [
      'weekly on a weekday',
      'de',
      morning({ weekday: { day: 'monday' } }),
      med({ frequency: { periodicity: 'W' } }),
      'morgens am montag',
    ],
    [
      'daily with a day number',
      'nl',
      morning({ dayNumber: 2 }),
      med({ frequency: { periodicity: 'DT' } }),
      "'s ochtends dag 2",
    ],
    [
      'monthly with a time',
      'nl',
      { daytime: { time: '08:00:00' }, day: { date: '2024-05-05' } },
      med({ frequency: { periodicity: 'M' } }),
      '08:00 dag 5',
    ],
    [
      'monthly with a day number',
      'nl',
      morning({ dayNumber: 3 }),
      med({ frequency: { periodicity: 'M' } }),
      "'s ochtends dag 3",
    ],
    [
      'yearly with a date',
      'nl',
      { daytime: { dayPeriod: 'evening' }, day: { date: '2024-03-05' } },
      med({ frequency: { periodicity: 'J' } }),
      "'s avonds op 5/3",
    ],
    [
      'half-yearly from the start',
      'fr',
      { daytime: { dayPeriod: 'evening' } },
      med({ frequency: { periodicity: 'JH2' } }),
      'le soir le 6/5',
    ],
    [
      'without periodicity, a date',
      'nl',
      morning({ date: '2024-05-10' }),
      med({}),
      "'s ochtends op 10-05-2024",
    ],
    [
      'without periodicity, a weekday after the start',
      'de',
      morning({ weekday: { day: 'friday' } }),
      med({}),
      'morgens am 10-05-2024',
    ],
    [
      'without periodicity, a week number',
      'nl',
      morning({ weekday: { day: 'monday', weekNumber: 10 } }),
      med({}),
      "'s ochtends op 04-03-2025",
    ],
    ['no moment of the day', 'nl', { day: { date: '2024-05-10' } }, med({}), ''],
    [
      'daily without day fields',
      'nl',
      { daytime: { dayPeriod: 'night' } },
      med({ frequency: { periodicity: 'D' } }),
      "'s nachts",
    ],
  ])('%s (%s)', async (_case, language, posology, medication, expected) => {
    const t = await translatorFor(language);
    // Both sides are lowered because this table is about wording and dates; the next test checks
    // the capitals.
    expect(posologySpecification(posology, medication, t, language).toLowerCase()).toBe(
      expected.toLowerCase(),
    );
  });

  it.each<[Lang, string]>([
    ['nl', "'s ochtends op maandag"],
    ['fr', 'le matin le lundi'],
    ['de', 'morgens am Montag'],
  ])(
    'writes the weekday as the language does: capitalised in German only (%s)',
    async (lang, expected) => {
      const t = await translatorFor(lang);
      const weekly = med({ frequency: { periodicity: 'W' } });
      // Compared exactly, with no lowering, as the capital in "Montag" is what is being tested.
      expect(posologySpecification(morning({ weekday: { day: 'monday' } }), weekly, t, lang)).toBe(
        expected,
      );
    },
  );

  it('writes the moment of the day, the first five characters of a time, or nothing', async () => {
    const t = await translatorFor('nl');
    expect(posologyDayTime({ daytime: { dayPeriod: 'evening' } }, t)).toBe("'s avonds");
    expect(posologyDayTime({ daytime: { time: '21:30:00' } }, t)).toBe('21:30');
    expect(posologyDayTime({}, t)).toBe('');
  });

  // The count is the number of entries: three entries of 1 give "1 - 3x". Amounts of 1 and 2 have
  // no common value, so the text of the first entry is taken instead. An empty list gives
  // undefined, not an empty string.
  it.each<[string, Partial<SchemeMedication>, string | undefined]>([
    [
      'one timed entry',
      {
        frequency: { periodicity: 'D' },
        posology: [{ quantity: { value: 0.5 }, daytime: { dayPeriod: 'morning' } }],
      },
      '0.5 - 1x/Dagelijks',
    ],
    [
      'three equal timed entries',
      {
        frequency: { periodicity: 'D' },
        posology: ['morning', 'noon', 'evening'].map((dayPeriod) => ({
          quantity: { value: 1 },
          daytime: { dayPeriod },
        })),
      },
      '1 - 3x/Dagelijks',
    ],
    [
      'different amounts fall back on the text',
      {
        frequency: { periodicity: 'D' },
        posology: [
          {
            quantity: { value: 1 },
            daytime: { dayPeriod: 'morning' },
            text: [{ lang: 'nl', value: 'zie schema' }],
          },
          { quantity: { value: 2 }, daytime: { dayPeriod: 'evening' } },
        ],
      },
      'zie schema',
    ],
    ['an empty list', { posology: [] }, undefined],
  ])('dose: %s', async (_case, medication, expected) => {
    const t = await translatorFor('nl');
    expect(dose(medication as SchemeMedication, t, 'nl')).toBe(expected);
  });

  // The separator follows the language, so 0.5 becomes "0,5" in French and German, while the whole
  // number 2 is written without decimals.
  it.each<[Lang, number, string]>([
    ['nl', 0.5, '0.5 - 1x/Dagelijks'],
    ['fr', 0.5, '0,5 - 1x/'],
    ['de', 0.5, '0,5 - 1x/'],
    ['de', 2, '2 - 1x/'],
  ])(
    'dose in %s writes %d with the decimal separator of the language',
    async (lang, value, start) => {
      const t = await translatorFor(lang);
      const medication: SchemeMedication = {
        frequency: { periodicity: 'D' },
        posology: [{ quantity: { value }, daytime: { dayPeriod: 'morning' } }],
      };
      const text = dose(medication, t, lang);
      expect(text?.startsWith(start)).toBe(true);
      // Takes the part before the slash and adds the periodicity word from the translator, so the
      // complete text is checked without spelling that word out for French and German.
      expect(text).toBe(`${start.split('/')[0]}/${t('commons.periodicities.D')}`);
    },
  );
});

describe('suspension texts', () => {
  // A date with a time but no zone is read as local time, which matches the calendar days that
  // suspensionType counts; a bare date would be read as UTC.
  const at = (text: string) => new Date(`${text}T00:00:00`);
  // Only a start at least one calendar day after the date counts. Seen from 9 May, a start on 10
  // May is 1 day away and gives "temporary"; on 10 May itself the distance is 0 and nothing is
  // left. In the tie both are 9 days away from 1 May and the definitive one wins. In the last case
  // 9 days beats 19, although the sooner suspension is listed second.
  it.each<[string, SchemeMedication['suspensions'], string, string]>([
    [
      'the day before a temporary suspension',
      [{ startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' }],
      '2026-05-09',
      'temporary',
    ],
    [
      'its start day itself',
      [{ startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' }],
      '2026-05-10',
      '',
    ],
    [
      'a tie between temporary and definitive',
      [
        { startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' },
        { startDate: '2026-05-10', type: 'definitive' },
      ],
      '2026-05-01',
      'definitive',
    ],
    [
      'the sooner one wins',
      [
        { startDate: '2026-05-20', type: 'definitive' },
        { startDate: '2026-05-10', endDate: '2026-05-12', type: 'temporary' },
      ],
      '2026-05-01',
      'temporary',
    ],
  ])('suspensionType: %s', (_case, suspensions, date, expected) => {
    expect(suspensionType({ suspensions }, at(date))).toBe(expected);
  });

  it.each<[Lang, string]>([
    ['nl', 'uw apotheker'],
    ['fr', ''],
    ['de', ''],
  ])('the footer names a pharmacist by role only (%s)', async (language) => {
    const t = await translatorFor(language);
    // The names are filled in on purpose: the role has to win over them. The expected text comes
    // from the translator, so the same check holds in all three languages.
    expect(
      lastChangesAuthor({ firstName: 'Els', lastName: 'Maes', role: 'perspharmacist' }, t),
    ).toBe(t('medication-page.last-changes.pharmacist'));
    // A role outside the pharmacy leads to the initial and last name.
    expect(
      lastChangesAuthor({ firstName: 'Jan', lastName: 'Peeters', role: 'persphysician' }, t),
    ).toBe('J. Peeters');
    // Without a role and without separate names, the name is shown as it stands.
    expect(lastChangesAuthor({ name: 'Dr. Lambert' }, t)).toBe('Dr. Lambert');
  });
});

describe('week range', () => {
  // Angular's date formatting needs the data of a locale to be registered before it can write
  // dates in it.
  beforeAll(() => registerAppLocales());

  // The rows cover a week across two years, across two months and within one month. The patterns
  // accept an abbreviated month with or without its point, and for German also a numeric end date.
  it.each([
    ['nl-BE', '2026-01-01', /^29 dec\.? 2025 - 4 jan\.? 2026$/],
    ['nl-BE', '2026-04-29', /^27 apr\.? - 3 mei 2026$/],
    ['de-BE', '2026-04-29', /^27\. Apr\.? - 03\.05\.2026$|^27\. Apr\.? - 3\. Mai 2026$/],
    ['fr-BE', '2026-05-13', /^11 - 17 mai 2026$/],
  ])('%s, week of %s', (locale, date, expected) => {
    // Noon without a zone is local time, well away from midnight, so the date stays on the
    // intended day.
    expect(localizedWeekRange(new Date(`${date}T12:00:00`), locale)).toMatch(expected);
  });
});
