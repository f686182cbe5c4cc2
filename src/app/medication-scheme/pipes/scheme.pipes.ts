/*
 * Turns medication scheme data into what templates show: texts for posology, dose, author and
 * week, the suspensions that still count, and the callbacks that colour days in a date picker. The
 * text pipes are impure; each one creates a LanguageAwareText while it is constructed, reads it in
 * transform and disposes of it on destroy. The suspension and highlight pipes are pure, so they
 * run again only when an argument gets a new reference. A highlight callback asks the intake rule
 * about a day and remembers the answer in its own cache.
 */
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { endOfWeek, startOfDay, startOfWeek } from 'date-fns';
import { isPharmacistRole } from '../../shared/code-lists/healthcare-party-role';
import { LanguageAwareText } from '../../shared/medication-texts/language-aware-text';
import { formatLocalizedDate } from '../../shared/pipes/localized-date.pipe';
import { TranslationService } from '../../core/translation/translation.service';
import { CLOCK } from '../clock';
import { activeAndFutureSuspensions } from '../models/last-intake';
import type {
  MedicationViewItem,
  SchemeAuthor,
  SchemeMedication,
  SchemePosology,
  Suspension,
} from '../models/medication-scheme.model';
import { isMedicationViewItemTakenOn } from '../models/intake-rules';
import {
  dose,
  posologyDayTime,
  posologySpecification,
  type Translate,
} from '../texts/posology-texts';
import { SchemeTexts } from '../texts/scheme-texts.service';

/**
 * Shared by the range text and the week picker, so that both mean the same seven days. Without it
 * date-fns starts the week on Sunday by default, and Sunday 17 May 2026 would fall in the week
 * after the 11th.
 */
const WEEK = { weekStartsOn: 1 } as const;

/**
 * The scheme's texts: composed with the translation layer's instant texts and its current language,
 * and composed again when an argument or the language changes. Call in a pipe's field initialiser.
 */
function schemeText<A extends readonly unknown[], R>(
  compose: (translate: Translate, language: string, ...args: A) => R,
): LanguageAwareText<A, R> {
  // Resolved here and not inside the callback, since inject() works only while the pipe is being
  // constructed and the callback runs later.
  const texts = inject(SchemeTexts);
  // The language is read from the service at each composition; a copy taken outside the callback
  // would stay at the first language.
  return new LanguageAwareText((...args: A) => compose(texts.translate, texts.language, ...args));
}

/**
 * Impure because a language change leaves both arguments the same, and a pure pipe would then keep
 * showing the old text.
 */
@Pipe({ name: 'posologySpecification', pure: false })
export class PosologySpecificationPipe implements PipeTransform, OnDestroy {
  private readonly text = schemeText(
    (
      translate,
      language,
      posology: SchemePosology | null | undefined,
      medication: SchemeMedication | null | undefined,
    ) => posologySpecification(posology, medication, translate, language),
  );

  transform(
    posology: SchemePosology | null | undefined,
    medication: SchemeMedication | null | undefined,
  ): string {
    return this.text.get(posology, medication);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}

@Pipe({ name: 'posologyDayTime', pure: false })
export class PosologyDayTimePipe implements PipeTransform, OnDestroy {
  private readonly text = schemeText(
    (translate, _language, posology: SchemePosology | null | undefined) =>
      posologyDayTime(posology, translate),
  );

  transform(posology: SchemePosology | null | undefined): string {
    return this.text.get(posology);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}

@Pipe({ name: 'dose', pure: false })
export class DosePipe implements PipeTransform, OnDestroy {
  private readonly text = schemeText(
    (translate, language, medication: SchemeMedication | null | undefined) =>
      dose(medication, translate, language),
  );

  transform(medication: SchemeMedication | null | undefined): string | undefined {
    return this.text.get(medication);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}

/** The footer's author: the pharmacist text for pharmacy roles, else "J. Peeters", else the name. */
export function lastChangesAuthor(
  author: SchemeAuthor | null | undefined,
  translate: Translate,
): string {
  if (!author) {
    return '';
  }
  // The role goes before the names: a pharmacist with a first and last name still gets the general
  // text.
  if (isPharmacistRole(author.role)) {
    return translate('medication-page.last-changes.pharmacist');
  }
  // The initial needs both names; with only one of them the full name field is used, and without
  // that an empty string.
  if (author.firstName && author.lastName) {
    return `${author.firstName.charAt(0)}. ${author.lastName}`;
  }
  return author.name ?? '';
}

@Pipe({ name: 'lastChangesAuthor', pure: false })
export class LastChangesAuthorPipe implements PipeTransform, OnDestroy {
  private readonly text = schemeText(
    (translate, _language, author: SchemeAuthor | null | undefined) =>
      lastChangesAuthor(author, translate),
  );

  transform(author: SchemeAuthor | null | undefined): string {
    return this.text.get(author);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}

/**
 * Pure, so the clock is read again only when the list gets a new reference; a suspension changed
 * in place does not show until the array is replaced.
 */
@Pipe({ name: 'activeAndFutureSuspensions' })
export class ActiveAndFutureSuspensionsPipe implements PipeTransform {
  private readonly clock = inject(CLOCK);

