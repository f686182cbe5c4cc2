/*
 * Checks what the scheme views show for fixed dates in May 2026: the items and days picked for a
 * week, their grouping by day part, the date picker colours, and the rendered texts of badge, card
 * and posology list. The filter, sorting and highlight cases call plain functions on items made by
 * toMedicationViewItems. The rendering cases configure TestBed, wait for the language to load, set
 * the inputs and read the text once the fixture is stable. Most expectations hang on 4 May being a
 * Monday, the default treatment start.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MEDICATION_TEXT_FILES } from '../../shared/medication-texts/medication-texts.fixture';
import { registerAppLocales } from '../../core/translation/register-app-locales';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { toMedicationViewItems } from '../models/intake-rules';
import type { SchemeMedication } from '../models/medication-scheme.model';
import { sortMedicationsOnFrequency } from '../medication/medication.page';
import { highlightedDatesFn, highlightedWeekDatesFn } from '../pipes/scheme.pipes';
import { filterDailyItems, filterWeeklyItems } from './scheme-views.component';
import { TranslationService } from '../../core/translation/translation.service';
import { DailyViewCardComponent } from './medication-card.component';
import { PosologyListComponent } from './posology-list.component';
import { SuspensionFlagComponent } from './suspension-flag.component';
import { itemsBySection } from './weekly-daily-shared-view.component';

/**
 * The time part makes this local midnight; a date-only string would be parsed as UTC and could
 * fall on the previous day west of Greenwich.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Reads the local parts, matching the local midnights above; toISOString would convert to UTC and
 * could name another day.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Overrides are spread last and replace whole fields, so an explicit posology: undefined removes
 * the default morning entry. There is no default frequency: a case without one tests a medication
 * that has no periodicity.
 */
const med = (fields: Partial<SchemeMedication>): SchemeMedication => ({
  name: [{ lang: 'nl', value: 'X' }],
  treatmentStartDate: '2026-05-04', // a Monday
  posology: [{ dayPart: 'morning' }],
  ...fields,
});

describe('week view', () => {
  it('lists an item with the days of the shown week on which it is taken, Monday first', () => {
    const items = toMedicationViewItems([
      med({
        frequency: { periodicity: 'W' },
        posology: [
          { dayPart: 'morning', day: { weekday: { day: 'monday' } } },
          { dayPart: 'evening', day: { weekday: { day: 'thursday' } } },
        ],
      }),
      med({ frequency: { periodicity: 'ondemand' } }),
    ]);
    // 13 May is a Wednesday, so the week runs from 11 to 17 May. The two posology entries come
    // back as two items, Monday 11 and Thursday 14, while the on-demand medication has no day in
    // the week and drops out.
    const shown = filterWeeklyItems(items, d('2026-05-13'));
    expect(shown.map((item) => item.dates!.map(ymd))).toEqual([['2026-05-11'], ['2026-05-14']]);
    // The source item must stay without dates: the filter may only write them on its copies.
    expect(items[0].dates).toBeUndefined();
  });

  it('gives every day of the week, from Monday to Sunday, for a daily medication', () => {
    // Asked for a Sunday, the filter must still return the week that began on Monday 11 May, not
    // the one starting on the 18th.
    const [item] = filterWeeklyItems(
      toMedicationViewItems([med({ frequency: { periodicity: 'D' } })]),
      d('2026-05-17'),
    );
    expect(item.dates!.map(ymd)).toEqual([
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
      '2026-05-16',
      '2026-05-17',
    ]);
  });
});

describe('day parts', () => {
  it('puts an entry with an unknown day part under "toPlan" so it never vanishes from its day', () => {
    const items = toMedicationViewItems([
      med({
        frequency: { periodicity: 'D' },
        posology: [{ dayPart: 'bedtime' }, { dayPart: 'noon' }],
      }),
      med({ frequency: { periodicity: 'D' }, posology: undefined }),
    ]);
    // Three items come in: one for bedtime, one for noon and one for the medication without
    // posology. The first and the last both land under toPlan, which makes two there and one under
    // noon.
    const sections = itemsBySection(filterDailyItems(items, d('2026-05-13')));
    expect(sections.get('toPlan')?.length).toBe(2);
    expect(sections.get('noon')?.length).toBe(1);
    // A section without items is an empty list, not undefined.
    expect(sections.get('morning')).toEqual([]);
  });
});

