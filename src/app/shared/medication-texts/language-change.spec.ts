/*
 * Checks that texts already on screen follow a new language or locale while their component stays
 * in place. The two OnPush hosts hold fixed data, so no changed input can be what redraws them.
 * Language and locale are switched separately: the medication texts are tested against the first,
 * the dates against the second.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PrescriptionMedication } from '../../core/models/prescription.model';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { registerAppLocales } from '../../core/translation/register-app-locales';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { IngredientLabelPipe } from './ingredient-label.pipe';
import { MedicationInformationPipe } from './medication-information.pipe';
import { MEDICATION_TEXT_FILES } from './medication-texts.fixture';
import { RegimenPosologyPipe } from './regimen-posology.pipe';

/**
 * The medication's own `name` can stay empty because a compound is titled by its galenic form and
 * size. The ingredient has a Dutch name only, and the German check still expects 'Vaseline', so
 * the name lookup must fall back to a language that is present.
 */
const compound: PrescriptionMedication = {
  identifier: { type: 'compound', value: '0000000' },
  name: [],
  galenicForm: { code: '30' },
  size: { value: 100, unit: 'gm' },
  ingredients: [{ name: [{ lang: 'nl', value: 'Vaseline' }], value: 50, unit: 'tab' }],
  posology: [{ quantity: { value: 2, unit: '00005' }, daytime: { dayPeriod: 'morning' } }],
};

@Component({
  imports: [MedicationInformationPipe, IngredientLabelPipe, RegimenPosologyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>{{ medication | medicationInformation }}</h2>
    <p class="ingredient">{{ medication.ingredients![0] | ingredientLabel }}</p>
    <p class="posology">{{ (medication | regimenPosology)[0] }}</p>
  `,
})
class MedicationCardHostComponent {
  readonly medication = compound;
}

@Component({
  imports: [LocalizedDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="date">{{ date | localizedDate }}</p>`,
})
class DateHostComponent {
  /**
   * Months count from zero, so 2 is March.
   */
  readonly date = new Date(2025, 2, 5);
}

describe('a screen with medication texts and dates', () => {
  beforeAll(() => registerAppLocales());

  async function setUp() {
    // Providers must be configured before the first `inject`, which creates the test module.
    // `init` is awaited so that the Dutch texts are in place before a component is created.
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests(MEDICATION_TEXT_FILES),
        provideLanguageStorageForTests(new InMemoryLanguageStorage('nl')),
      ],
    });
    const translation = TestBed.inject(TranslationService);
    await translation.init();
    translation.setLocale('nl');
    return translation;
  }

  // Returns a reader bound to the fixture. It queries the DOM on each call, so the same reader
  // serves before and after a switch; a selector without a match throws and fails the test.
  const textOf = (fixture: { nativeElement: HTMLElement }) => (selector: string) =>
    fixture.nativeElement.querySelector(selector)!.textContent!.trim();

  it('shows medication texts in the new language without leaving the screen', async () => {
    const translation = await setUp();
    const fixture = TestBed.createComponent(MedicationCardHostComponent);
    await fixture.whenStable();
    const text = textOf(fixture);
    expect(text('h2')).toBe('Magistrale bereiding (Zalf 100 g):');
    expect(text('.ingredient')).toBe('Vaseline 50 tabletten');
    expect(text('.posology')).toBe("2 tabletten 's ochtends");

    // The fixture is not created again: the pipes have to compose their remembered arguments anew
    // and mark the OnPush view, or the Dutch texts would stay.
    translation.changeLanguage('de');
    await fixture.whenStable();
    expect(text('h2')).toBe('Magistrale Zubereitung (Salbe 100 g):');
    expect(text('.ingredient')).toBe('Vaseline 50 Tabletten');
    expect(text('.posology')).toBe('2 Tabletten morgens');
  });

  it('formats dates again on a new locale', async () => {
    const translation = await setUp();
    const fixture = TestBed.createComponent(DateHostComponent);
    await fixture.whenStable();
    const text = textOf(fixture);
    expect(text('.date')).toBe('5 mrt 2025');

    translation.setLocale('de');
    await fixture.whenStable();
    expect(text('.date')).toBe('5. März 2025');

    // A second switch shows that the pipe goes on listening after the first new locale.
    translation.setLocale('fr');
    await fixture.whenStable();
    expect(text('.date')).toBe('5 mars 2025');
  });
});
