/*
 * Checks which date the banner shows for each source, when it stays away, and how the date is
 * written per language. The store is a mock whose two date selectors are overridden, so each test
 * decides what the data looks like without any reducer. The render helper puts the selectors and
 * the language in place before it creates the host, because the banner picks its source once, at
 * initialisation.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectMedicationSchemesLastUpdate } from '../../../core/store/medication/medication.selectors';
import { selectPrescriptionLastUpdate } from '../../../core/store/prescription/prescription.selectors';
import { MEDICATION_TEXT_FILES } from '../../medication-texts/medication-texts.fixture';
import { registerAppLocales } from '../../../core/translation/register-app-locales';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../../core/translation/testing/translation-testing';
import { TranslationService } from '../../../core/translation/translation.service';
import { type DataSource, QuickAccessBannerComponent } from './quick-access-banner.component';

@Component({
  imports: [QuickAccessBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-quick-access-banner [lastUpdateFromData]="source()" />`,
})
class HostComponent {
  /**
   * A signal input on the host lets a test change the source after the first render through
   * setInput.
   */
  readonly source = input<DataSource>('general');
}

/**
 * Months count from zero, so 11 is December. The schemes date is the later of the two, which is
 * why the general banner shows the 22nd when both are set.
 */
const PRESCRIPTIONS_DATE = new Date(2026, 11, 20, 9, 5);
const SCHEMES_DATE = new Date(2026, 11, 22, 18, 30);

describe('QuickAccessBannerComponent', () => {
  beforeAll(() => registerAppLocales());
  // Overridden selectors keep their fixed result until released; other suites share them.
  afterEach(() => {
    TestBed.inject(MockStore).resetSelectors();
    selectPrescriptionLastUpdate.release();
    selectMedicationSchemesLastUpdate.release();
  });

  async function render(
    source: DataSource,
    prescriptions: Date | undefined,
    schemes: Date | undefined,
    language = 'nl',
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslationsForTests(MEDICATION_TEXT_FILES),
        provideLanguageStorageForTests(new InMemoryLanguageStorage(language)),
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectPrescriptionLastUpdate, prescriptions);
    store.overrideSelector(selectMedicationSchemesLastUpdate, schemes);
    const translation = TestBed.inject(TranslationService);
    await translation.init();
    translation.setLocale(language);
    const fixture = TestBed.createComponent(HostComponent);
    // Has to precede the first change detection: the banner reads its source in ngOnInit, and
    // would otherwise stay on the host's default, general.
    fixture.componentRef.setInput('source', source);
    fixture.detectChanges();
    await fixture.whenStable();
    // A function rather than an element, since the banner enters the DOM only once there is a date
    // and has to be looked up again after each change.
    const banner = () =>
      fixture.nativeElement.querySelector(
        '[data-testid="quick-access-banner"]',
      ) as HTMLElement | null;
    return { fixture, store, banner };
  }

  it.each([
    ['prescriptions', PRESCRIPTIONS_DATE, SCHEMES_DATE, 'voorschriften van 20 dec 2026, 09:05'],
    [
      'medication-schemes',
      PRESCRIPTIONS_DATE,
      SCHEMES_DATE,
      'medicatieschema van 22 dec 2026, 18:30',
    ],
    ['general', PRESCRIPTIONS_DATE, SCHEMES_DATE, 'gegevens van 22 dec 2026, 18:30'],
    ['general', PRESCRIPTIONS_DATE, undefined, 'gegevens van 20 dec 2026, 09:05'],
  ] as const)('%s shows the date of its data', async (source, prescriptions, schemes, expected) => {
    const { banner } = await render(source, prescriptions, schemes);
    expect(banner()?.textContent).toContain(expected);
  });

  // In the second row a schemes date exists, yet the prescriptions banner stays away: it does not
  // borrow the date of other data.
  it.each([
    ['general', undefined, undefined],
    ['prescriptions', undefined, SCHEMES_DATE],
  ] as const)('%s without its date shows nothing', async (source, prescriptions, schemes) => {
    const { banner } = await render(source, prescriptions, schemes);
    expect(banner()).toBeNull();
  });

  it('follows the store and ignores a later change of its source', async () => {
    const { fixture, store, banner } = await render('prescriptions', undefined, SCHEMES_DATE);
    fixture.componentRef.setInput('source', 'medication-schemes');
    fixture.detectChanges();
    await fixture.whenStable();
    // Schemes do have a date here, so a banner that followed the new source would be visible now.
    expect(banner()).toBeNull();
    store.overrideSelector(selectPrescriptionLastUpdate, PRESCRIPTIONS_DATE);
    // Makes the mock store emit again, so that the subscription already held by the banner
    // receives the overridden date.
    store.refreshState();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(banner()?.textContent).toContain('voorschriften van 20 dec 2026, 09:05');
  });

  it('uses the locale of the UI language', async () => {
    const { banner } = await render('prescriptions', PRESCRIPTIONS_DATE, undefined, 'fr');
    // Only the month name differs from the Dutch form: "déc." in place of "dec".
    expect(banner()?.textContent).toContain('20 déc. 2026, 09:05');
  });
});
