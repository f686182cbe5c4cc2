/*
 * Exercises TranslationService against small in-memory translation files, an in-memory language
 * store and a mocked action sheet. Tests go through setUp(), which builds a new store with a
 * chosen stored value and returns the injected service; most then await init() before reading
 * texts, because init() reads the store before it selects a language. The store and the sheet mock
 * are shared variables, so a test can look at what the service saved or passed to the picker.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetService } from '../overlays/action-sheet.service';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from './testing/translation-testing';
import { TranslationService } from './translation.service';

/**
 * Dutch and German share the greeting "Hallo", so the start-up test also checks currentLang to
 * tell them apart. The German unit has no plural form: count 3 simply gives "3 Tage", whereas
 * Dutch picks "dag" for 1 and "dagen" for 3.
 */
const files = {
  nl: {
    'settings-page': { 'language-selection': { title: 'Taal' } },
    settings: { unit: '{count} {count, plural, one{dag} other{dagen}}' },
    greeting: 'Hallo',
  },
  fr: {
    'settings-page': { 'language-selection': { title: 'Langue' } },
    settings: { unit: '{count} {count, plural, one{jour} other{jours}}' },
    greeting: 'Bonjour',
  },
  de: {
    'settings-page': { 'language-selection': { title: 'Sprache' } },
    settings: { unit: '{count} Tage' },
    greeting: 'Hallo',
  },
};

describe('TranslationService', () => {
  let storage: InMemoryLanguageStorage;
  const createSheet = vi.fn();

  function setUp(stored: string | null) {
    storage = new InMemoryLanguageStorage(stored);
    // The mock outlives a single test, so its earlier calls must go before mock.calls[0] can mean
    // this test's call. The reset also drops the resolved value, which is why it is set again
    // afterwards.
    createSheet.mockReset();
    createSheet.mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests(files),
        provideLanguageStorageForTests(storage),
        { provide: ActionSheetService, useValue: { present: createSheet } },
      ],
    });
    return TestBed.inject(TranslationService);
  }

  it.each([
    [null, 'nl', 'Hallo'],
    ['de', 'de', 'Hallo'],
    ['fr', 'fr', 'Bonjour'],
    ['en', 'nl', 'Hallo'],
    ['xx', 'nl', 'Hallo'],
  ])('stored %j opens in %s', async (stored, language, greeting) => {
    const service = setUp(stored);
    await service.init();
    expect(service.currentLang).toBe(language);
    expect(service.translateKeyInstantly('greeting')).toBe(greeting);
    // The stored value is kept even when it is ignored; the locale waits for the app root.
    expect(storage.stored).toBe(stored);
    // init() selects a language but never calls setLocale(), so even a stored "fr" leaves the
    // locale at its starting value.
    expect(await firstValueFrom(service.locale$)).toBe('nl-BE');
  });

  it.each([
    ['nl', 1, '1 dag'],
    ['nl', 3, '3 dagen'],
    ['fr', 1, '1 jour'],
    ['de', 3, '3 Tage'],
  ])('fills plural texts in %s with count %i', async (language, count, expected) => {
    const service = setUp(language);
    await service.init();
    expect(service.translateKeyInstantly('settings.unit', { count })).toBe(expected);
  });

  it('changes language, locale and stored choice together', async () => {
    const service = setUp(null);
    await service.init();
    const locales: string[] = [];
    service.locale$.subscribe((locale) => locales.push(locale));

    service.changeLanguage('fr');
    // changeLanguage() returns nothing to await; this gives pending promise callbacks a turn
    // before the checks.
    await Promise.resolve();

    expect(service.currentLang).toBe('fr');
    expect(service.language()).toBe('fr');
    expect(service.translateKeyInstantly('settings-page.language-selection.title')).toBe('Langue');
    // The first entry is the current value, replayed on subscribing; the second comes from
    // changeLanguage().
    expect(locales).toEqual(['nl-BE', 'fr-BE']);
    expect(storage.stored).toBe('fr');
  });

  it('ignores unknown languages for the locale', () => {
    const service = setUp(null);
    service.setLocale('de');
    service.setLocale('en');
    // Neither "en" nor undefined passes isUiLanguage(), so the locale set by "de" stays.
    service.setLocale(undefined);
    expect(service.currentLocale).toBe('de-BE');
  });

  it('shows a missing key as the key itself', async () => {
    const service = setUp('nl');
    await service.init();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(service.translateKeyInstantly('no.such.key')).toBe('no.such.key');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no.such.key'));
    warn.mockRestore();
  });

  it('offers exactly the three languages in the picker, without cancel', async () => {
    const service = setUp(null);
    await service.init();
    await service.changeLanguageActionSheet();

    const options = createSheet.mock.calls[0][0];
    expect(options.header).toBe('Taal');
    expect(options.buttons.map((button: { text: string }) => button.text)).toEqual([
      'Nederlands',
      'Français',
      'Deutsch',
    ]);
    expect(options.buttons.some((button: { role?: string }) => button.role === 'cancel')).toBe(
      false,
    );

    // Buttons follow the order of UI_LANGUAGES (nl, fr, de), so index 2 is German. The handler
    // runs changeLanguage() directly, and the results are read without waiting.
    options.buttons[2].handler();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
    expect(service.currentLocale).toBe('de-BE');
    expect(storage.stored).toBe('de');
  });
});
