/*
 * Calls four multilingual pipes directly, without a template. Each test first awaits setUp, which
 * registers the pipes as plain providers and puts the UI language in an in-memory storage. The
 * expectations then fix which entry each language gets and what empty or absent input gives.
 */
import { TestBed } from '@angular/core/testing';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { GetLangForAttrLangPipe } from './get-lang-for-attr-lang.pipe';
import { TranslateObjectPipe } from './translate-object.pipe';
import { TranslateValueLookupPipe } from './translate-value-lookup.pipe';
import { TranslateValuePipe } from './translate-value.pipe';

/**
 * There is no German entry, so the "de" case shows the fallback: the French text.
 */
const pommade = [
  { lang: 'nl', value: 'Zalf' },
  { lang: 'fr', value: 'Pommade' },
];

describe('the multilingual pipes follow the UI language', () => {
  async function setUp(language: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests({ nl: {}, fr: {}, de: {} }),
        provideLanguageStorageForTests(new InMemoryLanguageStorage(language)),
        TranslateValuePipe,
        TranslateValueLookupPipe,
        TranslateObjectPipe,
        GetLangForAttrLangPipe,
      ],
    });
    // The pipes depend on the language being set, so this must finish before the first transform.
    await TestBed.inject(TranslationService).init();
  }

  // Empty and absent lists differ: translateValue gives its fixed text for the empty list only,
  // while the lookup gives undefined for both.
  it.each([
    ['nl', pommade, 'Zalf', 'Zalf'],
    ['de', pommade, 'Pommade', 'Pommade'],
    ['fr', [], 'Missing translation', undefined],
    ['fr', undefined, undefined, undefined],
  ])(
    'in %s, %j reads %j (translateValue) and %j (lookup)',
    async (language, list, value, lookup) => {
      await setUp(language);
      expect(TestBed.inject(TranslateValuePipe).transform(list)).toBe(value);
      expect(TestBed.inject(TranslateValueLookupPipe).transform(list)).toBe(lookup);
    },
  );

  it('picks whole address entries and fills in the language attribute', async () => {
    await setUp('fr');
    const address = [
      { lang: 'nl', city: 'Luik' },
      { lang: 'fr', city: 'Liège' },
    ];
    expect(TestBed.inject(TranslateObjectPipe).transform(address)?.city).toBe('Liège');
    expect(TestBed.inject(GetLangForAttrLangPipe).transform('nl')).toBe('nl');
    // Without a language of its own, the entry is marked with the UI language.
    expect(TestBed.inject(GetLangForAttrLangPipe).transform(undefined)).toBe('fr');
  });
});