describe('date picker highlights', () => {
  const items = toMedicationViewItems([
    med({ name: [{ lang: 'nl', value: 'ad hoc' }], frequency: { periodicity: 'ondemand' } }),
    med({
      name: [{ lang: 'nl', value: 'none' }],
      posology: [{ dayPart: 'morning', day: { date: '2026-05-20' } }],
    }),
    med({ name: [{ lang: 'nl', value: 'weekly' }], frequency: { periodicity: 'W' } }),
    med({ name: [{ lang: 'nl', value: 'hourly' }], frequency: { periodicity: 'UH' } }),
  ]);

  it('tests the most frequent intakes first: outside the table, the table order, no periodicity last', () => {
    // The input order is ad hoc, none, weekly, hourly, so the expected result can't come from
    // leaving the list as it was.
    expect(sortMedicationsOnFrequency(items).map((item) => item.medication.name![0].value)).toEqual(
      ['ad hoc', 'hourly', 'weekly', 'none'],
    );
  });

  it('colours intake days in the day picker and the shown week in the week picker', () => {
    const weeklyOnly = items.filter((item) => item.medication.frequency?.periodicity === 'W');
    const day = highlightedDatesFn(weeklyOnly);
    // The weekly entry names no weekday, and its treatment starts on Monday 4 May: Monday the 11th
    // is coloured, Tuesday the 12th is not.
    expect(day('2026-05-11')).toEqual({ textColor: 'var(--app-color-intake)' });
    expect(day('2026-05-12')).toBeUndefined();
    const week = highlightedWeekDatesFn(weeklyOnly, d('2026-05-13'));
    // Sunday the 17th is no intake day itself; it gets the filled colour because it lies in the
    // shown week of 11 to 17 May.
    expect(week('2026-05-17')).toEqual({
      textColor: 'var(--app-color-on-accent)',
      backgroundColor: 'var(--app-color-intake)',
    });
    // Monday the 18th is an intake day outside the shown week, so only its text takes the intake
    // colour.
    expect(week('2026-05-18')).toEqual({
      textColor: 'var(--app-color-intake)',
      backgroundColor: 'var(--app-color-surface)',
    });
    expect(week('2026-05-19')).toBeUndefined();
  });
});

