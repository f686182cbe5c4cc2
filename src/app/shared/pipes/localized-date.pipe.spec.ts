/*
 * Checks date formatting in two layers: the plain function with an explicit locale, and the pipe
 * that takes its locale from the translation service. Expected texts depend on Angular's locale
 * data, so that is registered before the first test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerAppLocales } from '../../core/translation/register-app-locales';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { LocalizedDatePipe, formatLocalizedDate } from './localized-date.pipe';

describe('localizedDate', () => {
  // Without this, Angular's `formatDate` throws for these locales, and `formatLocalizedDate` would
  // log the error and return `undefined`.
  beforeAll(() => registerAppLocales());

  it.each([
    ['de-BE', 'mediumDate', '5. März 2025'],
    ['de-BE', 'longDate', '5. März 2025'],
    ['nl-BE', 'mediumDate', '5 mrt 2025'],
    ['fr-BE', 'mediumDate', '5 mars 2025'],
    ['nl-BE', 'dd/MM/yyyy', '05/03/2025'],
    ['fr-BE', 'dd/MM/yyyy, HH:mm', '05/03/2025, 14:07'],
    ['de-BE', 'd MMM', '5 März'],
  ])('in %s with %s reads %s', (locale, format, expected) => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(formatLocalizedDate(new Date(2025, 2, 5, 14, 7), format, locale)).toBe(expected);
  });

  // A text without an offset is read as local time, so 23:30 stays on 5 March in whichever time
  // zone the tests run.
  it.each([
    ['2025-03-05', '05/03/2025'],
    ['2025-03-05T23:30:00', '05/03/2025'],
    ['not a date', undefined],
    ['', undefined],
  ])('reads the text %j as a local day', (text, expected) => {
    expect(formatLocalizedDate(text, 'dd/MM/yyyy', 'nl-BE')).toBe(expected);
  });

  describe('as a pipe', () => {
    let pipe: LocalizedDatePipe;
    let translation: TranslationService;
    const markForCheck = vi.fn();

    // The translation files are empty because only the locale matters here. `init` is not called,
    // and the first result is in Dutch.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideTranslationsForTests({ nl: {}, fr: {}, de: {} }),
          provideLanguageStorageForTests(new InMemoryLanguageStorage()),
          { provide: ChangeDetectorRef, useValue: { markForCheck } },
          LocalizedDatePipe,
        ],
      });
      translation = TestBed.inject(TranslationService);
      pipe = TestBed.inject(LocalizedDatePipe);
    });

    it('formats the same date object once and again after a language change', () => {
      const date = new Date(2025, 2, 5);
      expect(pipe.transform(date)).toBe('5 mrt 2025');
      const first = pipe.transform(date);
      expect(pipe.transform(date)).toBe(first);

      translation.setLocale('fr');
      // The view has to be marked before the pipe is asked again, otherwise an OnPush view might
      // not be checked after the switch.
      expect(markForCheck).toHaveBeenCalled();
      expect(pipe.transform(date)).toBe('5 mars 2025');

      translation.setLocale('de');
      expect(pipe.transform(date)).toBe('5. März 2025');
    });

    it('gives nothing for nothing', () => {
      expect(pipe.transform(undefined)).toBeUndefined();
    });
  });
});