  transform(suspensions: readonly Suspension[] | null | undefined): Suspension[] | undefined {
    return activeAndFutureSuspensions(suspensions, this.clock.now());
  }
}

/** The Monday-to-Sunday week that holds the date, as a short range in the locale. */
export function localizedWeekRange(date: Date, locale: string): string {
  const start = startOfWeek(date, WEEK);
  const end = endOfWeek(date, WEEK);
  const german = locale.startsWith('de');
  const fmt = (value: Date, pattern: string) => formatLocalizedDate(value, pattern, locale) ?? '';
  // Years are compared before months, because a week across New Year differs in both and needs the
  // year twice: 1 January 2026 gives 29 December 2025 to 4 January 2026.
  if (start.getFullYear() !== end.getFullYear()) {
    return `${fmt(start, 'mediumDate')} - ${fmt(end, 'mediumDate')}`;
  }
  // Within one year the year is written once, at the end: 29 April 2026 gives 27 April to 3 May
  // 2026.
  if (start.getMonth() !== end.getMonth()) {
    return `${fmt(start, german ? 'd. MMM' : 'd MMM')} - ${fmt(end, 'mediumDate')}`;
  }
  // Within one month the start is just its day number: 13 May 2026 gives "11 - 17 mei 2026" in
  // Dutch and "11. - 17. Mai 2026" in German, where the day takes a point.
  return `${fmt(start, german ? 'd.' : 'd')} - ${fmt(end, 'longDate')}`;
}

@Pipe({ name: 'localizedWeekRange', pure: false })
export class LocalizedWeekRangePipe implements PipeTransform, OnDestroy {
  private readonly translationService = inject(TranslationService);
  /**
   * Does not go through schemeText, as the range has no translated key and depends on the locale
   * alone.
   */
  private readonly text = new LanguageAwareText(
    (date: Date | null | undefined) =>
      date ? localizedWeekRange(date, this.translationService.currentLocale) : '',
    'locale',
  );

  transform(date: Date | null | undefined): string {
    return this.text.get(date);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}

export interface DateHighlight {
  textColor?: string;
  backgroundColor?: string;
}

/**
 * Gets the picker's date text; undefined means that the day has no highlight.
 */
export type HighlightFn = (isoDate: string) => DateHighlight | undefined;

// The picker sets these as inline styles inside its own shadow tree, which the app's custom properties reach.
const INTAKE_BLUE = 'var(--app-color-intake)';
const ON_INTAKE_BLUE = 'var(--app-color-on-accent)';
const PICKER_BACKGROUND = 'var(--app-color-surface)';

/** "yyyy-MM-dd" from the picker as the start of that local day. */
export function dayOfPickerText(text: string): Date {
  // The first ten characters drop a time part, so "2026-05-13T00:00:00" gives the same day as
  // "2026-05-13".
  const [year, month, day] = text.substring(0, 10).split('-').map(Number);
  // Built from its parts to get local midnight; new Date("2026-05-13") is read as UTC and falls on
  // the 12th in zones behind UTC. The month is lowered by 1 because Date counts from 0.
  return new Date(year, month - 1, day);
}

/** Day picker: intake days in blue; results cached per date text. */
export function highlightedDatesFn(items: readonly MedicationViewItem[]): HighlightFn {
  // The cache lives as long as this callback and belongs to these items, so changed items need a
  // new callback.
  const cache = new Map<string, DateHighlight | undefined>();
  return (text) => {
    // Tests with has, since undefined is also a stored answer: with get alone, days without intake
    // would run through all the items again.
    if (cache.has(text)) {
      return cache.get(text);
    }
    const day = dayOfPickerText(text);
    const result = items.some((item) => isMedicationViewItemTakenOn(item, day))
      ? { textColor: INTAKE_BLUE }
      : undefined;
    cache.set(text, result);
    return result;
  };
}

/** Week picker: the shown week white on blue, other intake days blue on white. */
export function highlightedWeekDatesFn(
  items: readonly MedicationViewItem[],
  activeDate: Date,
): HighlightFn {
  const cachedResults = new Map<string, DateHighlight | undefined>();
  const weekStart = startOfWeek(activeDate, WEEK).getTime();
  // The last millisecond of Sunday, so the comparison below takes in Sunday's midnight.
  const weekEnd = endOfWeek(activeDate, WEEK).getTime();
  return (text) => {
    const day = dayOfPickerText(text);
    // Decided before the cache and without the intake rule: each day of the shown week is
    // highlighted, with or without an intake.
    if (day.getTime() >= weekStart && day.getTime() <= weekEnd) {
      return { textColor: ON_INTAKE_BLUE, backgroundColor: INTAKE_BLUE };
    }
    if (cachedResults.has(text)) {
      return cachedResults.get(text);
    }
    const result = items.some((item) => isMedicationViewItemTakenOn(item, day))
      ? { textColor: INTAKE_BLUE, backgroundColor: PICKER_BACKGROUND }
      : undefined;
    cachedResults.set(text, result);
    return result;
  };
}

/**
 * As a pure pipe it hands the picker the same callback, with its filled cache, until the items
 * array is replaced.
 */
@Pipe({ name: 'highlightedDatesFn' })
export class HighlightedDatesFnPipe implements PipeTransform {
  transform(items: readonly MedicationViewItem[] | null | undefined): HighlightFn {
    return highlightedDatesFn(items ?? []);
  }
}

@Pipe({ name: 'highlightedWeekDatesFn' })
export class HighlightedWeekDatesFnPipe implements PipeTransform {
  transform(
    items: readonly MedicationViewItem[] | null | undefined,
    activeDate: Date | null | undefined,
  ): HighlightFn {
    // Without an active date, the current week counts as the shown one.
    return highlightedWeekDatesFn(items ?? [], activeDate ?? startOfDay(new Date()));
  }
}