describe('suspension flag', () => {
  beforeAll(() => registerAppLocales());

  // Renders the badge in one language and returns its visible text, or an empty string when there
  // is no badge. It configures TestBed itself, so a second call within one test needs a reset in
  // between.
  async function flagText(inputs: Record<string, unknown>, language = 'nl'): Promise<string> {
    TestBed.configureTestingModule({
      providers: [provideTranslationsForTests(MEDICATION_TEXT_FILES)],
    });
    // Instantiated before the language is chosen, rather than later along with the component,
    // which reads its locale from this service.
    TestBed.inject(TranslationService);
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(SuspensionFlagComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    // Collapses the template's own white space only: a no-break space is part of the text.
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The white space is spelled out because \s also matches a no-break space in JavaScript, which
    // would turn the one before the French colon into a plain space and fail that case.
    return text.replace(/[ \t\n\r]+/g, ' ').trim();
  }

  const endsWednesday = med({ frequency: { periodicity: 'D' }, treatmentEndDate: '2026-05-13' });
  // A pause from Thursday 14 May makes Wednesday the 13th the last intake day, the same day as in
  // endsWednesday, so only the label tells the two badges apart.
  const pausedThursday = med({
    frequency: { periodicity: 'D' },
    suspensions: [{ startDate: '2026-05-14', endDate: '2026-05-20', type: 'temporary' }],
  });
  // The period reaches the last millisecond of Sunday, the form in which date-fns' endOfWeek
  // returns it.
  const week = {
    activeView: 'week',
    periodStartDate: d('2026-05-11'),
    periodEndDate: new Date('2026-05-17T23:59:59.999'),
  };

  it.each([
    [
      'week, the end on Wednesday',
      { ...week, medicationItem: toMedicationViewItems([endsWednesday])[0] },
      'Einde: 13/05',
    ],
    [
      'week, a pause from Thursday',
      { ...week, medicationItem: toMedicationViewItems([pausedThursday])[0] },
      'Onderbreking: 13/05',
    ],
    [
      'day, the last day before a pause',
      {
        activeView: 'day',
        activeDate: d('2026-05-13'),
        medicationItem: toMedicationViewItems([pausedThursday])[0],
      },
      'Laatste dag voor onderbreking',
    ],
    [
      'day, the last day of the treatment',
      {
        activeView: 'day',
        activeDate: d('2026-05-13'),
        medicationItem: toMedicationViewItems([endsWednesday])[0],
      },
      'Laatste dag',
    ],
    [
      'day, an ordinary day',
      {
        activeView: 'day',
        activeDate: d('2026-05-12'),
        medicationItem: toMedicationViewItems([endsWednesday])[0],
      },
      '',
    ],
  ])('%s', async (_case, inputs, expected) => {
    expect(await flagText(inputs)).toBe(expected);
  });

  it.each([
    ['fr', 'Interruption\u00a0: 13/05', 'Fin\u00a0: 13/05'],
    ['de', 'Unterbrechung: 13/05', 'Ende: 13/05'],
  ])(
    'week badges in %s: French puts a no-break space before the colon',
    async (lang, pause, end) => {
      const paused = { ...week, medicationItem: toMedicationViewItems([pausedThursday])[0] };
      expect(await flagText(paused, lang)).toBe(pause);
      // TestBed refuses a new configuration once its module has been instantiated, and flagText
      // configures it on each call.
      TestBed.resetTestingModule();
      const ending = { ...week, medicationItem: toMedicationViewItems([endsWednesday])[0] };
      expect(await flagText(ending, lang)).toBe(end);
    },
  );
});

describe('medication card', () => {
  it.each([
    ['an entry still to plan', 'toPlan', true],
    ['an entry whose day part is unknown, listed with those to plan', 'bedtime', true],
    ['a morning entry', 'morning', false],
  ])('%s: the to-plan line %s', async (_case, dayPart, shown) => {
    TestBed.configureTestingModule({
      providers: [provideTranslationsForTests(MEDICATION_TEXT_FILES)],
    });
    const translate = TestBed.inject(TranslateService);
    // Awaited because instant(), used for the expected texts below, can only return translations
    // that are already loaded.
    await firstValueFrom(translate.use('nl'));
    const fixture = TestBed.createComponent(DailyViewCardComponent);
    const [item] = toMedicationViewItems([
      med({ frequency: { periodicity: 'D' }, posology: [{ dayPart }] }),
    ]);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes(translate.instant('medication.to-plan') as string)).toBe(shown);
    // The periodicity text follows the same rule as the to-plan line: both appear for the two
    // entries to plan and neither for the morning one.
    expect(text.includes(translate.instant('medication.periodicities.D') as string)).toBe(shown);
  });
});

describe('posology list', () => {
  beforeAll(() => registerAppLocales());

  it('joins a written posology and its days with one no-break space', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslationsForTests(MEDICATION_TEXT_FILES)],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('nl'));
    const fixture = TestBed.createComponent(PosologyListComponent);
    fixture.componentRef.setInput(
      'medication',
      med({
        frequency: { periodicity: 'W' },
        treatmentStartDate: '2026-05-13',
        posology: [
          { text: [{ lang: 'nl', value: 'Eén tablet' }], daytime: { dayPeriod: 'morning' } },
        ],
      } as Partial<SchemeMedication>),
    );
    fixture.detectChanges();
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // \S doesn't match a no-break space, so a second one in a row would fail as well.
    expect(text).toMatch(/Eén tablet\u00a0\S/);
    // The doubled backslash looks for the six typed characters of the escape, which would show up
    // if it were printed instead of turned into a space.
    expect(text).not.toContain('\\u00a0');
  });
});
